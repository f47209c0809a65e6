import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  durationMs?: number;
}

/**
 * Fades between two children stacked over the same area. Both stay mounted, so the hidden one keeps its
 * state (a page body survives a search); the hidden one takes no input and is left out of the a11y tree.
 */
export function CrossFade({ first, second, showSecond, durationMs = 200 }: CrossFadeProps) {
  const layer = (shown: boolean, key: string, child: ReactNode) => (
    <Box
      key={key}
      data-cross-fade={key}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        // The incoming child lies over the outgoing one.
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${durationMs}ms linear`,
        pointerEvents: shown ? undefined : 'none',
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
      {layer(!showSecond, 'first', first)}
      {layer(showSecond, 'second', second)}
    </Box>
  );
}
