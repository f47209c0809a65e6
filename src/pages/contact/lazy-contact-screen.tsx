import { lazyPageScreen } from '../../core/shell/frame/lazy-page-screen';

/** The contact screen, loaded with its first opening. */
export const LazyContactScreen = lazyPageScreen(async () => (await import('./contact-screen')).ContactScreen);
