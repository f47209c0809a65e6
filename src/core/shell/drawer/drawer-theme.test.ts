/*
 * Checks how buildDrawerTheme merges a drawer's configuration with the theme around it. The
 * generated drawer and app theme serve as fixtures, and drawerKeeping blanks chosen text styles so
 * that the fallback to the surrounding theme can be seen place by place.
 */
import { describe, expect, it } from 'vitest';
import { withOpacity } from '../../../toolkit/theme/color';
import { textStyle, type TextStyle, type TextTheme } from '../../../toolkit/theme/theme';
import { AppDrawer } from '../../config/app-drawer';
import { generatedDrawer } from '../../config/generated/drawer';
import { generatedAppTheme } from '../../config/generated/themes';
import { buildDrawerTheme } from './drawer-theme';

const surrounding = generatedAppTheme();
const configured = generatedDrawer();
/**
 * The top byte is the opacity: these two are opaque, while 0x00000000 is fully transparent.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The generated drawer with only the given places of its text theme kept. */
function drawerKeeping(places: readonly number[]): AppDrawer {
  // Places count from 1 and array indexes from 0, hence i + 1. Dropped styles become undefined
  // instead of being removed, so the others keep their places.
  const textTheme: TextTheme = configured.textTheme.map((style, i) =>
    places.includes(i + 1) ? style : undefined,
  );
  return new AppDrawer({ ...configured, textTheme });
}

describe('buildDrawerTheme', () => {
  it('uses every configured style unchanged, even the transparent header title', () => {
    const theme = buildDrawerTheme(configured, surrounding);
    expect(theme.textTheme).toEqual(configured.textTheme);
    expect(textStyle(theme.primaryTextTheme, 5)).toBe(textStyle(configured.textTheme, 5));
    // A transparent colour is the number 0, which is falsy. It survives because the fallback tests
    // whether the style is missing, not its colour.
    expect(textStyle(theme.primaryTextTheme, 5)?.color).toBe(0x00000000);
    expect(textStyle(theme.primaryTextTheme, 7)).toBe(textStyle(configured.textTheme, 7));
  });

  it.each([1, 5, 7, 8, 13])(
    'takes a missing style %i from the surrounding theme, re-coloured with the 11th colour',
    (place) => {
      // With nothing kept, each place has to fall back to the surrounding theme.
      const theme = buildDrawerTheme(drawerKeeping([]), surrounding);
      const expected: TextStyle = { ...textStyle(surrounding.textTheme, place), color: BLACK };
      expect(textStyle(theme.textTheme, place)).toEqual(expected);
    },
  );

  it.each([5, 7])(
    'takes a missing header style %i from the surrounding second text theme in the main text colour',
    (place) => {
      const theme = buildDrawerTheme(drawerKeeping([]), surrounding);
      // The drawer's scheme is light: its main text colour is its 8th colour, white.
      expect(textStyle(theme.primaryTextTheme, place)).toEqual({
        ...textStyle(surrounding.primaryTextTheme, place),
        color: WHITE,
      });
    },
  );

  it('keeps a configured style where others are missing, and leaves the other header places empty', () => {
    const theme = buildDrawerTheme(drawerKeeping([7]), surrounding);
    expect(textStyle(theme.textTheme, 7)).toBe(textStyle(configured.textTheme, 7));
    // Place 6 was dropped, so it is borrowed in the 11th colour, next to the untouched place 7.
    expect(textStyle(theme.textTheme, 6)?.color).toBe(BLACK);
    expect(textStyle(theme.primaryTextTheme, 7)).toBe(textStyle(configured.textTheme, 7));
    expect(textStyle(theme.primaryTextTheme, 5)?.color).toBe(WHITE);
    // Two header places are filled: 7 from the drawer and 5 borrowed. The rest stay undefined and
    // are filtered out.
    expect(theme.primaryTextTheme.filter(Boolean)).toHaveLength(2);
  });

  it('leaves a place empty that neither theme fills', () => {
    // Only textTheme is emptied. The header styles are borrowed from primaryTextTheme, so they
    // would still be filled and are not checked here.
    const sparse = { ...surrounding, textTheme: surrounding.textTheme.map(() => undefined) };
    expect(buildDrawerTheme(drawerKeeping([]), sparse).textTheme.every((s) => s === undefined)).toBe(true);
  });

  it('is built from the drawer scheme with its icon style and a divider in the 11th colour at 24 %', () => {
    const theme = buildDrawerTheme(configured, surrounding);
    expect(theme.colorScheme).toBe(configured.colorScheme);
    expect(theme.isDark).toBe(false);
    expect(theme.iconStyle).toBe(configured.iconStyle);
    expect(theme.divider).toEqual({ color: withOpacity(BLACK, 0.24), thickness: 0.75, indent: 15 });
  });
});
