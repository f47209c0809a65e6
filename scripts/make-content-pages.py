#!/usr/bin/env python3
"""Writes the two custom HTML pages, their sub-pages and style sheets, and the two error pages.

Usage: make-content-pages.py <content-plan.json> <public dir>

Page ids come from the plan so the in-app links ("tarvinov3://<page id>") always point at pages
the app is configured with. The pages are static: no scripts, no outside resources.
"""

import json
import os
import sys
from html import escape

STYLE = """:root {
  color-scheme: light;
  --ink: #1f1a2e;
  --muted: #5c5670;
  --accent: %(accent)s;
  --accent-soft: %(soft)s;
  --card: #ffffff;
  --page: %(page)s;
}

* {
  box-sizing: border-box;
}

html {
  -webkit-text-size-adjust: 100%%;
}

body {
  margin: 0;
  padding: 0 0 32px;
  background: var(--page);
  color: var(--ink);
  font: 16px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
}

main {
  max-width: 640px;
  margin: 0 auto;
  padding: 0 16px;
}

.hero {
  position: relative;
  margin: 0 -16px 20px;
}

.hero img {
  display: block;
  width: 100%%;
  height: auto;
  max-height: 260px;
  object-fit: cover;
}

.hero h1 {
  position: absolute;
  left: 16px;
  right: 16px;
  bottom: 12px;
  margin: 0;
  color: #ffffff;
  font-size: 28px;
  line-height: 1.2;
  text-shadow: 0 2px 8px rgba(0, 0, 0, 0.6);
}

h1,
h2,
h3 {
  line-height: 1.25;
}

h2 {
  margin: 28px 0 8px;
  font-size: 21px;
}

p {
  margin: 0 0 12px;
}

a {
  color: var(--accent);
  font-weight: 600;
}

.lead {
  font-size: 18px;
  color: var(--muted);
}

.card {
  background: var(--card);
  border-radius: 16px;
  padding: 16px;
  margin: 0 0 16px;
  box-shadow: 0 2px 10px rgba(31, 26, 46, 0.08);
}

.card h2:first-child {
  margin-top: 0;
}

.links {
  list-style: none;
  margin: 0;
  padding: 0;
  display: grid;
  gap: 10px;
}

.links a {
  display: block;
  padding: 14px 16px;
  border-radius: 12px;
  background: var(--accent-soft);
  color: var(--ink);
  text-decoration: none;
}

.links a span {
  display: block;
  font-weight: 400;
  font-size: 14px;
  color: var(--muted);
}

.dates {
  width: 100%%;
  border-collapse: collapse;
}

.dates th,
.dates td {
  padding: 10px 6px;
  text-align: left;
  border-bottom: 1px solid rgba(31, 26, 46, 0.1);
  vertical-align: top;
}

.dates th {
  font-size: 13px;
  text-transform: uppercase;
  letter-spacing: 0.04em;
  color: var(--muted);
}

.back {
  display: inline-block;
  margin: 16px 0 8px;
}

footer {
  margin-top: 28px;
  font-size: 14px;
  color: var(--muted);
  text-align: center;
}
"""

HEAD = """<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>%s</title>
    <link rel="stylesheet" href="style.css" />
  </head>
  <body>
    <main>
"""

FOOT = """    </main>
  </body>
</html>
"""


def link_card(href, label, note):
    return '        <li><a href="%s">%s<span>%s</span></a></li>\n' % (escape(href), escape(label), escape(note))


def shared_links(plan, this_page, other_page):
    """Every kind of link the app routes, in the order a reader would want them."""
    pages = plan["pages"]
    contact = pages["contact"]
    first_audio = pages["audio"][0]
    rows = [
        ("tarvinoV3://%s" % first_audio["id"], "Listen to %s" % first_audio["title"], "Opens the station in the app"),
        ("tarvinov3://%s/tour.html" % this_page["id"], "Tour dates on a new screen", "Opens this page's tour list as its own screen"),
        ("tarvinov3://%s" % other_page["id"], other_page["title"], "Another page of the app"),
        ("tarvinov3://%s" % contact["id"], contact["title"], "Questions, requests and bookings"),
        ("tarvinov3://about", "About this app", "Version and credits"),
        ("https://example.com/", "Visit the website", "Opens in your browser"),
        ("mailto:hello@example.com", "Write to us", "hello@example.com"),
        ("tel:+15550100", "Call the box office", "+1 555 0100"),
        ("sms:+15550100", "Text the box office", "+1 555 0100"),
        ("market://details?id=com.example", "Rate the app", "Opens the app store"),
    ]
    return "".join(link_card(*row) for row in rows)


def spotlight_index(plan):
    page, other = plan["pages"]["custom1"], plan["pages"]["custom2"]
    body = HEAD % escape(page["title"])
    body += """      <div class="hero">
        <img src="spotlight.jpg" width="480" height="300" alt="Three spotlights over an empty stage" />
        <h1>%s</h1>
      </div>
      <p class="lead">This month we shine the light on Ivy Calder, the songwriter behind "Paper Lanterns" and "Ember Waltz".</p>
      <p>
        Ivy grew up in a seaside town where the only stage was the bandstand on the pier. Today she plays
        small theatres with a nylon-string guitar, a loop pedal and a lot of stories. Jump to
        <a href="#section">her new record</a>, read the <a href="bio.html">full biography</a> or see the
        <a href="tour.html">tour dates</a>.
      </p>

      <div class="card">
        <h2>Three things to know</h2>
        <p>She writes every song on a kitchen table before it ever meets a microphone.</p>
        <p>Her band, Marlow &amp; Vane, started as a Sunday jam in a bakery after closing time.</p>
        <p>She answers every letter fans send &mdash; it just takes a while.</p>
      </div>

      <h2 id="section">The new record</h2>
      <p>
        "Lantern Season" has ten songs recorded live in one room over three evenings. Expect warm strings,
        brushed drums and a waltz or two that sounds best with the lights down low.
      </p>

      <h2>Explore</h2>
      <ul class="links">
""" % escape(page["title"])
    body += shared_links(plan, page, other)
    body += """      </ul>
      <footer>Photos and stories by our editors.</footer>
"""
    return body + FOOT


def spotlight_bio(plan):
    page = plan["pages"]["custom1"]
    body = HEAD % ("Biography &ndash; " + escape(page["title"]))
    body += """      <h1>Ivy Calder</h1>
      <p class="lead">Songwriter, guitarist and occasional baker.</p>
      <p>
        Ivy released her first songs on a tape she sold at the harbour market. A handful of those tapes
        reached a local radio show, and a year later she was opening for The Meridian Set on their autumn
        tour.
      </p>
      <p>
        Her songs are short, warm and full of small places: lantern-lit streets, night buses, the last ferry
        home. She tours with Marlow &amp; Vane and now and then with the string trio Northbound Tide.
      </p>
      <p>See where she plays next on the <a href="tour.html">tour page</a>.</p>
      <a class="back" href="index.html">&larr; Back to the spotlight</a>
"""
    return body + FOOT


def tour_page(plan, which, title, rows):
    page = plan["pages"][which]
    body = HEAD % ("Tour dates &ndash; " + escape(page["title"]))
    body += """      <h1>%s</h1>
      <div class="card">
        <table class="dates">
          <thead>
            <tr><th>Date</th><th>Where</th><th>Who</th></tr>
          </thead>
          <tbody>
""" % escape(title)
    for date, where, who in rows:
        body += "            <tr><td>%s</td><td>%s</td><td>%s</td></tr>\n" % (escape(date), escape(where), escape(who))
    body += """          </tbody>
        </table>
      </div>
      <p>Doors open one hour before the show. Tickets are sold at the door while they last.</p>
      <a class="back" href="index.html">&larr; Back to %s</a>
""" % escape(page["title"])
    return body + FOOT


def guide_index(plan):
    page, other = plan["pages"]["custom2"], plan["pages"]["custom1"]
    body = HEAD % escape(page["title"])
    body += """      <div class="hero">
        <img src="stage.jpg" width="480" height="300" alt="Lights glowing over a concert crowd" />
        <h1>%s</h1>
      </div>
      <p class="lead">Everything you need for a great night out: who is playing, where, and how to enjoy it.</p>
      <p>
        Start with the <a href="tour.html">upcoming shows</a>, or skip straight to
        <a href="#section">our tips for the evening</a>.
      </p>

      <div class="card">
        <h2>This season's venues</h2>
        <p><strong>The Lantern Room</strong> &mdash; 200 seats, candles on every table, perfect for acoustic sets.</p>
        <p><strong>Harbour Hall</strong> &mdash; a converted boat shed with standing room and a big sound.</p>
        <p><strong>Riverside Pavilion</strong> &mdash; open-air summer stage; bring a blanket.</p>
      </div>

      <h2 id="section">Tips for the evening</h2>
      <p>Arrive early: the support acts are often the discovery of the night.</p>
      <p>Bring ear plugs for the louder rooms; your ears will thank you tomorrow.</p>
      <p>Most venues take cards only, and the cloakroom is free.</p>

      <h2>Explore</h2>
      <ul class="links">
""" % escape(page["title"])
    body += shared_links(plan, page, other)
    body += """      </ul>
      <footer>Dates can change; check with the venue before you travel.</footer>
"""
    return body + FOOT


ERROR_PAGE = """<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>%(title)s</title>
    <style>
      html,
      body {
        height: 100%%;
        margin: 0;
      }
      body {
        display: flex;
        align-items: center;
        justify-content: center;
        padding: 24px;
        box-sizing: border-box;
        background: %(background)s;
        color: #1f1a2e;
        font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
        text-align: center;
      }
      .box {
        max-width: 360px;
      }
      .icon {
        display: block;
        width: 96px;
        height: 96px;
        margin: 0 auto 20px;
      }
      h1 {
        margin: 0 0 8px;
        font-size: 22px;
        line-height: 1.3;
      }
      p {
        margin: 0 0 8px;
        color: #5c5670;
      }
    </style>
  </head>
  <body>
    <div class="box">
      <svg class="icon" viewBox="0 0 96 96" aria-hidden="true">
        <circle cx="48" cy="48" r="46" fill="%(circle)s" />
%(icon)s
      </svg>
      <h1>%(title)s</h1>
%(text)s
    </div>
  </body>
</html>
"""

WIFI_OFF = """        <path d="M22 42a38 38 0 0 1 52 0M30 51a26 26 0 0 1 36 0M38 60a14 14 0 0 1 20 0" fill="none" stroke="#7b4fd6" stroke-width="6" stroke-linecap="round" />
        <circle cx="48" cy="70" r="5" fill="#7b4fd6" />
        <path d="M24 24l48 48" stroke="#e0607e" stroke-width="6" stroke-linecap="round" />"""

PAGE_BROKEN = """        <path d="M32 22h22l12 12v40H32z" fill="#ffffff" stroke="#7b4fd6" stroke-width="5" stroke-linejoin="round" />
        <path d="M54 22v12h12" fill="none" stroke="#7b4fd6" stroke-width="5" stroke-linejoin="round" />
        <path d="M41 47l14 14M55 47L41 61" stroke="#e0607e" stroke-width="5" stroke-linecap="round" />"""


def write(path, text):
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, "w", encoding="utf-8", newline="\n") as f:
        f.write(text)


def main():
    plan_path, public = sys.argv[1:3]
    with open(plan_path, encoding="utf-8") as f:
        plan = json.load(f)
    pages = plan["pages"]
    assets = os.path.join(public, "downloaded_assets")

    one = os.path.join(assets, pages["custom1"]["id"])
    write(os.path.join(one, "index.html"), spotlight_index(plan))
    write(os.path.join(one, "bio.html"), spotlight_bio(plan))
    write(
        os.path.join(one, "tour.html"),
        tour_page(
            plan,
            "custom1",
            "Ivy Calder on tour",
            [
                ("Fri 3 May", "The Lantern Room, Port Ellery", "Ivy Calder"),
                ("Sat 11 May", "Harbour Hall, Eastbrook", "Ivy Calder with Marlow & Vane"),
                ("Sun 19 May", "Riverside Pavilion, Millford", "Ivy Calder, Northbound Tide"),
                ("Fri 7 Jun", "The Copper Kettle, Alder Bay", "Ivy Calder (solo)"),
            ],
        ),
    )
    write(os.path.join(one, "style.css"), STYLE % dict(accent="#6b3fd1", soft="#efe8ff", page="#f7f4fc"))

    two = os.path.join(assets, pages["custom2"]["id"])
    write(os.path.join(two, "index.html"), guide_index(plan))
    write(
        os.path.join(two, "tour.html"),
        tour_page(
            plan,
            "custom2",
            "Upcoming shows",
            [
                ("Thu 2 May", "Harbour Hall, Eastbrook", "The Meridian Set"),
                ("Sat 4 May", "The Lantern Room, Port Ellery", "Zoë Brandt Quartet"),
                ("Fri 17 May", "Riverside Pavilion, Millford", "Arcadia Nine"),
                ("Sat 25 May", "Harbour Hall, Eastbrook", "Northbound Tide"),
                ("Sun 2 Jun", "The Lantern Room, Port Ellery", "Slow Orbit, Low Tide Lullaby"),
            ],
        ),
    )
    write(os.path.join(two, "style.css"), STYLE % dict(accent="#c0335f", soft="#ffe8ef", page="#fdf6f3"))

    write(
        os.path.join(public, "assets", "error_page.html"),
        ERROR_PAGE
        % dict(
            title="Page not available",
            background="linear-gradient(160deg, #f4e9ff 0%, #ffe3ea 100%)",
            circle="#ffffff",
            icon=WIFI_OFF,
            text="      <p>This page could not be loaded.</p>\n"
            "      <p>Please check your internet connection and try again.</p>",
        ),
    )
    write(
        os.path.join(public, "assets", "builder_error_page.html"),
        ERROR_PAGE
        % dict(
            title="This page could not be opened",
            background="linear-gradient(160deg, #e8f6ff 0%, #f4e9ff 100%)",
            circle="#ffffff",
            icon=PAGE_BROKEN,
            text="      <p>The content of this page is missing or could not be shown.</p>\n"
            "      <p>Go back to return to the previous page.</p>",
        ),
    )


if __name__ == "__main__":
    main()
