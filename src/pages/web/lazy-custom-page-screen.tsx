import { lazyPageScreen } from '../../core/shell/frame/lazy-page-screen';

/** The custom page's screen, whose web view loads with the first custom page opened. */
export const LazyCustomPageScreen = lazyPageScreen(
  async () => (await import('./custom-page-screen')).CustomPageScreen,
);
