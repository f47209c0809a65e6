import type { TooltipProps } from '@mui/material/Tooltip';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { loadOnce } from '../state/load-once';

let LoadedTooltip: ComponentType<TooltipProps> | undefined;

/**
 * Fetches the tooltip (and the popper under it) once; every deferred tooltip shares the load. Offline, the
 * controls work without their tooltips, and the next one shown tries again.
 */
export const loadTooltip: () => Promise<void> = loadOnce(() =>
  import('@mui/material/Tooltip').then((module) => {
    LoadedTooltip = module.default;
  }),
);

/**
 * A tooltip for controls of the first screen. A tooltip only shows after a hover or a long press, so its
 * code is fetched right after the first render instead of with the first screen; until it has arrived the
 * control is shown as it is.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [, setLoaded] = useState(LoadedTooltip !== undefined);
  useEffect(() => {
    if (LoadedTooltip) return;
    let live = true;
    loadTooltip().then(
      () => {
        if (live) setLoaded(true);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return LoadedTooltip ? <LoadedTooltip title={title}>{children}</LoadedTooltip> : children;
}
