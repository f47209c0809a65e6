import { lazyPageScreen } from '../../core/shell/frame/lazy-page-screen';

/** The player page, loaded with its first showing. */
export const LazyAudioPlayerPage = lazyPageScreen(
  async () => (await import('./audio-player-page')).AudioPlayerPage,
);
