import { alphaOf } from '../../../toolkit/theme/color';
import { mergeTextStyle, textStyle, type AppTheme, type TextStyle } from '../../../toolkit/theme/theme';

/** The app bar's own colour, else the theme's main colour. */
export const appBarColor = (theme: AppTheme) => theme.appBar?.color ?? theme.primaryColor;

/** 0 for a bar with any transparency (it lies flat on the background); otherwise the bar's default. */
export function appBarElevationForColor(theme: AppTheme): number | undefined {
  return alphaOf(appBarColor(theme)) < 0xff ? 0 : undefined;
}

/** The app bar's title style over the title style of the theme's text on the main colour. */
export function appBarTitleStyle(theme: AppTheme): TextStyle | undefined {
  const title = theme.appBar?.titleStyle;
  if (!title) return undefined;
  return mergeTextStyle(textStyle(theme.primaryTextTheme, 6), title);
}
