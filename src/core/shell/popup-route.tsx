import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppRoute } from './navigator-api';

/**
 * A pop-up menu as an overlay route: a tap beside it or back closes it, and nothing dims the page. The
 * route is built outside the page's view tree, so it takes the theme of the place it was opened from.
 */
export function popupRoute(theme: Theme, content: () => ReactNode): AppRoute {
  return {
    opaque: false,
    barrierDismissible: true,
    barrierColor: 'transparent',
    builder: () => <ThemeProvider theme={theme}>{content()}</ThemeProvider>,
  };
}
