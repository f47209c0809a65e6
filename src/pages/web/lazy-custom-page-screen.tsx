import { lazy, Suspense } from 'react';
import type { CustomPageConfig } from '../../core/config/page-config';
import { PageScaffold } from '../../core/shell/page-scaffold';

const CustomPageScreen = lazy(() =>
  import('./custom-page-screen').then((module) => ({ default: module.CustomPageScreen })),
);

/** The custom page's screen, whose web view loads with the first custom page opened; the frame shows at once. */
export function LazyCustomPageScreen({ config }: { config: CustomPageConfig }) {
  return (
    <Suspense fallback={<PageScaffold config={config} body={null} />}>
      <CustomPageScreen config={config} />
    </Suspense>
  );
}
