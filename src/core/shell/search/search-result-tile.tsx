import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useBuildContext } from '../../../toolkit/provided';
import { sharedNavigationService } from '../../services/navigation-service';
import { runDetached } from '../../startup/detached';
import type { SearchResult } from './search-results-model';

const MAX_TITLE = 70;

// User-perceived characters: a flag or a joined emoji sequence is several code points but one character.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Titles over 70 characters keep 69 and "...". Counted in characters, so no emoji is split apart. */
export function truncateTitle(title: string): string {
  const chars = Array.from(graphemes.segment(title), (part) => part.segment);
  return chars.length > MAX_TITLE ? `${chars.slice(0, MAX_TITLE - 1).join('')}...` : title;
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
          primary={truncateTitle(result.config.title)}
          secondary={result.config.subtitle}
          slotProps={{ primary: { variant: 'subtitle1' }, secondary: { variant: 'body2' } }}
        />
      </ListItemButton>
    </ListItem>
  );
}
