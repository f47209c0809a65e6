import { lazy, Suspense } from 'react';
import type { AboutPageConfig } from '../../core/config/page-config';
import { PageScaffold } from '../../core/shell/page-scaffold';
import type { ScrollController } from '../../toolkit/scroll-controller';

const AboutScreen = lazy(() => import('./about-screen').then((m) => ({ default: m.AboutScreen })));

/** The about screen, loaded with its first opening; its empty frame stands in meanwhile. */
export function LazyAboutScreen(props: { config: AboutPageConfig; scrollController: ScrollController }) {
  return (
    <Suspense fallback={<PageScaffold config={props.config} body={null} />}>
      <AboutScreen {...props} />
    </Suspense>
  );
}
