#!/usr/bin/env python3
"""Draws the app's launcher icon in the sizes an installed web app needs.

Usage: make-content-icons.py <content-plan.json> <public dir>

The configuration carries no launcher icon, so this one stands for the icon a builder would supply:
the default artwork's two quavers on the app's own colours (the plan's "launcherIcon"). Writes
  <public>/icons/icon-192.png, icon-512.png   rounded tile with transparent corners ("any")
  <public>/icons/icon-maskable-512.png        full bleed, notes inside the maskable safe circle
  <public>/icons/apple-touch-icon.png         180 x 180, full bleed and opaque (the system rounds it)
  <public>/favicon.ico                        16, 32 and 48 px PNG images in one icon file
PNG and ICO are written here with zlib alone, so the output is the same bytes on every run.
"""

import importlib.util
import json
import os
import struct
import sys
import zlib

import numpy as np

_spec = importlib.util.spec_from_file_location(
    "content_images", os.path.join(os.path.dirname(os.path.abspath(__file__)), "make-content-images.py")
)
images = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(images)

# Centre of the quavers' bounding box in their unit square.
NOTES_CENTRE = (0.49, 0.48)


def rounded_square(x, y, radius):
    """Signed distance to the unit square with rounded corners."""
    qx = np.abs(x - 0.5) - (0.5 - radius)
    qy = np.abs(y - 0.5) - (0.5 - radius)
    outside = np.hypot(np.maximum(qx, 0), np.maximum(qy, 0))
    return outside + np.minimum(np.maximum(qx, qy), 0) - radius


def icon(size, colours, scale, corner):
    """RGBA image: background tile (corner radius as a fraction, 0 for full bleed) and notes at scale."""
    x, y = images.grid(size, size)
    px = 1 / size
    img = images.ramp(y, colours["background"])
    img = images.mix(img, images.hexrgb(colours["glow"]), 0.35 * images.glow(x, y, 0.5, 0.42, 0.42))
    # the notes drawn at `scale` around the tile's centre
    nx = (x - 0.5) / scale + NOTES_CENTRE[0]
    ny = (y - 0.5) / scale + NOTES_CENTRE[1]
    shadow = images.quavers(nx, ny, 0.012, 0.018) * scale
    img = images.mix(img, np.zeros(3), images.cover(shadow, 6 * px) * 0.3)
    ink = images.ramp(ny, colours["notes"])
    a = images.cover(images.quavers(nx, ny) * scale, px)
    img = img * (1 - a[..., None]) + ink * a[..., None]
    alpha = images.cover(rounded_square(x, y, corner), px) if corner > 0 else np.ones_like(x)
    return np.dstack([img, alpha])


def png_bytes(rgba):
    data = (np.clip(rgba, 0, 1) * 255 + 0.5).astype(np.uint8)
    h, w = data.shape[:2]
    opaque = bool((data[..., 3] == 255).all())
    if opaque:
        data = data[..., :3]
    rows = b"".join(b"\x00" + data[r].tobytes() for r in range(h))

    def chunk(kind, body):
        return struct.pack(">I", len(body)) + kind + body + struct.pack(">I", zlib.crc32(kind + body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", w, h, 8, 2 if opaque else 6, 0, 0, 0)
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(rows, 9)) + chunk(b"IEND", b"")


def ico_bytes(pngs):
    """An ICO file holding PNG images, given as (size, bytes) pairs."""
    out = struct.pack("<HHH", 0, 1, len(pngs))
    offset = 6 + 16 * len(pngs)
    for size, data in pngs:
        out += struct.pack("<BBBBHHII", size % 256, size % 256, 0, 0, 1, 32, len(data), offset)
        offset += len(data)
    return out + b"".join(data for _, data in pngs)


def write(path, data):
    os.makedirs(os.path.dirname(path), exist_ok=True)
    with open(path, "wb") as f:
        f.write(data)


def main():
    plan_path, public = sys.argv[1:3]
    with open(plan_path, encoding="utf-8") as f:
        colours = json.load(f)["launcherIcon"]
    icons = os.path.join(public, "icons")
    # "any" icons: a rounded tile; the maskable one keeps the notes in the central 80 % circle.
    for size in (192, 512):
        write(os.path.join(icons, "icon-%d.png" % size), png_bytes(icon(size, colours, 0.95, 0.22)))
    write(os.path.join(icons, "icon-maskable-512.png"), png_bytes(icon(512, colours, 0.72, 0)))
    write(os.path.join(icons, "apple-touch-icon.png"), png_bytes(icon(180, colours, 0.85, 0)))
    write(
        os.path.join(public, "favicon.ico"),
        ico_bytes([(s, png_bytes(icon(s, colours, 1.05, 0.18))) for s in (16, 32, 48)]),
    )


if __name__ == "__main__":
    main()
