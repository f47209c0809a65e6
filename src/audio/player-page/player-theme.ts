import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { cssColor, withOpacity } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/mui-theme';
import { schemeColor, textStyle, type AppTheme } from '../../toolkit/theme/theme';

export interface PlayerThemeAccess {
  readonly app: AppTheme;
  /** The scheme's colour at a place from 1 to 12 as CSS, optionally at an opacity. */
  color(place: number, opacity?: number): string;
  /** The CSS of the first text theme's style at a place from 1 to 13. */
  text(place: number): CSSProperties;
}

export function playerThemeAccess(app: AppTheme): PlayerThemeAccess {
  return {
    app,
    color: (place, opacity) => {
      const c = schemeColor(app.colorScheme, place);
      return cssColor(opacity === undefined ? c : withOpacity(c, opacity));
    },
    text: (place) => textStyleCss(textStyle(app.textTheme, place)),
  };
}

/** The theme in effect for the page (installed by its frame), named by place. */
export function usePlayerTheme(): PlayerThemeAccess {
  return playerThemeAccess(useTheme().app);
}
