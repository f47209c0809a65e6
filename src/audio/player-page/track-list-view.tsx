import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import { runDetached } from '../../core/startup/detached';
import { addPostFrameCallback } from '../../platform/host/frame-scheduler';
import { ScrollController } from '../../toolkit/motion/scroll-controller';
import { ToolkitIcon } from '../../toolkit/widgets/toolkit-icon';
import type { AudioPlayerController } from '../controller/audio-player-controller';
import type { MediaItem } from '../handler/media-item';
import { fastOutSlowIn, type AnimationController } from '../../toolkit/motion/animation-controller';
import { useAnimationValue } from '../../toolkit/motion/use-animation-value';
import { trackRowText } from './player-texts';
import { usePlayerTheme } from './player-theme';
import { trackListRebuildCondition } from './rebuild-conditions';
import { usePlayerState } from './use-player-state';

/** The list opens scrolled this far down the first time. */
export const TRACK_LIST_INITIAL_OFFSET = 56.0;

const hairline = () => 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/** Skips to the item, then plays it, also when the player was paused; the row does not wait. */
export function skipToIndexAndPlay(controller: AudioPlayerController, index: number): void {
  runDetached(controller.skipToIndex(index).then(() => controller.play()));
}

/**
 * Grows from its vertical middle with the panel's value (through the standard easing); at 0 it takes no
 * room, cannot be seen and lets every tap through to the artwork below.
 *
 * Closed, it builds what it holds after the first frame: the rows cannot be seen nor reached then, and the
 * page that opens with them closed shows sooner. Opening builds them at once.
 */
function PanelReveal({ panel, children }: { panel: AnimationController; children: ReactNode }) {
  const value = useAnimationValue(panel);
  const factor = fastOutSlowIn(value);
  const hidden = factor <= 0;
  const [built, setBuilt] = useState(!hidden);
  useEffect(() => {
    if (built) return undefined;
    let mounted = true;
    const build = () => {
      if (mounted) setBuilt(true);
    };
    addPostFrameCallback(build);
    const removeListener = panel.addStatusListener((status) => {
      if (status === 'forward') build();
    });
    return () => {
      mounted = false;
      removeListener();
    };
  }, [built, panel]);
  const inset = `${((1 - factor) / 2) * 100}%`;
  return (
    <Box
      data-track-list-panel={hidden ? 'closed' : factor >= 1 ? 'open' : 'moving'}
      aria-hidden={hidden ? true : undefined}
      inert={hidden}
      sx={{
        position: 'absolute',
        inset: 0,
        clipPath: `inset(${inset} 0 ${inset} 0)`,
        visibility: hidden ? 'hidden' : 'visible',
        pointerEvents: hidden ? 'none' : undefined,
      }}
    >
      {built || !hidden ? children : null}
    </Box>
  );
}

interface TrackRowsProps {
  items: readonly MediaItem[];
  highlighted: number;
  onTap: (index: number) => void;
  scroll: ScrollController;
  /** Changes each time the panel starts to open. */
  opening: number;
}

/** Scrolls the list so that the highlighted row is wholly in view, centred when it was not. */
function bringHighlightedRowIntoView(list: HTMLElement): void {
  const row = list.querySelector('[aria-current="true"]');
  if (!row) return;
  const view = list.getBoundingClientRect();
  const box = row.getBoundingClientRect();
  if (box.top >= view.top && box.bottom <= view.bottom) return;
  const top = box.top - view.top + list.scrollTop;
  list.scrollTop = Math.max(0, top - (view.height - box.height) / 2);
}

function restoreOffset(list: HTMLElement, scroll: ScrollController): void {
  if (list.scrollTop !== scroll.offset) list.scrollTop = scroll.offset;
}

/**
 * Rows are rendered again only when what they show changes: a queue replaced by one with the same rows (the
 * handler fills in durations and artwork as they come) leaves them as they are.
 */
function sameRows(previous: TrackRowsProps, next: TrackRowsProps): boolean {
  const { items: a, ...restA } = previous;
  const { items: b, ...restB } = next;
  if ((Object.keys(restA) as (keyof typeof restA)[]).some((key) => restA[key] !== restB[key])) return false;
  return a.length === b.length && a.every((item, index) => trackRowText(item) === trackRowText(b[index]));
}

interface TrackRowProps {
  index: number;
  text: string;
  selected: boolean;
  onTap: (index: number) => void;
}

/** One row; a new highlighted row renders the two rows whose highlight changes, not the whole list. */
const TrackRow = memo(function TrackRow({ index, text, selected, onTap }: TrackRowProps) {
  const theme = usePlayerTheme();
  return (
    <li>
      {index > 0 && (
        <Box
          role="separator"
          // A hairline: one device pixel, taking no height of its own.
          sx={{ height: 0, mx: '16px', borderTop: `${hairline()}px solid ${theme.color(11)}` }}
        />
      )}
      <ListItemButton
        selected={selected}
        aria-current={selected ? 'true' : undefined}
        onClick={() => onTap(index)}
        sx={{
          minHeight: '56px',
          px: '16px',
          gap: '14px',
          '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: theme.color(2) },
        }}
      >
        <Box
          sx={{
            width: '24px',
            flex: 'none',
            textAlign: 'center',
            display: 'flex',
            justifyContent: 'center',
            ...theme.text(11),
            color: selected ? theme.color(8) : theme.color(11, 0.6),
          }}
        >
          {selected ? <ToolkitIcon codePoint={0xe415} size={18} /> : index + 1}
        </Box>
        <Box
          component="span"
          data-row-text=""
          sx={{
            ...theme.text(7),
            ...(selected ? { color: theme.color(8), fontWeight: 500 } : {}),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </Box>
      </ListItemButton>
    </li>
  );
});

const TrackRows = memo(function TrackRows({ items, highlighted, onTap, scroll, opening }: TrackRowsProps) {
  const listRef = useRef<HTMLUListElement>(null);
  // The list is put back where it was scrolled to after the first frame: written in the commit, the offset
  // would force a layout of the page that is being opened. The panel is closed then; opening it sooner
  // puts the offset back itself.
  useEffect(() => {
    let mounted = true;
    addPostFrameCallback(() => {
      if (mounted && listRef.current) restoreOffset(listRef.current, scroll);
    });
    return () => {
      mounted = false;
    };
  }, [scroll]);
  const onScroll = (event: UIEvent<HTMLUListElement>) => scroll.record(event.currentTarget);
  // The list keeps where it was scrolled to, but it opens with the playing (or chosen) row in view.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || opening === 0) return;
    restoreOffset(list, scroll);
    bringHighlightedRowIntoView(list);
    scroll.record(list);
  }, [opening, scroll, listRef]);
  return (
    <List
      ref={listRef}
      onScroll={onScroll}
      aria-label="Tracks"
      disablePadding
      sx={{ height: '100%', overflowY: 'auto', py: 0, overscrollBehavior: 'contain' }}
    >
      {items.map((item, index) => (
        <TrackRow
          key={index}
          index={index}
          text={trackRowText(item)}
          selected={index === highlighted}
          onTap={onTap}
        />
      ))}
    </List>
  );
}, sameRows);

/**
 * The panel over the artwork area: the running handler's queue while the page owns it, otherwise the
 * page's tracks; a tap plays that item, or only selects it while another page (or none) plays.
 */
export function TrackListView({ panel }: { panel: AnimationController }) {
  const [state, controller] = usePlayerState(trackListRebuildCondition);
  const [scroll] = useState(() => new ScrollController(TRACK_LIST_INITIAL_OFFSET));
  const [opening, setOpening] = useState(0);
  useEffect(
    () =>
      panel.addStatusListener((status) => {
        if (status === 'forward') setOpening((n) => n + 1);
      }),
    [panel],
  );
  const theme = usePlayerTheme();
  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  // Ownership is read at the tap: the list renders again on each change of it anyway, and a handler that
  // stays the same spares the rows a render when the page becomes the player.
  const onTap = useCallback(
    (index: number) => {
      if (controller.state.isActive) skipToIndexAndPlay(controller, index);
      else runDetached(() => controller.selectTrack(index));
    },
    [controller],
  );
  return (
    <PanelReveal panel={panel}>
      <Box data-track-list="" sx={{ height: '100%', backgroundColor: theme.color(6) }}>
        <TrackRows items={items} highlighted={highlighted} onTap={onTap} scroll={scroll} opening={opening} />
      </Box>
    </PanelReveal>
  );
}
