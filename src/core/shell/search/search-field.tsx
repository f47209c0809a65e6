import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { cssColor, withOpacity } from '../../../toolkit/theme/color';
import { useStateConsumer } from '../../../toolkit/state/state-consumer';
import { mainColorByBrightness, schemeColor } from '../../../toolkit/theme/theme';
import { ToolkitIcon } from '../../../toolkit/widgets/toolkit-icon';
import type { Focusable } from './focus-node';
import { CloseSearch, SearchBarClosed, SearchBarModelProvided } from './search-bar-model';

/**
 * The search bar's text field. It hands its text over on every change; whenever the bar closes, by
 * whatever means, the text is cleared and "" handed over, so the results go back to idle.
 */
export function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const model = SearchBarModelProvided.use();
  const [text, setText] = useState('');
  const state = useStateConsumer(model, {
    listener: (next) => {
      if (!(next instanceof SearchBarClosed)) return;
      setText('');
      onSearch('');
    },
  });
  const node = state.focusNode;
  const bind = useCallback((element: Focusable | null) => node.attach(element), [node]);
  const open = !(state instanceof SearchBarClosed);

  // The bar is white: its ink is the scheme's darker main colour on both brightnesses.
  const scheme = useTheme().app.colorScheme;
  const ink = mainColorByBrightness(scheme);
  const tabIndex = open ? undefined : -1;
  // The buttons stay the same elements while the text changes, so a keystroke renders the field alone;
  // "search now" hands over the text of the last committed render.
  const searchNow = useRef(() => {});
  useLayoutEffect(() => {
    searchNow.current = () => onSearch(text);
  });
  const buttons = useMemo(() => {
    const button = { p: '8px', color: cssColor(ink) };
    return {
      close: (
        <IconButton
          aria-label="Close search"
          tabIndex={tabIndex}
          sx={button}
          // Closing clears the text and hands "" over, through the listener above.
          onClick={() => model.add(new CloseSearch())}
        >
          <ToolkitIcon codePoint={0xe093} size={24} matchTextDirection />
        </IconButton>
      ),
      search: (
        <IconButton
          aria-label="Search now"
          tabIndex={tabIndex}
          sx={button}
          onClick={() => {
            searchNow.current();
            model.add(new CloseSearch());
          }}
        >
          <ToolkitIcon codePoint={0xe567} size={24} />
        </IconButton>
      ),
    };
  }, [ink, tabIndex, model]);

  return (
    <InputBase
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={bind}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      onFocus={() => node.didFocus()}
      onBlur={() => node.didBlur()}
      onKeyDown={(event) => {
        // A keyboard's way out, like the close button and back.
        if (event.key === 'Escape' && open) {
          event.stopPropagation();
          model.add(new CloseSearch());
        }
      }}
      inputProps={{ 'aria-label': 'Search', tabIndex, enterKeyHint: 'search' }}
      sx={{
        height: '100%',
        borderRadius: '4px',
        color: cssColor(ink),
        caretColor: cssColor(schemeColor(scheme, 3)),
        '& input::placeholder': { color: cssColor(withOpacity(ink, 0.7)), opacity: 1 },
      }}
      startAdornment={buttons.close}
      endAdornment={buttons.search}
    />
  );
}
