/*
 * Tests how long titles are shortened, with and without `Intl.Segmenter`, and that a shortened
 * title is remembered. The tile module keeps its splitter and its title cache in module variables,
 * so tests that depend on a fresh start reset the modules and import it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { truncateTitle } from './search-result-tile';

const emoji = '😀';
/**
 * Three emoji and two joiners: five code points, one character on screen. The flag below is two
 * code points.
 */
const family = '👨\u200d👩\u200d👧';
const flag = '🇫🇷';

describe('truncateTitle', () => {
  it.each([
    ['70 characters stay whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 keep 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    // 70 emoji are 140 UTF-16 units but 70 characters: nothing is cut.
    ['emoji count as one character each', emoji.repeat(70), emoji.repeat(70)],
    ['no emoji is cut in half', `${'c'.repeat(68)}${emoji}${emoji}x`, `${'c'.repeat(68)}${emoji}...`],
    // A joined family and a flag are several code points each, yet one character.
    ['joined emoji stay whole', `${'d'.repeat(68)}${family}${flag}x`, `${'d'.repeat(68)}${family}...`],
    ['a flag counts as one character', `${'e'.repeat(69)}${flag}`, `${'e'.repeat(69)}${flag}`],
  ])('%s', (_, title, shown) => {
    expect(truncateTitle(title)).toBe(shown);
  });
});

describe('without Intl.Segmenter', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  async function loadWithoutSegmenter() {
    // Stubbed before the import, so that the new module copy finds no segmenter when it first
    // splits a title.
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    vi.resetModules();
    return import('./search-result-tile');
  }

  it('loads, and counts code points, so no surrogate pair is split', async () => {
    const { truncateTitle: truncate } = await loadWithoutSegmenter();
    expect(truncate(emoji.repeat(70))).toBe(emoji.repeat(70));
    // 68 letters, two emoji and "x" make 71 code points; the 69 kept end with the first emoji.
    expect(truncate(`${'c'.repeat(68)}${emoji}${emoji}x`)).toBe(`${'c'.repeat(68)}${emoji}...`);
  });
});

describe('shownTitle', () => {
  it('segments a title once, however often its row renders', async () => {
    vi.resetModules();
    const segment = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    const { shownTitle } = await import('./search-result-tile');
    // Must exceed 70 units, or the title would be returned without being segmented at all.
    const long = 'f'.repeat(80);
    for (let i = 0; i < 5; i++) expect(shownTitle(long)).toBe(`${'f'.repeat(69)}...`);
    expect(segment).toHaveBeenCalledTimes(1);
    segment.mockRestore();
  });
});
