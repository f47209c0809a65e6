import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useBuildContext } from '../../../../toolkit/state/provided';
import { sharedNavigationService } from '../../../services/navigation/navigation-service';
import { runDetached } from '../../../startup/detached';
import type { SearchResult } from './search-results-model';

const MAX_TITLE = 70;

type Characters = (text: string) => string[];

let splitCharacters: Characters | undefined;

/**
 * User-perceived characters: a flag or a joined emoji sequence is several code points but one character.
 * The segmenter is made on first need, and browsers without one count code points, so no surrogate pair
 * is ever split.
 */
function characters(): Characters {
  if (splitCharacters) return splitCharacters;
  const Segmenter = typeof Intl === 'object' ? Intl.Segmenter : undefined;
  if (typeof Segmenter === 'function') {
    const graphemes = new Segmenter(undefined, { granularity: 'grapheme' });
    splitCharacters = (text) => Array.from(graphemes.segment(text), (part) => part.segment);
  } else {
    splitCharacters = (text) => Array.from(text);
  }
  return splitCharacters;
}

/** Titles over 70 characters keep 69 and "...". Counted in characters, so no emoji is split apart. */
export function truncateTitle(title: string): string {
  // Shorter in UTF-16 units means shorter in characters: most titles need no segmenting at all.
  if (title.length <= MAX_TITLE) return title;
  const chars = characters()(title);
  return chars.length > MAX_TITLE ? `${chars.slice(0, MAX_TITLE - 1).join('')}...` : title;
}

// Titles come from the configuration, so the cache holds at most one entry per configured page.
const shownTitles = new Map<string, string>();

/** The shown form of a title, worked out once per title rather than on every render of every row. */
export function shownTitle(title: string): string {
  let shown = shownTitles.get(title);
  if (shown === undefined) {
    shown = truncateTitle(title);
    shownTitles.set(title, shown);
  }
  return shown;
}

export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const context = useBuildContext();
  return (
    <ListItem disablePadding>
      <ListItemButton
        sx={height === undefined ? undefined : { height, boxSizing: 'border-box' }}
        onClick={() => runDetached(sharedNavigationService().openPage(context, result.config))}
      >
        <ListItemText
          primary={shownTitle(result.config.title)}
          secondary={result.config.subtitle}
          slotProps={{ primary: { variant: 'subtitle1' }, secondary: { variant: 'body2' } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
