/*
 * Draws the current track's artwork from raw image bytes, or a progress ring while the picture is
 * loading. TrackArtworkView picks the content from the player state and passes the bytes to
 * ArtworkImage, which wraps them in an object URL and tracks how the picture became visible. Both
 * depend on the page owning the player: without that, the centred area stays empty.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useState } from 'react';
import { ActivePlayerStatus } from '../controller/active-player-status';
import { usePlayerTheme } from './player-theme';
import { artworkRebuildCondition } from './rebuild-conditions';
import { usePlayerState } from './use-player-state';

/** Wide as the screen's width divided by this. */
export const ARTWORK_WIDTH_DIVISOR = 1.3;

/** The track's picture on a transparent card; a picture not ready at once fades in over 500 ms. */
export function ArtworkImage({ bytes }: { bytes: Uint8Array }) {
  // Memoised on the identity of the byte array, so a render with the same array keeps the URL and
  // the browser does not load the picture again.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  // An object URL keeps its blob in memory until revoked, so the old one is released when the
  // bytes change or the card unmounts.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [shown, setShown] = useState<'at-once' | 'waiting' | 'faded-in'>('waiting');
  const theme = usePlayerTheme();
  const radius = theme.app.cardShape?.radius ?? 4;
  return (
    <Card
      elevation={1}
      sx={{
        m: '4px',
        width: 'calc(100% - 8px)',
        height: 'calc(100% - 8px)',
        backgroundColor: 'transparent',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        alt=""
        data-artwork-image={shown}
        src={url}
        ref={(img: HTMLImageElement | null) => {
          // A picture that was complete before React attached the ref skips the fade. The width
          // test rules out a failed load, which also counts as complete, and the 'waiting' test
          // stops repeated updates, as this inline ref runs again on each render.
          if (img?.complete && img.naturalWidth > 0 && shown === 'waiting') setShown('at-once');
        }}
        onLoad={() => setShown((s) => (s === 'waiting' ? 'faded-in' : s))}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          imageRendering: 'auto',
          opacity: shown === 'waiting' ? 0 : 1,
          transition: shown === 'faded-in' ? 'opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)' : 'none',
        }}
      />
    </Card>
  );
}

/** The picture of the current track while the page owns the player; a ring while it is read. */
export function TrackArtworkView() {
  const [state] = usePlayerState(artworkRebuildCondition);
  const theme = usePlayerTheme();
  let content = null;
  if (state.playerStatus === ActivePlayerStatus.imageLoading && state.isActive) {
    content = (
      <Box
        sx={{
          width: '100px',
          height: '100px',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: theme.color(6),
          borderRadius: '8px',
        }}
      >
        <CircularProgress thickness={3.6} aria-label="Loading artwork" sx={{ color: theme.color(1) }} />
      </Box>
    );
  } else if (
    state.isActive &&
    state.playerStatus === ActivePlayerStatus.imageChanged &&
    state.artworkBytes !== undefined
  ) {
    // On a 390 px wide screen the square is 390 / 1.3 = 300 px wide, or less if the parent is
    // narrower.
    content = (
      <Box
        data-artwork=""
        sx={{
          width: `min(100%, calc(100vw / ${ARTWORK_WIDTH_DIVISOR}))`,
          maxHeight: '100%',
          aspectRatio: '1',
        }}
      >
        <ArtworkImage bytes={state.artworkBytes} />
      </Box>
    );
  }
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {content}
    </Box>
  );
}
