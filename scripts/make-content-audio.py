#!/usr/bin/env python3
"""Synthesises the demo tracks as 16-bit mono WAV files for make-content.sh to encode.

Usage: make-content-audio.py <content-plan.json> <work dir>

Writes <work dir>/<track file without .mp3>.wav for every track of the plan, exactly as long as
the plan says. Each track has its own key, scale, metre, tempo and instruments; the melody is
drawn from a seeded generator, so a rerun gives the same samples.
"""

import json
import math
import os
import sys
import wave

import numpy as np

RATE = 44100

SCALES = {
    "major": [0, 2, 4, 5, 7, 9, 11],
    "minor": [0, 2, 3, 5, 7, 8, 10],
    "dorian": [0, 2, 3, 5, 7, 9, 10],
    "mixolydian": [0, 2, 4, 5, 7, 9, 10],
}

# One row per track, in plan order: root (MIDI), scale, beats per bar, tempo, chord degrees
# (0-based scale steps), lead, pad, bass, drums, swing, sevenths.
STYLES = [
    dict(root=62, scale="major", beats=4, bpm=112, prog=[0, 4, 5, 3], lead="pluck", pad="pad", bass="round", drums="pop"),
    dict(root=69, scale="major", beats=4, bpm=84, prog=[0, 3, 5, 4], lead="bell", pad="pad", bass="round", drums=None, penta=True),
    dict(root=67, scale="mixolydian", beats=4, bpm=96, prog=[0, 6, 3, 0], lead="epiano", pad="pad", bass="round", drums="soft"),
    dict(root=63, scale="minor", beats=4, bpm=64, prog=[0, 5, 2, 6], lead="sine", pad="wide", bass="sub", drums=None, sparse=True),
    dict(root=65, scale="major", beats=4, bpm=100, prog=[0, 5, 3, 4], lead="marimba", pad="pad", bass="round", drums="soft"),
    dict(root=69, scale="minor", beats=3, bpm=138, prog=[0, 3, 6, 2, 5, 3, 4, 4], lead="strings", pad="pad", bass="round", drums=None),
    dict(root=72, scale="major", beats=4, bpm=140, prog=[0, 5, 3, 4], lead="square", pad=None, bass="triangle", drums="chip", arp=True),
    dict(root=64, scale="major", beats=3, bpm=72, prog=[0, 3, 4, 0], lead="musicbox", pad="wide", bass="sub", drums=None, penta=True),
    dict(root=62, scale="dorian", beats=4, bpm=104, prog=[0, 3, 0, 4], lead="pluck", pad="pad", bass="round", drums="pop", swing=0.18),
    dict(root=58, scale="major", beats=4, bpm=90, prog=[1, 4, 0, 5], lead="epiano", pad="pad", bass="walk", drums="brush", sevenths=True, swing=0.22),
    dict(root=64, scale="minor", beats=4, bpm=120, prog=[0, 5, 2, 6], lead="square", pad="wide", bass="round", drums="pop", arp=True),
    dict(root=68, scale="major", beats=4, bpm=108, prog=[0, 4, 5, 2, 3, 0, 3, 4], lead="triangle", pad="pad", bass="round", drums="soft", arp=True),
]


def hz(midi):
    return 440.0 * 2 ** ((midi - 69) / 12.0)


def env(n, attack, decay, sustain, release_at, release):
    """ADSR envelope over n samples; release starts at sample release_at."""
    t = np.arange(n) / RATE
    a = np.clip(t / max(attack, 1e-4), 0, 1)
    d = sustain + (1 - sustain) * np.exp(-np.maximum(t - attack, 0) / max(decay, 1e-4))
    e = a * d
    r_t = release_at / RATE
    e = e * np.where(t > r_t, np.exp(-(t - r_t) / max(release, 1e-4)), 1.0)
    return e


def additive(freq, n, partials, vibrato=0.0):
    t = np.arange(n) / RATE
    phase = 2 * math.pi * freq * t
    if vibrato:
        phase = phase + vibrato * np.sin(2 * math.pi * 5.2 * t) * np.clip(t / 0.4, 0, 1)
    out = np.zeros(n)
    for k, amp, decay in partials:
        if freq * k >= RATE / 2 - 1000:
            continue
        part = amp * np.sin(phase * k)
        if decay:
            part *= np.exp(-t / decay)
        out += part
    return out


def voice(kind, freq, length):
    """One note: `length` seconds of gate; the tail rings on after it."""
    tail = {"pad": 1.2, "wide": 2.0, "strings": 0.5, "bell": 1.6, "musicbox": 1.8, "marimba": 0.8}.get(kind, 0.35)
    gate = int(length * RATE)
    n = gate + int(tail * RATE)
    t = np.arange(n) / RATE
    if kind == "sine":
        s = additive(freq, n, [(1, 1, 0), (2, 0.15, 0.6)], vibrato=0.2) * env(n, 0.08, 0.6, 0.6, gate, 0.4)
    elif kind == "bell":
        s = additive(freq, n, [(1, 1, 1.2), (2.0, 0.4, 0.5), (3.01, 0.2, 0.25), (4.2, 0.1, 0.12)]) * env(n, 0.004, 2, 1, gate + RATE, 0.6)
    elif kind == "musicbox":
        s = additive(freq * 2, n, [(1, 1, 0.9), (3.0, 0.3, 0.2), (5.4, 0.1, 0.08)]) * env(n, 0.002, 2, 1, gate + RATE, 0.5)
    elif kind == "pluck":
        s = additive(freq, n, [(k, 0.9 / k, 0.5 / k) for k in range(1, 10)]) * env(n, 0.003, 2, 1, gate, 0.12)
    elif kind == "marimba":
        s = additive(freq, n, [(1, 1, 0.45), (4.0, 0.35, 0.05), (10.0, 0.08, 0.015)]) * env(n, 0.002, 2, 1, gate + RATE, 0.3)
    elif kind == "epiano":
        index = 1.6 * np.exp(-t / 0.35)
        s = np.sin(2 * math.pi * freq * t + index * np.sin(2 * math.pi * freq * t)) * np.exp(-t / 1.2)
        s = s * env(n, 0.004, 2, 1, gate, 0.2)
    elif kind == "strings":
        partials = [(k, (1.0 / k) * (0.85 ** k), 0) for k in range(1, 14)]
        s = 0.5 * additive(freq, n, partials, vibrato=0.35) + 0.5 * additive(freq * 1.003, n, partials, vibrato=0.3)
        s = s * env(n, 0.12, 0.4, 0.8, gate, 0.25)
    elif kind == "square":
        s = additive(freq, n, [(k, 1.0 / k, 0) for k in range(1, 16, 2)]) * env(n, 0.004, 0.15, 0.55, gate, 0.05)
    elif kind == "triangle":
        s = additive(freq, n, [(k, (1.0 / (k * k)) * (1 if (k // 2) % 2 == 0 else -1), 0) for k in range(1, 12, 2)])
        s = s * env(n, 0.01, 0.3, 0.7, gate, 0.08)
    elif kind in ("pad", "wide"):
        partials = [(k, (1.0 / k) * (0.7 ** k), 0) for k in range(1, 8)]
        spread = 0.004 if kind == "pad" else 0.007
        s = sum(additive(freq * (1 + d), n, partials) for d in (-spread, 0, spread)) / 3
        s = s * env(n, 0.35 if kind == "pad" else 0.8, 1, 1, gate, tail / 2.5)
    elif kind in ("round", "walk"):
        s = additive(freq, n, [(1, 1, 0), (2, 0.3, 0.3), (3, 0.1, 0.1)]) * env(n, 0.006, 0.4, 0.6, gate, 0.08)
    elif kind == "sub":
        s = additive(freq, n, [(1, 1, 0), (2, 0.1, 0)]) * env(n, 0.05, 1, 1, gate, 0.3)
    else:
        raise ValueError(kind)
    return s


def drum(kind, rng):
    if kind == "kick":
        n = int(0.35 * RATE)
        t = np.arange(n) / RATE
        f = 45 + 90 * np.exp(-t / 0.04)
        return np.sin(2 * math.pi * np.cumsum(f) / RATE) * np.exp(-t / 0.12)
    if kind == "snare":
        n = int(0.25 * RATE)
        t = np.arange(n) / RATE
        noise = np.diff(rng.standard_normal(n + 1)) * 0.5
        return (0.6 * noise * np.exp(-t / 0.06) + 0.4 * np.sin(2 * math.pi * 190 * t) * np.exp(-t / 0.05))
    if kind == "hat":
        n = int(0.08 * RATE)
        t = np.arange(n) / RATE
        noise = np.diff(np.diff(rng.standard_normal(n + 2))) * 0.35
        return noise * np.exp(-t / 0.018)
    if kind == "brush":
        n = int(0.2 * RATE)
        t = np.arange(n) / RATE
        noise = np.diff(rng.standard_normal(n + 1)) * 0.3
        return noise * np.exp(-t / 0.07) * np.clip(t / 0.01, 0, 1)
    raise ValueError(kind)


class Mix:
    def __init__(self, seconds):
        self.buf = np.zeros(int(seconds * RATE) + 4 * RATE)

    def add(self, at, samples, gain):
        i = int(at * RATE)
        end = min(len(self.buf), i + len(samples))
        if end > i:
            self.buf[i:end] += gain * samples[: end - i]


def chord_notes(style, degree, scale):
    notes = []
    steps = [0, 2, 4, 6] if style.get("sevenths") else [0, 2, 4]
    for s in steps:
        d = degree + s
        notes.append(style["root"] - 12 + scale[d % 7] + 12 * (d // 7))
    return notes


def compose(style, seconds, rng):
    scale = SCALES[style["scale"]]
    beats = style["beats"]
    tail = 2.0
    nominal_bar = beats * 60.0 / style["bpm"]
    bars = max(2, round((seconds - tail) / nominal_bar))
    bar = (seconds - tail) / bars  # stretch the tempo a little so the last chord lands on time
    beat = bar / beats
    swing = style.get("swing", 0.0)
    mix = Mix(seconds)

    # a motif per chord slot, repeated A A B A so the tune is recognisable
    allowed = [0, 1, 2, 4, 5] if style.get("penta") else list(range(7))
    steps_per_bar = beats * 2

    def motif():
        notes = []
        pos = rng.choice(allowed)
        for step in range(steps_per_bar):
            if style.get("sparse") and step % 2 == 1:
                notes.append(None)
                continue
            if rng.random() < 0.22 and step % 2 == 1:
                notes.append(None)
                continue
            pos = int(np.clip(pos + rng.choice([-2, -1, -1, 0, 1, 1, 2]), -3, 9))
            while (pos % 7) not in allowed:
                pos += 1
            notes.append(pos)
        return notes

    phrase_a = [motif() for _ in style["prog"]]
    phrase_b = [motif() for _ in style["prog"]]
    form = [phrase_a, phrase_a, phrase_b, phrase_a]
    prog = style["prog"]

    for b in range(bars):
        start = b * bar
        last = b == bars - 1
        degree = 0 if last else prog[b % len(prog)]
        chord = chord_notes(style, degree, scale)
        # pad / chord
        if style["pad"]:
            for m in chord:
                mix.add(start, voice(style["pad"], hz(m), bar * (1.6 if last else 0.95)), 0.12)
        # bass
        if style["bass"] == "walk" and not last:
            walk = [chord[0], chord[1], chord[2], chord[0] + (2 if b % 2 else -1)]
            for k in range(beats):
                mix.add(start + k * beat, voice("walk", hz(walk[k % 4] - 12), beat * 0.9), 0.32)
        else:
            pattern = [0] if last or style["bass"] == "sub" else ([0, 2] if beats == 4 else [0])
            for k in pattern:
                length = bar if last else beat * (beats if style["bass"] == "sub" else (1.6 if beats == 4 else 0.9))
                mix.add(start + k * beat, voice(style["bass"], hz(chord[0] - 12), length), 0.32)
            if beats == 3 and not last and style["pad"]:
                for k in (1, 2):
                    for m in chord:
                        mix.add(start + k * beat, voice("pluck", hz(m + 12), beat * 0.5), 0.05)
        # arpeggio
        if style.get("arp") and not last:
            for k in range(beats * 2):
                m = chord[k % len(chord)] + 12 + (12 if k % 4 == 3 else 0)
                mix.add(start + k * beat / 2, voice("triangle" if style["lead"] == "square" else "pluck", hz(m), beat * 0.4), 0.07)
        # melody
        if last:
            mix.add(start, voice(style["lead"], hz(style["root"] + 12 if style["lead"] != "musicbox" else style["root"]), bar * 0.8), 0.3)
        else:
            section = form[(b // len(prog)) % len(form)]
            notes = section[b % len(prog)]
            for step, pos in enumerate(notes):
                if pos is None:
                    continue
                octave, idx = divmod(pos, 7)
                m = style["root"] + scale[idx] + 12 * octave
                if style["lead"] == "musicbox":
                    m -= 12
                t = start + step * beat / 2 + (swing * beat / 2 if step % 2 else 0)
                length = beat * (0.9 if style.get("sparse") else 0.45)
                mix.add(t, voice(style["lead"], hz(m), length), 0.26)
        # drums
        kit = style["drums"]
        if kit and not last:
            for k in range(beats):
                t = start + k * beat
                if k % 2 == 0:
                    mix.add(t, drum("kick", rng), 0.5 if kit != "brush" else 0.3)
                elif kit == "brush":
                    mix.add(t, drum("brush", rng), 0.25)
                else:
                    mix.add(t, drum("snare", rng), 0.22 if kit == "soft" else 0.3)
                for half in (0, 1):
                    if kit == "brush" and half == 0:
                        continue
                    mix.add(t + half * beat / 2 + (swing * beat / 2 if half else 0), drum("hat", rng), 0.12 if kit != "chip" else 0.18)
        elif last and kit:
            mix.add(start, drum("kick", rng), 0.4)

    return mix.buf


def reverb(dry, rng, seconds=1.1, wet=0.22):
    n = int(seconds * RATE)
    t = np.arange(n) / RATE
    ir = rng.standard_normal(n) * np.exp(-t / (seconds / 5))
    ir[0] = 0
    ir /= np.sqrt(np.sum(ir * ir))
    size = 1 << int(math.ceil(math.log2(len(dry) + n)))
    spectrum = np.fft.rfft(dry, size) * np.fft.rfft(ir, size)
    tail = np.fft.irfft(spectrum, size)[: len(dry)]
    return dry + wet * tail


def render(style, seconds, seed):
    rng = np.random.default_rng(seed)
    buf = compose(style, seconds, rng)
    buf = reverb(buf, rng)
    n = int(seconds * RATE)
    buf = buf[:n]
    # gentle low-pass to take the edge off the synthetic partials
    kernel = np.array([0.25, 0.5, 0.25])
    buf = np.convolve(buf, kernel, mode="same")
    buf = np.tanh(buf / (np.max(np.abs(buf)) + 1e-9) * 1.3) / math.tanh(1.3)
    fade_in = int(0.02 * RATE)
    fade_out = int(1.5 * RATE)
    buf[:fade_in] *= np.linspace(0, 1, fade_in)
    buf[-fade_out:] *= np.linspace(1, 0, fade_out) ** 1.5
    return buf * 0.89


def write_wav(path, samples):
    data = (np.clip(samples, -1, 1) * 32767).astype("<i2")
    with wave.open(path, "wb") as w:
        w.setnchannels(1)
        w.setsampwidth(2)
        w.setframerate(RATE)
        w.writeframes(data.tobytes())


def main():
    plan_path, work = sys.argv[1:3]
    with open(plan_path, encoding="utf-8") as f:
        plan = json.load(f)
    tracks = plan["tracks"]
    if len(tracks) > len(STYLES):
        sys.exit("content plan has %d tracks, only %d styles are defined" % (len(tracks), len(STYLES)))
    os.makedirs(work, exist_ok=True)
    for i, track in enumerate(tracks):
        out = os.path.join(work, track["file"][: -len(".mp3")] + ".wav")
        write_wav(out, render(STYLES[i], float(track["seconds"]), 700 + i))


if __name__ == "__main__":
    main()
