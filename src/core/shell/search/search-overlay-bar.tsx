import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { cssColor } from '../../../toolkit/theme/color';
import { useStateConsumer } from '../../../toolkit/state/state-consumer';
import { mainColorByBrightness } from '../../../toolkit/theme/theme';
import { useBackGuard } from '../navigation/navigator-api';
import { CloseSearch, SearchBarClosed, SearchBarModelProvided, SearchBarOpen } from './search-bar-model';
import { SearchBarReveal } from './search-bar-reveal';
import { SearchField } from './search-field';

export interface SearchOverlayBarProps {
  onSearch: (text: string) => void;
  height: number;
}

/**
 * True while the search bar of the nearest search model is open or opening. The toolbar it covers is then
 * inert, so keyboard focus cannot reach the buttons hidden under the bar.
 */
export function useSearchBarCovers(): boolean {
  const state = useStateConsumer(SearchBarModelProvided.use());
  return !(state instanceof SearchBarClosed);
}

/**
 * The search bar that slides over an app bar's toolbar. While it is open, back closes it and the page
 * stays; when it is closed, back leaves the page as usual. It follows the search model by itself, so the
 * bar around it re-renders it only when its own props change.
 */
export const SearchOverlayBar = memo(function SearchOverlayBar({ onSearch, height }: SearchOverlayBarProps) {
  const model = SearchBarModelProvided.use();
  const state = useStateConsumer(model);
  // Asked with the state this bar last rendered.
  useBackGuard(() => {
    const wasOpen = state instanceof SearchBarOpen;
    model.add(new CloseSearch());
    return !wasOpen;
  });
  const ink = mainColorByBrightness(useTheme().app.colorScheme);
  return (
    <SearchBarReveal visible={!(state instanceof SearchBarClosed)}>
      <div
        data-search-bar=""
        style={{
          width: '100%',
          height,
          boxSizing: 'border-box',
          background: '#ffffff',
          borderBottom: `0.3px solid ${cssColor(ink)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SearchField onSearch={onSearch} />
      </div>
    </SearchBarReveal>
  );
});
