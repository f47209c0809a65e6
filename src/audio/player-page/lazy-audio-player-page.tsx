import { lazy, Suspense } from 'react';
import type { AudioPlayerPageConfig } from '../../core/config/page-config';
import { PageScaffold } from '../../core/shell/page-scaffold';

const AudioPlayerPage = lazy(async () => ({
  default: (await import('./audio-player-page')).AudioPlayerPage,
}));

/** The player page, loaded with its first showing; its frame stands while the code arrives. */
export function LazyAudioPlayerPage({ config }: { config: AudioPlayerPageConfig }) {
  return (
    <Suspense fallback={<PageScaffold config={config} body={null} />}>
      <AudioPlayerPage config={config} />
    </Suspense>
  );
}
