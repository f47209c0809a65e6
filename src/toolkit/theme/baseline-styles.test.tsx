/*
 * Holds the hand-written baseline styles to the rules MUI's CssBaseline installs, taking the
 * library's output as the expected value. Both sides are read back through the browser's style
 * model, so differences in how the CSS text is spaced do not count.
 */
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core/config/build-app-config';
import { BaselineStyles } from './baseline-styles';
import { toMuiTheme } from './mui-theme';

const config = buildAppConfig();
const appTheme = config.theme;
/**
 * Built as the module loads; the page entry needs at least one configured page with a theme of its
 * own.
 */
const themes: [string, Theme][] = [
  ['the app theme', toMuiTheme(appTheme)],
  ['a page theme', toMuiTheme(config.pages.find((page) => page.config.theme)!.config.theme!)],
  // No body text colour of its own (the palette's text colour stands), light, square cards.
  [
    'a light theme without a body colour',
    toMuiTheme({
      ...appTheme,
      isDark: false,
      cardShape: undefined,
      textTheme: appTheme.textTheme.map((style) => ({ ...style, color: undefined })),
    }),
  ],
];

/** The rules the document's style sheets hold, in order, as the browser's style model writes them. */
const documentRules = () =>
  [...document.head.querySelectorAll('style')].flatMap((style) =>
    [...style.sheet!.cssRules].map((rule) => rule.cssText),
  );

describe('BaselineStyles', () => {
  it.each(themes)("installs CssBaseline's rules for %s", (_, theme) => {
    const mui = render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const expected = documentRules();
    mui.unmount();
    // Clears style elements left in the head after the unmount, so the next reading holds only
    // what BaselineStyles adds.
    document.head.querySelectorAll('style').forEach((style) => style.remove());

    const own = render(<BaselineStyles theme={theme} />);
    expect(documentRules()).toEqual(expected);
    own.unmount();
    // The effect's cleanup must take the element out again, leaving no rules behind.
    expect(documentRules()).toEqual([]);
  });

  it("comes before the components' own rules, also when they were there first", () => {
    const [, theme] = themes[0];
    // Rendered first so that an emotion style element is already in the head for the baseline to
    // be inserted before.
    const boxes = render(<Box sx={{ color: 'red' }} />);
    render(<BaselineStyles theme={theme} />);
    const sheets = [...document.head.querySelectorAll('style')];
    expect(sheets[0].hasAttribute('data-baseline')).toBe(true);
    expect(sheets.slice(1).every((sheet) => sheet.hasAttribute('data-emotion'))).toBe(true);
    boxes.unmount();
  });
});
