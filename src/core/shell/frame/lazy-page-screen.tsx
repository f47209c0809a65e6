import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { loadOnce } from '../../../toolkit/state/load-once';
import type { PageConfig } from '../../config/page-config';
import { BannerStandIn } from '../../services/ads/banner-slot';
import { CodeLoadError } from '../navigation/code-load-error';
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
 * A lazily loaded component, shown in its own suspense boundary with the given fallback, whose failed load
 * is tried again the next time it is rendered (after an error boundary lets its subtree try again), rather
 * than failing for good as a lazy component does.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  let current: LazyExoticComponent<ComponentType<P>> | undefined;
  const loader = () =>
    (current ??= lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        current = undefined;
        throw new CodeLoadError(error);
      }
    }));
  return function RetryableLazy(props: P) {
    // The same lazy component on every render, a new one only after a failed load. Taken above the
    // boundary, so only a new render of this component (not React's retry of the failed one) fetches anew.
    const Loaded = loader();
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/** A page screen whose code is fetched apart from the first bundle; `preload` fetches it ahead of use. */
export type LazyPageScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; a failed fetch is tried again by the next preload or showing. */
  readonly preload: () => void;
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
  const Screen = retryableLazy(code, (props: P) => <PageStandIn config={standInConfig(props)} />);
  function LazyPageScreen(props: P) {
    // Chosen once per showing: switching paths later would mount the page anew.
    const [Loaded] = useState(() => code.loaded);
    return Loaded ? <Loaded {...props} /> : <Screen {...props} />;
  }
  return Object.assign(LazyPageScreen, { preload: () => void code().catch(() => undefined) });
}
