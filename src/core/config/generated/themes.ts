/*
 * Builds the app's dark theme in layers: a colour scheme, a base theme derived from it, a page
 * theme that takes its colour roles from the scheme again, and a variant whose app bar is
 * see-through. The scheme and the app theme sit behind lazyValue and are read by calling them,
 * while the two page recipes put together a new object on each call. Each later layer spreads the
 * earlier one first and overrides it afterwards, so the order of properties decides which value
 * wins.
 */
import { estimateBrightness, withOpacity, type Argb } from '../../../toolkit/theme/color';
import {
  colorScheme,
  mainColorByBrightness,
  mainTextColorByBrightness,
  recolorTextTheme,
  schemeColor,
  themeFromColorScheme,
  type AppBarStyle,
  type AppTheme,
  type TextStyle,
  type TextTheme,
} from '../../../toolkit/theme/theme';
import { lazyValue } from './lazy-value';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
/**
 * Position carries the meaning here: the colour callback gets index + 1, so place 5 is the 24 size
 * and place 7 the first 16. Reordering the sizes would move those colours to other styles.
 */
const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

/** 13 Roboto styles of weight 300 in the type-scale sizes, coloured place by place. */
export function robotoLightTextTheme(colorAt: (place: number) => Argb): TextTheme {
  return SIZES.map((fontSize, i) => ({
    fontFamily: 'Roboto',
    fontSize,
    fontWeight: 300,
    italic: false,
    color: colorAt(i + 1),
  }));
}

export const latoTitle = (color: Argb, italic = false): TextStyle => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color,
  italic,
});

/**
 * The twelve colours are told apart by position alone, and the themes below ask for them by
 * number, so inserting or swapping an entry changes several colour roles at once.
 */
export const generatedColorScheme = lazyValue(() =>
  colorScheme(
    [
      0xfff78477,
      0xfff6522e,
      0xff35be40,
      0xff289431,
      0xff161f1d,
      0xff233830,
      0xffcf6679,
      BLACK,
      BLACK,
      WHITE,
      WHITE,
      BLACK,
    ],
    'dark',
  ),
);

const barStyle = (color: Argb): AppBarStyle => ({
  brightness: 'light',
  iconStyle: { color: WHITE, opacity: 1.0, size: 34 },
  actionsIconStyle: { color: WHITE, opacity: 1.0, size: 34 },
  titleStyle: latoTitle(WHITE),
  color,
});

export const generatedAppTheme = lazyValue((): AppTheme => {
  const scheme = generatedColorScheme();
  // Black goes to the size 24 style, cyan to the size 16 style at place 7, and white to the other
  // eleven.
  const authored = robotoLightTextTheme((place) => (place === 5 ? BLACK : place === 7 ? 0xff00ffff : WHITE));
  const onPrimary = mainTextColorByBrightness(scheme);
  const base = themeFromColorScheme(scheme, authored);
  // The spread has to stay first; placed last, it would put back whatever base holds under these
  // keys.
  return {
    ...base,
    textTheme: recolorTextTheme(authored, schemeColor(scheme, 11)),
    primaryTextTheme: recolorTextTheme(authored, onPrimary),
    accentTextTheme: recolorTextTheme(authored, schemeColor(scheme, 9)),
    iconStyle: { color: schemeColor(scheme, 11), opacity: 1.0, size: 20 },
    primaryIconStyle: { color: onPrimary, opacity: 1.0, size: 20 },
    cardShape: { radius: 5, side: { color: 0xff15473a, width: 1.0, style: 'solid' } },
    appBar: barStyle(0xff206150),
  };
});

/** The page-theme recipe: the app theme with its colour roles taken from the app's colour scheme. */
export function buildPageTheme(): AppTheme {
  const app = generatedAppTheme();
  const scheme = generatedColorScheme();
  const main = mainColorByBrightness(scheme);
  const accent = schemeColor(scheme, 3);
  const onPrimary = mainTextColorByBrightness(scheme);
  // No key below names cardShape or appBar, so both come through from the app theme. The icon
  // styles are spread for the same reason: opacity 1.0 and size 20 stay, and only the colour is
  // set.
  return {
    ...app,
    colorScheme: scheme,
    isDark: scheme.brightness === 'dark',
    primaryColor: main,
    primaryColorBrightness: estimateBrightness(main),
    accentColor: accent,
    accentColorBrightness: estimateBrightness(accent),
    cardColor: schemeColor(scheme, 5),
    canvasColor: schemeColor(scheme, 6),
    scaffoldBackgroundColor: schemeColor(scheme, 6),
    dialogBackgroundColor: schemeColor(scheme, 6),
    errorColor: schemeColor(scheme, 7),
    dividerColor: withOpacity(schemeColor(scheme, 10), 0.12),
    textTheme: recolorTextTheme(app.textTheme, schemeColor(scheme, 11)),
    primaryTextTheme: recolorTextTheme(app.primaryTextTheme, onPrimary),
    accentTextTheme: recolorTextTheme(app.accentTextTheme, schemeColor(scheme, 9)),
    iconStyle: { ...app.iconStyle, color: schemeColor(scheme, 11) },
    primaryIconStyle: { ...app.primaryIconStyle, color: onPrimary },
  };
}

/** The transparent-bar recipe: the page theme with a fully transparent app bar. */
export function buildTransparentBarTheme(): AppTheme {
  // Same red, green and blue as the opaque bar 0xff206150, with the alpha byte at 00. Icons and
  // title stay opaque white because barStyle sets them separately.
  return { ...buildPageTheme(), appBar: barStyle(0x00206150) };
}
