/*
 * Renders an icon-font character as a decorative span: glyph() builds the description, and
 * GlyphIcon turns its code point into text and its family into a font weight. The span is hidden
 * from assistive technology, so a control that holds nothing else needs its own accessible name.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../theme/color';

export type GlyphFamily = 'FontAwesome5_Solid' | 'FontAwesome5';

/** An icon-font glyph as the configuration names it. */
export interface Glyph {
  readonly codePoint: number;
  readonly fontFamily: GlyphFamily;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export const ICON_FONT_PACKAGE = 'app-icon-fonts';

export function glyph(codePoint: number, fontFamily: GlyphFamily): Glyph {
  return { codePoint, fontFamily, fontPackage: ICON_FONT_PACKAGE, matchTextDirection: false };
}

export interface GlyphIconProps {
  glyph: Glyph;
  size?: number;
  color?: Argb;
  opacity?: number;
  style?: CSSProperties;
}

/** Draws a glyph of the solid (weight 900) or regular (weight 400) face by its code point. */
export function GlyphIcon({ glyph: g, size = 24, color, opacity, style }: GlyphIconProps) {
  // Both families share one CSS font family, so the weight alone picks the face. The box is 1.25
  // times the font size, 30px at the default 24, and the caller's style comes last and can
  // override any of these values.
  return (
    <span
      aria-hidden="true"
      data-codepoint={`0x${g.codePoint.toString(16).toUpperCase()}`}
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: g.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size * 1.25,
        display: 'inline-flex',
        justifyContent: 'center',
        color: color === undefined ? undefined : cssColor(color),
        opacity,
        ...style,
      }}
    >
      {String.fromCodePoint(g.codePoint)}
    </span>
  );
}
