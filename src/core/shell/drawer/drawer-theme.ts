import { withOpacity } from '../../../toolkit/theme/color';
import {
  mainTextColorByBrightness,
  schemeColor,
  TEXT_STYLE_COUNT,
  textStyle,
  themeFromColorScheme,
  type AppTheme,
  type TextStyle,
  type TextTheme,
} from '../../../toolkit/theme/theme';
import type { AppDrawer } from '../../config/app-drawer';

const HEADER_PLACES = [5, 7];

const recolored = (style: TextStyle | undefined, color: number): TextStyle | undefined =>
  style ? { ...style, color } : undefined;

/**
 * The drawer's own theme: built from its colour scheme, its configured styles taken as they are (even a
 * transparent one) and the missing ones borrowed from the surrounding theme in the drawer's colours.
 */
export function buildDrawerTheme(drawer: AppDrawer, surrounding: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  const places = Array.from({ length: TEXT_STYLE_COUNT }, (_, i) => i + 1);

  const textTheme: TextTheme = places.map(
    (place) =>
      textStyle(drawer.textTheme, place) ??
      recolored(textStyle(surrounding.textTheme, place), schemeColor(scheme, 11)),
  );
  const headerTextTheme: TextTheme = places.map((place) =>
    HEADER_PLACES.includes(place)
      ? (textStyle(drawer.textTheme, place) ??
        recolored(textStyle(surrounding.primaryTextTheme, place), mainTextColorByBrightness(scheme)))
      : undefined,
  );

  // The base theme is built over the platform typography, which the drawer's theme keeps.
  return {
    ...themeFromColorScheme(scheme),
    textTheme,
    primaryTextTheme: headerTextTheme,
    iconStyle: drawer.iconStyle,
    divider: { color: withOpacity(schemeColor(scheme, 11), 0.24), thickness: 0.75, indent: 15 },
  };
}
