// Colours are 0xAARRGGBB numbers throughout; this is the one place that turns them into CSS.

export type Argb = number;

export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;
export const redOf = (c: Argb): number => (c >>> 16) & 0xff;
export const greenOf = (c: Argb): number => (c >>> 8) & 0xff;
export const blueOf = (c: Argb): number => c & 0xff;

export function cssColor(c: Argb): string {
  const alpha = Math.round((alphaOf(c) / 255) * 1000) / 1000;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alpha})`;
}

/** The same colour with its alpha replaced by the given opacity (0 to 1). */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

export const isOpaque = (c: Argb): boolean => alphaOf(c) === 0xff;

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

export function relativeLuminance(c: Argb): number {
  return 0.2126 * linear(redOf(c)) + 0.7152 * linear(greenOf(c)) + 0.0722 * linear(blueOf(c));
}

export type Brightness = 'light' | 'dark';

/** Whether a colour reads as dark or light, so text on it can take the contrasting colour. */
export function estimateBrightness(c: Argb): Brightness {
  const l = relativeLuminance(c);
  const kThreshold = 0.15;
  return (l + 0.05) * (l + 0.05) > kThreshold ? 'light' : 'dark';
}

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
