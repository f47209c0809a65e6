import { lazyPageScreen } from '../../core/shell/frame/lazy-page-screen';

/** The about screen, loaded with its first opening. */
export const LazyAboutScreen = lazyPageScreen(async () => (await import('./about-screen')).AboutScreen);
