import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme } from '../../../toolkit/theme/mui-theme';
import type { AppTheme } from '../../../toolkit/theme/theme';

const cache = new WeakMap<AppTheme, Theme>();

/** The MUI theme of a theme model, made once per theme object (the generated themes are shared). */
export function muiThemeFor(theme: AppTheme): Theme {
  let mui = cache.get(theme);
  if (!mui) {
    mui = toMuiTheme(theme);
    cache.set(theme, mui);
  }
  return mui;
}

/** Installs a theme model over a subtree. */
export function FrameTheme({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return <ThemeProvider theme={muiThemeFor(theme)}>{children}</ThemeProvider>;
}
