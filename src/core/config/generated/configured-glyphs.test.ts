/*
 * Checks that the glyph scan behind the icon fonts finds the icons of the built configuration,
 * reads code points in both notations, and throws rather than skips what it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { configuredGlyphs, glyphsIn } from '../../../../scripts/configured-glyphs';
import { buildAppConfig } from '../build-app-config';

describe('the glyphs the build keeps in the icon fonts', () => {
  it('hold every glyph the configuration names, in its face', () => {
    const config = buildAppConfig();
    const named = [
      ...config.pages.map((entry) => entry.config.icon),
      ...config.drawer.entries.flatMap((entry) => (entry.kind === 'pageTile' ? [entry.config.icon] : [])),
    ];
    const kept = configuredGlyphs(process.cwd());
    // An empty list would let the loop below pass without checking anything.
    expect(named.length).toBeGreaterThan(0);
    for (const glyph of named) expect(kept.get(glyph.fontFamily)).toContain(glyph.codePoint);
  });

  // Both notations must come out as plain numbers: 61473 is 0xf021 written in decimal.
  it.each([
    ['a hexadecimal code point', "glyph(0xf001, 'FontAwesome5_Solid')", 'FontAwesome5_Solid', 0xf001],
    ['a decimal code point', "glyph(61473, 'FontAwesome5')", 'FontAwesome5', 61473],
  ] as const)('reads %s', (_, source, face, codePoint) => {
    expect([...glyphsIn(new Map([['a.ts', source]])).get(face)!]).toEqual([codePoint]);
  });

  it.each([
    ['a code point it cannot read', 'glyph(ICON, "FontAwesome5_Solid")'],
    ['an unknown face', "glyph(0xf001, 'FontAwesome5_Brands')"],
  ])('fails on %s rather than leave a glyph out', (_, source) => {
    // The error has to name the source file, so that a failing build points to the place.
    expect(() => glyphsIn(new Map([['pages.ts', source]]))).toThrow('pages.ts');
  });
});
