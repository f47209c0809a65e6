/*
 * Turns the toolkit's place-based theme model into an MUI theme. toMuiTheme walks the variant
 * names in order, runs the text style at the same index through textStyleCss, and hands the result
 * to createTheme with the palette and corner radius. The order of the variant list is therefore
 * the contract between the two sides: moving a name gives its text the style of another place.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor } from './color';
import type { AppTheme, TextStyle } from './theme';

declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}

const VARIANTS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TypographyVariant = (typeof VARIANTS)[number];

/** The MUI variant that carries the text style at a place from 1 to 13. */
export const variantAt = (place: number): TypographyVariant => VARIANTS[place - 1];

const FONT_STACKS: Record<string, string> = {
  Roboto: 'Roboto, system-ui, sans-serif',
  Lato: 'Lato, system-ui, sans-serif',
};

export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  // A family without an entry passes through by its own name, so 'Lato' gains fallbacks while an
  // unlisted family gets none.
  if (style.fontFamily) css.fontFamily = FONT_STACKS[style.fontFamily] ?? style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  // An explicit false yields 'normal', while undefined leaves the property out.
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.underline) css.textDecoration = 'underline';
  return css;
}

/** Maps the theme model once onto an MUI theme; the model rides along as `theme.app`. */
export function toMuiTheme(app: AppTheme): Theme {
  const typography: Record<string, CSSProperties> = {};
  VARIANTS.forEach((variant, i) => {
    // The style is spread last, so anything it sets wins over the two defaults; an empty place
    // keeps just those defaults.
    typography[variant] = { lineHeight: 1.25, textTransform: 'none', ...textStyleCss(app.textTheme[i]) };
  });
  // Index 8 is place 9, body1. Its colour becomes the palette's primary text colour; without one,
  // MUI's default for the mode applies.
  const body = app.textTheme[8];
  return createTheme({
    app,
    palette: {
      mode: app.isDark ? 'dark' : 'light',
      primary: { main: cssColor(app.primaryColor) },
      secondary: { main: cssColor(app.accentColor) },
      error: { main: cssColor(app.errorColor) },
      background: { default: cssColor(app.scaffoldBackgroundColor), paper: cssColor(app.cardColor) },
      divider: cssColor(app.dividerColor),
      ...(body?.color !== undefined ? { text: { primary: cssColor(body.color) } } : {}),
    },
    typography: { fontFamily: FONT_STACKS.Roboto, ...typography },
    shape: { borderRadius: app.cardShape?.radius ?? 4 },
  });
}
