/*
 * Checks how the app theme turns into app-bar and page-background styles. Colours are ARGB numbers
 * with alpha in the top byte, and several cases turn on that byte alone.
 */
import { describe, expect, it } from 'vitest';
import { generatedAppTheme } from '../../config/generated/themes';
import type { AppTheme } from '../../../toolkit/theme/theme';
import { appBarElevationForColor, appBarTitleStyle } from './app-bar-style';
import { pageBackgroundDecoration } from '../frame/page-background';

/**
 * The colour is set even when undefined, which takes away the generated bar colour and leaves
 * primaryColor to decide.
 */
const withBar = (color: number | undefined, primaryColor = 0xff123456): AppTheme => {
  const base = generatedAppTheme();
  return { ...base, primaryColor, appBar: { ...base.appBar!, color } };
};

describe('appBarElevationForColor', () => {
  // Alpha 0xfe, one step below opaque, still gives elevation 0; only 0xff leaves it undefined.
  it.each([
    [0x00206150, 0],
    [0x80206150, 0],
    [0xfe206150, 0],
    [0xff206150, undefined],
  ])('bar colour %s gives %s', (color, elevation) => {
    expect(appBarElevationForColor(withBar(color))).toBe(elevation);
  });

  it('falls back to the main colour when the bar has none', () => {
    expect(appBarElevationForColor(withBar(undefined, 0x7f000000))).toBe(0);
    expect(appBarElevationForColor(withBar(undefined, 0xff000000))).toBeUndefined();
  });
});

describe('appBarTitleStyle', () => {
  it('merges the bar title style over the base style', () => {
    const theme = generatedAppTheme();
    expect(appBarTitleStyle(theme)).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
    // Without a bar title style the result is undefined, not the base style alone.
    expect(
      appBarTitleStyle({ ...theme, appBar: { ...theme.appBar!, titleStyle: undefined } }),
    ).toBeUndefined();
  });
});

describe('pageBackgroundDecoration', () => {
  it('paints the colour alone without an image', () => {
    // 0xff233830 splits into alpha ff (1), red 0x23 (35), green 0x38 (56) and blue 0x30 (48).
    expect(pageBackgroundDecoration(undefined, 0xff233830)).toEqual({
      backgroundColor: 'rgba(35, 56, 48, 1)',
    });
  });

  it('covers the box with the image resolved against the app', () => {
    // The space in the file name has to arrive as %20 in the resolved address.
    expect(pageBackgroundDecoration('downloaded_assets/a b.jpg', 0xff000000)).toMatchObject({
      backgroundImage: `url("${window.location.origin}/downloaded_assets/a%20b.jpg")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});
