import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { lazy, Suspense, type ComponentType } from 'react';
import type { PageConfig } from '../config/page-config';
import { PageScaffold } from './page-scaffold';

const appear = keyframes`
  to { opacity: 1; }
`;

/** Shown in a page's frame while its code loads; it waits a moment so a fast load never flashes it. */
function LoadingBody() {
  return (
    <div
      data-page-loading=""
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Loading" sx={{ opacity: 0, animation: `${appear} 0s 300ms forwards` }} />
    </div>
  );
}

/**
 * A page screen whose code loads with its first showing. The page's own frame stands in meanwhile, so the
 * app bar and back work at once.
 */
export function lazyPageScreen<P extends { config: PageConfig }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyPageScreen(props: P) {
    return (
      <Suspense fallback={<PageScaffold config={props.config} body={<LoadingBody />} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
