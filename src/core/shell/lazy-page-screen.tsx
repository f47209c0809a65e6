import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { loadOnce } from '../../toolkit/load-once';
import type { PageConfig } from '../config/page-config';
import { BannerStandIn } from '../services/banner-slot';
import { CodeLoadError } from './code-load-error';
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

/** The page's own frame, standing in while its code loads, so the app bar and back work at once. */
export function PageStandIn({ config }: { config: PageConfig }) {
  return (
    <BannerStandIn>
      <PageScaffold config={config} body={<LoadingBody />} />
    </BannerStandIn>
  );
}

/**
 * A lazily loaded component whose failed load is tried again the next time it is rendered (after an error
 * boundary lets its subtree try again), rather than failing for good as a lazy component does.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => LazyExoticComponent<ComponentType<P>> {
  let current: LazyExoticComponent<ComponentType<P>> | undefined;
  return () =>
    (current ??= lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        current = undefined;
        throw new CodeLoadError(error);
      }
    }));
}

/** A page screen whose code is fetched apart from the first bundle; `preload` fetches it ahead of use. */
export type LazyPageScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; a failed fetch is tried again by the next preload or showing. */
  preload(): void;
};

/**
 * A page screen whose code loads with its first showing, or earlier through `preload`; its own frame
 * stands in while it loads. Code that is already here renders at once, without the suspending path and
 * its hold before the page is revealed.
 */
export function lazyPageScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standInConfig: (props: P) => PageConfig = (props) => (props as { config: PageConfig }).config,
): LazyPageScreen<P> {
  const code = loadOnce(load);
  const screen = retryableLazy(code);
  function LazyPageScreen(props: P) {
    // Chosen once per showing: switching paths later would mount the page anew.
    const [Loaded] = useState(() => code.loaded);
    if (Loaded) return <Loaded {...props} />;
    const Screen = screen();
    return (
      <Suspense fallback={<PageStandIn config={standInConfig(props)} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPageScreen, { preload: () => void code().catch(() => undefined) });
}
