import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { NavigatorProvided, RouteProvided, type AppRoute } from '../navigation/navigator-api';

/**
 * Closes the pop-up it is given to, once: it pops only while the pop-up is the top route, so a second
 * call (or a call after a tap beside it closed it) never pops the page beneath. Answers whether it closed.
 */
export type ClosePopup = () => boolean;

function PopupContent({ content }: { content: (close: ClosePopup) => ReactNode }) {
  const route = RouteProvided.use();
  const navigator = NavigatorProvided.use();
  const close: ClosePopup = () => {
    if (!route.isCurrent()) return false;
    navigator.pop();
    return true;
  };
  return content(close);
}

/**
 * A pop-up menu as an overlay route: a tap beside it or back closes it, and nothing dims the page. The
 * route is built outside the page's view tree, so it takes the theme of the place it was opened from.
 */
export function popupRoute(theme: Theme, content: (close: ClosePopup) => ReactNode): AppRoute {
  return {
    opaque: false,
    barrierDismissible: true,
    barrierColor: 'transparent',
    builder: () => (
      <ThemeProvider theme={theme}>
        <PopupContent content={content} />
      </ThemeProvider>
    ),
  };
}
