import { estimateBrightness, withOpacity, type Argb, type Brightness } from './color';

/**
 * The theme model: a colour scheme of 12 colours by place, three text themes of 13 styles by place,
 * icon styles, an app-bar style and the colour roles the screens read. Screens name colours and styles
 * by place (1-based), as the configuration does.
 */

export const TEXT_STYLE_COUNT = 13;
export const SCHEME_COLOR_COUNT = 12;

export interface ColorScheme {
  /** primary, primaryVariant, secondary, secondaryVariant, surface, background, error, onPrimary, onSecondary, onSurface, onBackground, onError */
  readonly colors: readonly Argb[];
  readonly brightness: Brightness;
}

export function colorScheme(colors: readonly Argb[], brightness: Brightness): ColorScheme {
  if (colors.length !== SCHEME_COLOR_COUNT)
    throw new Error(`A colour scheme has ${SCHEME_COLOR_COUNT} colours`);
  return { colors: [...colors], brightness };
}

/** The scheme's colour at a place from 1 to 12. */
export const schemeColor = (scheme: ColorScheme, place: number): Argb => scheme.colors[place - 1];

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly color?: Argb;
  readonly fontWeight?: number;
  readonly italic?: boolean;
  readonly letterSpacing?: number;
  readonly underline?: boolean;
}

/** 13 styles by place; a place may be empty. */
export type TextTheme = readonly (TextStyle | undefined)[];

export const textStyle = (theme: TextTheme, place: number): TextStyle | undefined => theme[place - 1];

/** Re-colouring a text theme replaces the colour of every style it holds. */
export const recolorTextTheme = (theme: TextTheme, color: Argb): TextTheme =>
  theme.map((style) => (style ? { ...style, color } : undefined));

/** `over` merged over `base`: every attribute `over` sets wins, the rest is inherited. */
export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle | undefined): TextStyle {
  const merged: Record<string, unknown> = { ...(base ?? {}) };
  for (const [key, value] of Object.entries(over ?? {})) if (value !== undefined) merged[key] = value;
  return merged;
}

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface ShapeStyle {
  readonly radius: number;
  readonly side: BorderSide;
}

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle?: TextStyle;
  readonly color?: Argb;
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly isDark: boolean;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly errorColor: Argb;
  readonly dividerColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardShape?: ShapeStyle;
  readonly appBar?: AppBarStyle;
  readonly divider?: DividerStyle;
}

const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
const WEIGHTS = [300, 300, 400, 400, 400, 500, 400, 500, 400, 400, 400, 500, 400];
const SPACINGS = [-1.5, -0.5, 0, 0.25, 0, 0.15, 0.15, 0.1, 0.5, 0.25, 0.4, 1.25, 1.5];

/** The platform typography (2018 type scale) in the colour that reads on the given brightness. */
export function platformTypography(on: Brightness): TextTheme {
  const color = on === 'dark' ? 0xffffffff : 0xdd000000;
  return SIZES.map((fontSize, i) => ({
    fontFamily: 'Roboto',
    fontSize,
    fontWeight: WEIGHTS[i],
    letterSpacing: SPACINGS[i],
    color,
  }));
}

/** Primary colour by the scheme's brightness: the 5th colour on dark schemes, else the 1st. */
export const mainColorByBrightness = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? schemeColor(scheme, 5) : schemeColor(scheme, 1);

/** Text colour on that primary colour: the 10th colour on dark schemes, else the 8th. */
export const mainTextColorByBrightness = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? schemeColor(scheme, 10) : schemeColor(scheme, 8);

/** The theme the toolkit builds from a colour scheme: colour roles filled from the scheme's places. */
export function themeFromColorScheme(scheme: ColorScheme, textTheme?: TextTheme): AppTheme {
  const isDark = scheme.brightness === 'dark';
  const primary = mainColorByBrightness(scheme);
  const onPrimary = mainTextColorByBrightness(scheme);
  const typography = textTheme ?? platformTypography(scheme.brightness);
  return {
    colorScheme: scheme,
    isDark,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    accentColor: schemeColor(scheme, 3),
    accentColorBrightness: estimateBrightness(schemeColor(scheme, 3)),
    canvasColor: schemeColor(scheme, 6),
    scaffoldBackgroundColor: schemeColor(scheme, 6),
    cardColor: schemeColor(scheme, 5),
    errorColor: schemeColor(scheme, 7),
    dividerColor: withOpacity(schemeColor(scheme, 10), 0.12),
    dialogBackgroundColor: schemeColor(scheme, 6),
    textTheme: recolorTextTheme(typography, schemeColor(scheme, 11)),
    primaryTextTheme: recolorTextTheme(typography, onPrimary),
    accentTextTheme: recolorTextTheme(typography, schemeColor(scheme, 9)),
    iconStyle: { color: schemeColor(scheme, 11), opacity: 1, size: 24 },
    primaryIconStyle: { color: onPrimary, opacity: 1, size: 24 },
  };
}
