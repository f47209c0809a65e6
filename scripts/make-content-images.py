#!/usr/bin/env python3
"""Renders the demo artwork as PPM files for make-content.sh to encode.

Usage: make-content-images.py <content-plan.json> <work dir> <public dir> <music-icon dest>

Writes <work dir>/images.tsv with one "<ppm>\t<destination>\t<max bytes>" row per picture; the
shell script turns each PPM into the JPEG/PNG named by the destination. Everything is drawn from
formulas and fixed seeds so that a rerun gives the same pixels.
"""

import json
import math
import os
import sys

import numpy as np

# ---------------------------------------------------------------- helpers


def hexrgb(text):
    text = text.lstrip("#")
    return np.array([int(text[i : i + 2], 16) / 255.0 for i in (0, 2, 4)])


def grid(w, h):
    """Pixel-centre coordinates: x in [0, w/h], y in [0, 1] (y down)."""
    ys, xs = np.mgrid[0:h, 0:w].astype(np.float64)
    return (xs + 0.5) / h, (ys + 0.5) / h


def ramp(t, stops):
    """Colour at t in [0, 1] along evenly spaced hex stops; t may be an array."""
    cols = np.array([hexrgb(s) for s in stops])
    t = np.clip(t, 0.0, 1.0) * (len(cols) - 1)
    i = np.minimum(np.floor(t).astype(int), len(cols) - 2)
    f = (t - i)[..., None]
    f = f * f * (3 - 2 * f)
    return cols[i] * (1 - f) + cols[i + 1] * f


def mix(img, colour, alpha):
    colour = np.asarray(colour, dtype=np.float64)
    a = np.clip(alpha, 0.0, 1.0)[..., None]
    return img * (1 - a) + colour * a


def cover(d, px):
    """Anti-aliased coverage of a signed distance field (negative inside), px = pixel size."""
    return np.clip(0.5 - d / px, 0.0, 1.0)


def glow(x, y, cx, cy, r):
    return np.exp(-((x - cx) ** 2 + (y - cy) ** 2) / (r * r))


def vignette(img, x, y, strength):
    w = x.max() + x.min()
    dx = x / w - 0.5
    dy = y - 0.5
    v = 1 - strength * np.clip((dx * dx + dy * dy) * 2.2, 0, 1)
    return img * v[..., None]


def darken_for_text(img, y):
    """Backgrounds carry white text: pull the whole picture down, more at top and bottom."""
    edge = 0.4 + 0.25 * (1 - np.cos(y * 2 * math.pi)) / 2
    return img * (1 - edge)[..., None]


def write_ppm(path, img):
    data = (np.clip(img, 0, 1) * 255 + 0.5).astype(np.uint8)
    h, w = data.shape[:2]
    with open(path, "wb") as f:
        f.write(b"P6\n%d %d\n255\n" % (w, h))
        f.write(data.tobytes())


# ---------------------------------------------------------------- scenes
# Every scene takes (w, h, rng) and returns an h x w x 3 float image.


def scene_sunrise(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    horizon = 0.62
    img = ramp(y / horizon, ["#1d2b64", "#6a3f8f", "#e0607e", "#ffb26b"])
    sun_x = W * 0.62
    d = np.hypot(x - sun_x, y - horizon) - 0.17
    img = mix(img, hexrgb("#fff1c1"), 0.55 * glow(x, y, sun_x, horizon, 0.32))
    img = mix(img, hexrgb("#ffe08a"), cover(d, 1 / h))
    for k, (amp, base, col) in enumerate(
        [(0.05, 0.60, "#8c3f6e"), (0.07, 0.70, "#5b2a5e"), (0.06, 0.82, "#2f1b45")]
    ):
        ridge = base + amp * np.sin(x * (3.2 + k * 1.7) + k * 2.1) + 0.02 * np.sin(x * 11 + k)
        img = mix(img, hexrgb(col), cover(ridge - y, 1 / h))
    # road converging on the sun
    road = np.abs(x - sun_x) - (y - 0.82) * 0.9
    img = mix(img, hexrgb("#1b1030"), cover(road, 1 / h) * (y > 0.82))
    dash = (np.abs(x - sun_x) < 0.006 + (y - 0.82) * 0.03) & (np.sin(np.log(np.maximum(y - 0.8, 1e-3)) * 18) > 0.2)
    img = mix(img, hexrgb("#ffd27f"), dash * (y > 0.84) * 0.9)
    return img


def scene_lofi(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    img = ramp(y, ["#0b0d2a", "#231a4f", "#4a2a6b", "#7a3f6f"])
    img = mix(img, hexrgb("#fbe7c6"), 0.35 * glow(x, y, W * 0.75, 0.25, 0.25))
    moon = np.hypot(x - W * 0.75, y - 0.25) - 0.08
    img = mix(img, hexrgb("#fff4dc"), cover(moon, 1 / h))
    bite = np.hypot(x - W * 0.75 - 0.035, y - 0.23) - 0.07
    img = mix(img, ramp(y, ["#0b0d2a", "#231a4f", "#4a2a6b", "#7a3f6f"]), cover(bite, 1 / h) * cover(moon, 1 / h))
    for sx, sy, sr in zip(rng.uniform(0, W, 60), rng.uniform(0, 0.55, 60), rng.uniform(0.002, 0.006, 60)):
        img = mix(img, hexrgb("#ffffff"), 0.8 * glow(x, y, sx, sy, sr))
    # skyline with lit windows
    left = 0.0
    while left < W:
        bw = rng.uniform(0.08, 0.2)
        top = rng.uniform(0.55, 0.8)
        inside = (x >= left) & (x < left + bw) & (y > top)
        img = mix(img, hexrgb("#120f26"), inside.astype(float))
        wx = ((x - left) * 40) % 1.0
        wy = ((y - top) * 40) % 1.0
        lit = rng.random((64, 64)) < 0.35
        ix = np.clip(((x - left) * 40).astype(int), 0, 63)
        iy = np.clip(((y - top) * 40).astype(int), 0, 63)
        window = inside & (wx > 0.3) & (wx < 0.75) & (wy > 0.3) & (wy < 0.75) & lit[iy, ix] & (y > top + 0.03)
        img = mix(img, hexrgb("#ffc66e"), window * 0.85)
        left += bw + rng.uniform(0.0, 0.02)
    return img


def scene_strings(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    img = ramp(x / W * 0.7 + y * 0.3, ["#fff3dc", "#f6d49a", "#e2a35d", "#b5673a"])
    img = mix(img, hexrgb("#fffaf0"), 0.5 * glow(x, y, W * 0.2, 0.2, 0.5))
    for k in range(14):
        phase = k * 0.45
        amp = 0.05 + 0.02 * math.sin(k)
        centre = 0.15 + k * 0.055
        f = centre + amp * np.sin(x * 3.1 + phase) + 0.02 * np.sin(x * 7.3 + phase * 2)
        df = amp * 3.1 * np.cos(x * 3.1 + phase) + 0.02 * 7.3 * np.cos(x * 7.3 + phase * 2)
        dist = np.abs(y - f) / np.sqrt(1 + df * df) - (0.0025 + 0.0015 * (k % 3))
        col = ["#7a3b1f", "#a8552a", "#fff6e6"][k % 3]
        img = mix(img, hexrgb(col), cover(dist, 1 / h) * 0.85)
    return img


def scene_synthwave(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    horizon = 0.58
    sky = ramp(y / horizon, ["#140c3a", "#4b1670", "#c2246f", "#ff7b54"])
    img = sky.copy()
    sun_x = W / 2
    d = np.hypot(x - sun_x, y - horizon + 0.05) - 0.26
    sun = ramp((y - (horizon - 0.31)) / 0.31, ["#ffe66d", "#ff9f5a", "#ff4f8b"])
    gaps = (y > horizon - 0.16) & (np.sin((y - horizon) * 120) > 0.35 + (horizon - y) * 3)
    img = mix(img, hexrgb("#ff9bd2"), 0.35 * glow(x, y, sun_x, horizon, 0.4))
    a = cover(d, 1 / h) * (1 - gaps) * (y < horizon)
    img = img * (1 - a[..., None]) + sun * a[..., None]
    ground = y >= horizon
    img[ground] = ramp((y[ground] - horizon) / (1 - horizon), ["#2a0a4a", "#12052a"])
    depth = np.maximum(y - horizon, 1e-4)
    # floor grid in perspective: x spreads with depth, rows crowd together towards the horizon
    gx = (x - sun_x) / (depth * 0.9)
    line_x = np.abs(gx - np.round(gx)) * depth * 0.9
    z = 0.09 / depth
    line_z = np.abs(z - np.round(z)) * depth * depth / 0.09
    fade = np.clip(depth * 10, 0, 1)
    grid_line = np.maximum(cover(line_x - 0.0015, 1 / h), cover(line_z - 0.0015, 1 / h)) * fade
    img = mix(img, hexrgb("#36e2ff"), grid_line * ground * 0.9)
    img = mix(img, hexrgb("#ff5fd2"), 0.6 * np.exp(-np.abs(y - horizon) * 60))
    return img


def scene_acoustic(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    warp = x * 2 + 0.25 * np.sin(y * 9 + np.sin(x * 3) * 2) + 0.05 * np.sin(y * 41)
    grain = 0.5 + 0.5 * np.sin(warp * 24)
    img = ramp(0.3 + 0.5 * grain * 0.6 + y * 0.2, ["#f3cf97", "#d89a5b", "#a8643a", "#6e3a22"])
    cx, cy = W * 0.68, 0.5
    r = np.hypot(x - cx, y - cy)
    for i, (rad, width, col) in enumerate([(0.33, 0.012, "#4a2414"), (0.30, 0.006, "#fbe3b8"), (0.28, 0.014, "#4a2414")]):
        img = mix(img, hexrgb(col), cover(np.abs(r - rad) - width, 1 / h))
    rosette = (np.abs(r - 0.255) < 0.012) & (np.sin(np.arctan2(y - cy, x - cx) * 24) > 0)
    img = mix(img, hexrgb("#2e7d6b"), rosette * 0.9)
    hole = ramp(r / 0.24, ["#0d0604", "#1f0f08", "#3a1d10"])
    a = cover(r - 0.24, 1 / h)
    img = img * (1 - a[..., None]) + hole * a[..., None]
    for i in range(6):
        sx = W * 0.68 - 0.5 + i * 0.025
        img = mix(img, hexrgb("#f4ede0"), cover(np.abs(y - (0.38 + i * 0.048)) - 0.0025, 1 / h) * (x > 0.0) * (x < W))
    return img


def scene_flow(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    img = ramp(y * 0.7 + x / W * 0.3, ["#0f3443", "#12605e", "#34a37c", "#a8e063"])
    for k in range(7):
        base = 0.2 + k * 0.12
        f = base + 0.07 * np.sin(x * (2.2 + k * 0.3) + k * 1.3) + 0.03 * np.sin(x * 5.1 - k)
        col = ramp(np.array(k / 6.0), ["#d9fff0", "#7fe0c0", "#1c6e6a"])
        img = mix(img, col, cover(f - y, 1 / h) * 0.16)
        img = mix(img, hexrgb("#eafff6"), cover(np.abs(y - f) - 0.0018, 1 / h) * 0.5)
    img = mix(img, hexrgb("#ffffff"), 0.18 * glow(x, y, W * 0.25, 0.15, 0.35))
    return img


def sprite(rng, size=7):
    half = (size + 1) // 2
    cells = rng.random((size, half)) < 0.5
    return np.concatenate([cells, cells[:, : size - half][:, ::-1]], axis=1)


def scene_arcade(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    img = ramp(y, ["#0a0620", "#1a0b3d", "#2b0f4f"])
    cell = 1 / 40
    cx = (x / cell).astype(int)
    cy = (y / cell).astype(int)
    bg = ((cx + cy) % 2 == 0) * 0.04
    img = img + bg[..., None]
    neon = ["#ff3cac", "#2bd2ff", "#faff00", "#3cff8f", "#ff8a3c"]
    cols_n = int(W / (cell * 9)) + 1
    placed = 0
    for gy in range(1, 40, 9):
        for gx in range(1, int(W / cell), 9):
            if rng.random() < 0.45:
                continue
            s = sprite(rng)
            col = hexrgb(neon[placed % len(neon)])
            placed += 1
            lx = cx - gx
            ly = cy - gy
            inside = (lx >= 0) & (lx < 7) & (ly >= 0) & (ly < 7)
            on = np.zeros_like(inside)
            on[inside] = s[ly[inside], lx[inside]]
            fx = (x / cell) % 1
            fy = (y / cell) % 1
            pad = (fx > 0.08) & (fx < 0.92) & (fy > 0.08) & (fy < 0.92)
            img = mix(img, col, (on & pad).astype(float))
            img = mix(img, col, 0.25 * glow(x, y, (gx + 3.5) * cell, (gy + 3.5) * cell, 0.12))
    scan = 0.9 + 0.1 * np.sin(y * h * math.pi / 2)
    return img * scan[..., None]


def scene_ocean(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    img = ramp(y, ["#a6e3ff", "#3fa7d6", "#1565a8", "#0b2e5c", "#061a38"])
    rays = 0.5 + 0.5 * np.sin((x - W * 0.5) / np.maximum(y + 0.3, 0.1) * 14)
    img = mix(img, hexrgb("#e6f8ff"), rays * np.clip(0.5 - y, 0, 1) * 0.35)
    for k in range(6):
        base = 0.35 + k * 0.12
        f = base + 0.03 * np.sin(x * (4 + k) + k * 1.7) + 0.015 * np.sin(x * (11 + k) - k)
        col = ramp(np.array(k / 5.0), ["#4fb6e0", "#0a2850"])
        img = mix(img, col, cover(f - y, 1 / h) * 0.55)
        img = mix(img, hexrgb("#e9fbff"), cover(np.abs(y - f) - 0.002, 1 / h) * (0.55 - k * 0.07))
    for bx, by, br in zip(rng.uniform(0, W, 25), rng.uniform(0.45, 1, 25), rng.uniform(0.004, 0.012, 25)):
        ring = np.abs(np.hypot(x - bx, y - by) - br) - 0.0012
        img = mix(img, hexrgb("#d8f6ff"), cover(ring, 1 / h) * 0.6)
    return img


def scene_spotlight(w, h, rng, sky=("#0d0618", "#1d0d33", "#2b1240"), beams=("#ffcf7a", "#c77dff", "#ffffff")):
    x, y = grid(w, h)
    W = w / h
    img = ramp(y, list(sky))
    for sx, tx, col in [(W * 0.15, W * 0.45, beams[0]), (W * 0.85, W * 0.55, beams[1]), (W * 0.5, W * 0.5, beams[2])]:
        t = np.clip(y / 0.85, 0, 1)
        centre = sx + (tx - sx) * t
        half = 0.015 + 0.16 * t
        beam = np.clip(1 - np.abs(x - centre) / np.maximum(half, 1e-3), 0, 1) ** 1.5 * (y < 0.88)
        img = mix(img, hexrgb(col), beam * 0.28)
    floor = np.exp(-(((x - W * 0.5) / 0.35) ** 2 + ((y - 0.88) / 0.06) ** 2))
    img = mix(img, hexrgb("#ffe3b0"), floor * 0.6)
    stage = cover(0.86 - y, 1 / h)
    img = mix(img, hexrgb("#140a1f"), stage * 0.85)
    img = mix(img, hexrgb("#ffd28a"), cover(np.abs(y - 0.86) - 0.002, 1 / h) * 0.7)
    # microphone stand in the middle beam
    stand = np.maximum(np.abs(x - W * 0.5) - 0.003, np.abs(y - 0.72) - 0.14)
    head = np.hypot(x - W * 0.5, y - 0.56) - 0.022
    img = mix(img, hexrgb("#0a0510"), cover(np.minimum(stand, head), 1 / h))
    return img


def scene_bokeh(w, h, rng, sky=("#1a1040", "#4a1450", "#7e1f4a", "#2a0d22"), pal=("#ffb347", "#ff6f91", "#ffd86e", "#8ec5ff", "#c39bff")):
    x, y = grid(w, h)
    W = w / h
    img = ramp(y * 0.8 + x / W * 0.2, list(sky))
    for i in range(38):
        bx, by = rng.uniform(-0.05, W + 0.05), rng.uniform(-0.05, 0.75)
        br = rng.uniform(0.025, 0.09)
        d = np.hypot(x - bx, y - by) - br
        a = cover(d, 2.5 / h) * rng.uniform(0.15, 0.4)
        img = mix(img, hexrgb(pal[i % len(pal)]), a)
    crowd = 0.82 + np.zeros_like(x)
    for i in range(26):
        cx = rng.uniform(0, W)
        crowd = np.minimum(crowd, 0.8 - 0.07 * np.exp(-(((x - cx) / 0.035) ** 2)) - rng.uniform(0, 0.04))
    arms = np.zeros_like(x)
    for i in range(5):
        ax = rng.uniform(0.1, W - 0.1)
        arm = np.maximum(np.abs(x - ax - (0.8 - y) * 0.25) - 0.008, np.abs(y - 0.72) - 0.09)
        arms = np.maximum(arms, cover(arm, 1 / h))
    img = mix(img, hexrgb("#07040d"), np.maximum(cover(crowd - y, 1 / h), arms))
    return img


def scene_contact(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    img = ramp(x / W * 0.6 + y * 0.4, ["#d7f5ec", "#a6e3e9", "#71c9ce", "#4a9fb8"])
    bubbles = [(0.32, 0.42, 0.22, "#ffffff", 0.75), (W * 0.66, 0.55, 0.26, "#fef6e4", 0.6), (W * 0.45, 0.25, 0.12, "#ffd6e0", 0.7)]
    for bx, by, br, col, a in bubbles:
        d = np.hypot(x - bx, (y - by) * 1.2) - br
        tail = np.maximum(np.abs(x - (bx - br * 0.5)) - 0.03 * (by + br - y) * 6, np.abs(y - (by + br * 0.85)) - br * 0.3)
        tail = np.maximum(tail, (by + br * 0.55) - y)
        shape = np.minimum(d, tail)
        img = mix(img, hexrgb("#2d6f7f"), 0.18 * cover(shape - 0.01, 6 / h))
        img = mix(img, hexrgb(col), cover(shape, 1 / h) * a)
    for i in range(3):
        img = mix(img, hexrgb("#4a9fb8"), glow(x, y, 0.22 + i * 0.1, 0.42, 0.018) * 0.9)
    return img


def scene_dash_start(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    img = ramp(y, ["#1b1446", "#2d1b5e", "#1a1038", "#0c0820"])
    for bx, by, br, col in [(W * 0.1, 0.15, 0.35, "#6c3cff"), (W * 0.95, 0.45, 0.4, "#ff3c8e"), (W * 0.3, 0.85, 0.35, "#1fb5ff")]:
        img = mix(img, hexrgb(col), 0.35 * glow(x, y, bx, by, br))
    for k in range(5):
        r = np.hypot(x - W * 0.5, y - 1.05) - (0.35 + k * 0.12)
        img = mix(img, hexrgb("#ffffff"), cover(np.abs(r) - 0.0012, 1 / h) * 0.12)
    return img * 0.8


def scene_dash_main(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    img = ramp(y * 0.8 + x / W * 0.2, ["#0c2a33", "#103a44", "#0d1f2b", "#080f17"])
    for k in range(9):
        c = -0.3 + k * 0.22
        d = np.abs((y - x * 0.8) - c) - 0.02 - 0.02 * (k % 3)
        img = mix(img, hexrgb(["#2ee6c5", "#3aa0ff", "#a0ffea"][k % 3]), cover(d, 6 / h) * 0.1)
    img = mix(img, hexrgb("#2ee6c5"), 0.25 * glow(x, y, W * 0.8, 0.1, 0.3))
    return img * 0.85


def scene_drawer(w, h, rng):
    x, y = grid(w, h)
    W = w / h
    img = ramp(x / W, ["#5b2be0", "#a231c4", "#e8457a", "#ff9a4a"])
    r = np.hypot(x - 0.15, y - 0.5)
    rings = 0.5 + 0.5 * np.cos(r * 60)
    img = mix(img, hexrgb("#ffffff"), rings * np.exp(-r * 1.8) * 0.25)
    bars = np.zeros_like(x)
    n = 28
    for i in range(n):
        bx = W * 0.42 + i * (W * 0.55 / n)
        bh = 0.08 + 0.3 * abs(math.sin(i * 0.7) * math.cos(i * 0.23))
        d = np.maximum(np.abs(x - bx) - W * 0.55 / n * 0.3, np.abs(y - 0.55) - bh)
        bars = np.maximum(bars, cover(d, 1 / h))
    img = mix(img, hexrgb("#ffffff"), bars * 0.35)
    return img * (0.95 - 0.3 * y)[..., None]


def scene_cover(index):
    """Square covers: one hue pair per track and one of six motifs."""

    def render(w, h, rng):
        x, y = grid(w, h)
        hue = (index * 0.137 + 0.05) % 1.0
        c1 = hsv(hue, 0.65, 0.95)
        c2 = hsv((hue + 0.18) % 1.0, 0.8, 0.45)
        t = (x + y) / 2
        img = c1 * (1 - t[..., None]) + c2 * t[..., None]
        ink = hsv((hue + 0.5) % 1.0, 0.25, 1.0)
        motif = index % 6
        r = np.hypot(x - 0.5, y - 0.5)
        if motif == 0:  # record
            img = mix(img, np.array([0.07, 0.07, 0.09]), cover(r - 0.38, 1 / h))
            img = mix(img, np.array([0.25, 0.25, 0.28]), cover(np.abs(((r * 60) % 1) - 0.5) - 0.1, 0.02) * (r < 0.36) * (r > 0.14) * 0.4)
            img = mix(img, ink, cover(r - 0.12, 1 / h))
            img = mix(img, c2, cover(r - 0.02, 1 / h))
        elif motif == 1:  # stacked circles
            for k in range(3):
                img = mix(img, ink, cover(np.hypot(x - 0.35 - k * 0.15, y - 0.5) - 0.18, 1 / h) * 0.45)
        elif motif == 2:  # waveform bars
            for k in range(11):
                bh = 0.05 + 0.25 * abs(math.sin(k * 1.3 + index))
                d = np.maximum(np.abs(x - (0.15 + k * 0.07)) - 0.018, np.abs(y - 0.5) - bh)
                img = mix(img, ink, cover(d, 1 / h) * 0.9)
        elif motif == 3:  # triangle
            d = np.maximum(np.maximum(-(y - 0.25) * 0 + (x - 0.5) * 0.87 + (y - 0.5) * 0.5 - 0.2, -(x - 0.5) * 0.87 + (y - 0.5) * 0.5 - 0.2), -(y - 0.5) - 0.2)
            img = mix(img, ink, cover(d, 1 / h) * 0.85)
            img = mix(img, c1, cover(np.abs(d + 0.06) - 0.01, 1 / h))
        elif motif == 4:  # dot grid
            gx = (x * 8) % 1 - 0.5
            gy = (y * 8) % 1 - 0.5
            size = 0.1 + 0.3 * (1 - r)
            img = mix(img, ink, cover(np.hypot(gx, gy) - size, 8 / h) * 0.8)
        else:  # arcs
            for k in range(4):
                d = np.abs(np.hypot(x - 0.0, y - 1.0) - (0.35 + k * 0.18)) - 0.035
                img = mix(img, ink, cover(d, 1 / h) * (0.9 - k * 0.15))
        return img

    return render


def hsv(hh, s, v):
    i = int(hh * 6) % 6
    f = hh * 6 - int(hh * 6)
    p, q, t = v * (1 - s), v * (1 - f * s), v * (1 - (1 - f) * s)
    return np.array([(v, t, p), (q, v, p), (p, v, t), (p, q, v), (t, p, v), (v, p, q)][i])


def quavers(x, y, ox=0.0, oy=0.0):
    """Signed distance to two beamed quavers drawn in a unit square, moved by (ox, oy)."""
    # note heads: tilted ellipses
    heads = []
    for hx, hy in [(0.33, 0.70), (0.66, 0.63)]:
        dx, dy = x - hx - ox, y - hy - oy
        a = -0.45
        u = dx * math.cos(a) - dy * math.sin(a)
        v = dx * math.sin(a) + dy * math.cos(a)
        heads.append((np.hypot(u / 0.085, v / 0.06) - 1) * 0.06)
    stems = [
        np.maximum(np.abs(x - (0.403 + ox)) - 0.014, np.maximum(y - (0.69 + oy), (0.27 + oy) - y)),
        np.maximum(np.abs(x - (0.733 + ox)) - 0.014, np.maximum(y - (0.62 + oy), (0.20 + oy) - y)),
    ]
    # beam: slanted band joining the stem tops
    slope = (0.20 - 0.27) / (0.733 - 0.403)
    top = 0.27 + oy + (x - 0.403 - ox) * slope
    beam = np.maximum(np.maximum(top - y, y - (top + 0.075)), np.maximum((0.389 + ox) - x, x - (0.747 + ox)))
    return np.minimum.reduce(heads + stems + [beam])


def music_icon(w, h):
    """Two beamed quavers on a soft lavender-to-peach background."""
    x, y = grid(w, h)
    px = 1 / h
    img = ramp((x + y) / 2, ["#f4e9ff", "#e9dcff", "#ffe3ea", "#ffeedd"])
    img = mix(img, hexrgb("#ffffff"), 0.5 * glow(x, y, 0.35, 0.3, 0.45))
    shadow = quavers(x, y, 0.012, 0.018)
    img = mix(img, hexrgb("#7a5aa8"), cover(shadow, 10 * px) * 0.25)
    shape = quavers(x, y)
    ink = ramp(y, ["#7b4fd6", "#5a33b0", "#3d2380"])
    a = cover(shape, px)
    img = img * (1 - a[..., None]) + ink * a[..., None]
    return img


SCENES = {
    "Morning Drive": scene_sunrise,
    "Late Night Lo-Fi": scene_lofi,
    "Sunday Strings": scene_strings,
    "Synthwave Sunset": scene_synthwave,
    "Acoustic Corner": scene_acoustic,
    "Focus Flow": scene_flow,
    "Retro Arcade": scene_arcade,
    "Ocean Ambient": scene_ocean,
    "Artist Spotlight": scene_spotlight,
    "Concert Guide": scene_bokeh,
    "Contact Us": scene_contact,
}


def main():
    plan_path, work, public, icon_dest = sys.argv[1:5]
    with open(plan_path, encoding="utf-8") as f:
        plan = json.load(f)
    pages = plan["pages"]
    os.makedirs(work, exist_ok=True)
    rows = []
    counter = [0]

    def emit(img, dest, limit):
        counter[0] += 1
        ppm = os.path.join(work, "img-%03d.ppm" % counter[0])
        write_ppm(ppm, img)
        rows.append("%s\t%s\t%d" % (ppm, dest, limit))

    assets = os.path.join(public, "downloaded_assets")
    limit = 40 * 1024
    tile_w, tile_h = 480, 320
    bg_w, bg_h = 360, 640

    tiled = [pages["custom1"], pages["custom2"], pages["contact"]] + pages["audio"]
    for n, page in enumerate(tiled):
        scene = SCENES[page["title"]]
        emit(scene(tile_w, tile_h, np.random.default_rng(1000 + n)), os.path.join(assets, page["id"], page["tile"]), limit)
        if "background" in page:
            x, y = grid(bg_w, bg_h)
            img = scene(bg_w, bg_h, np.random.default_rng(2000 + n))
            emit(darken_for_text(vignette(img, x, y, 0.4), y), os.path.join(assets, page["id"], page["background"]), limit)

    # pictures inside the two custom pages
    emit(scene_spotlight(480, 300, np.random.default_rng(31), ("#04141c", "#0b2a3a", "#123c4a"), ("#5ef2d6", "#ff7eb6", "#fff5d6")), os.path.join(assets, pages["custom1"]["id"], "spotlight.jpg"), limit)
    emit(scene_bokeh(480, 300, np.random.default_rng(32), ("#06203a", "#0d3b66", "#1b5c7a", "#081a2a"), ("#ffe29a", "#9af0ff", "#ffffff", "#ffc2e0")), os.path.join(assets, pages["custom2"]["id"], "stage.jpg"), limit)

    emit(scene_dash_start(bg_w, bg_h, np.random.default_rng(41)), os.path.join(assets, pages["startDashboard"]["background"]), limit)
    emit(scene_dash_main(bg_w, bg_h, np.random.default_rng(42)), os.path.join(assets, pages["mainDashboard"]["background"]), limit)
    emit(scene_drawer(480, 270, np.random.default_rng(43)), os.path.join(assets, plan["drawerHeader"]), limit)

    for i, track in enumerate(plan["tracks"]):
        emit(scene_cover(i)(200, 200, np.random.default_rng(50 + i)), os.path.join(work, "cover-%s.jpg" % track["file"][:-4]), 16 * 1024)

    emit(music_icon(512, 512), icon_dest, 60 * 1024)

    with open(os.path.join(work, "images.tsv"), "w", encoding="utf-8") as f:
        f.write("\n".join(rows) + "\n")


if __name__ == "__main__":
    main()
