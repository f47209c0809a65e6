/*
 * Checks tag search from the inside out: `matchKeys` on hand-made keys, the grouping done by
 * `pagesByTags`, and then `PageSearcher` over small fake contexts and over the configuration the
 * app itself builds. The last group drives `loadOnce` directly, with a load the test settles
 * itself, because the searcher keeps its own loader private. That loader belongs to the module, so
 * once one search here has loaded the matcher, later ones are answered without a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/build-app-config';
import { AppConfigProvided } from '../app-config-provided';
import * as keyMatcher from './key-matcher';
import Fuse from 'fuse.js';
import { AudioPlayerPageConfig } from '../../config/page-config';
import { MAX_PATTERN_CHARACTERS, matchKeys, type SearchKey } from './key-matcher';
import { loadOnce } from '../../../toolkit/state/load-once';
import { PageSearcher, pagesByTags } from './page-searcher';
import { contextWithPages, entriesOf, fakeContext, taggedPage } from './testing/search-test-support';

/**
 * `searchPages` returns either an array or a promise, depending on whether the matcher is loaded;
 * awaiting it covers both.
 */
const titlesFor = async (query: string, context = appContext()) =>
  (await new PageSearcher().searchPages(query, context)).map((r) => r.config.title);

function appContext() {
  return fakeContext([[AppConfigProvided, buildAppConfig()]]);
}

/** Keys of one tag each, the key being the tag. */
const singleTagKeys = (...texts: string[]): SearchKey[] => texts.map((text) => ({ key: text, tags: [text] }));

describe('matchKeys', () => {
  it('scores an exact word by its distance from the start of its tag', () => {
    const [match] = matchKeys('melodic', singleTagKeys('ambient melodic chill'));
    // "melodic" starts at index 8 of the tag, and with a distance of 100 an exact hit scores 8 /
    // 100 = 0.08.
    expect(match.key).toBe('ambient melodic chill');
    expect(match.score).toBeCloseTo(0.08, 10);
  });

  it('matches blanks as characters instead of returning every key', () => {
    // The blank stands at index 1 of "x y" and at index 3 of "two words", hence 0.01 and 0.03 and
    // this order. "one" holds no blank and drops out.
    expect(matchKeys(' ', singleTagKeys('one', 'two words', 'x y'))).toEqual([
      { key: 'x y', score: 0.01 },
      { key: 'two words', score: 0.03 },
    ]);
    expect(matchKeys('   ', singleTagKeys('one', 'two'))).toEqual([]);
  });

  it('hands patterns longer than 32 characters to the matcher', () => {
    const key = 'a rather long tag that keeps going well past the limit';
    // Forty characters are more than one 32-character chunk, so the matcher has to split the
    // pattern.
    const matches = matchKeys(key.slice(0, 40), singleTagKeys(key, 'other'));
    expect(matches.map((match) => match.key)).toEqual([key]);
    expect(matches[0].score).toBeTypeOf('number');
  });

  it('matches each tag on its own, however far into the key it stands, and scores a key by its best tag', () => {
    const tags = [
      'audio',
      'player',
      'online',
      ...Array.from({ length: 12 }, (_, i) => `filler tag ${i}`),
      'Keystone',
    ];
    const keys: SearchKey[] = [
      { key: tags.join(' '), tags },
      { key: 'Key stones', tags: ['Key stones'] },
    ];
    // The first three tags take 20 characters, filler tags 0 to 9 take 130 and the last two 28,
    // which puts "Keystone" at index 178. Matched as one joined text, its position alone would
    // cost 1.78, far beyond the threshold of 0.6.
    expect(keys[0].key.indexOf('Keystone')).toBeGreaterThan(150);
    const matches = matchKeys('Keystone', keys);
    expect(matches.map((m) => m.key)).toEqual([keys[0].key, 'Key stones']);
    // A tag equal to the pattern scores practically zero, while "Key stones" pays for its extra
    // blank.
    expect(matches[0].score).toBeLessThan(0.001);
  });

  it('lists keys of equal score in key order', () => {
    // "b jazz" stands first on purpose: a tie broken by the alphabet would turn the two around.
    const keys: SearchKey[] = [
      { key: 'b jazz', tags: ['b', 'jazz'] },
      { key: 'a jazz', tags: ['a', 'jazz'] },
    ];
    expect(matchKeys('jazz', keys).map((m) => m.key)).toEqual(['b jazz', 'a jazz']);
  });

  it(`cuts a pasted text to ${MAX_PATTERN_CHARACTERS} characters before matching`, () => {
    const search = vi.spyOn(Fuse.prototype, 'search');
    const pasted = `Keystone ${'lorem ipsum '.repeat(2000)}`;
    // All distinct tags go into one Fuse index, so two keys still mean a single `search` call.
    matchKeys(pasted, singleTagKeys('Keystone', 'Ember Waltz'));
    expect(search).toHaveBeenCalledTimes(1);
    // Counted in code points, as the cut itself counts; `length` would count UTF-16 units.
    expect(Array.from(search.mock.calls[0][0] as string)).toHaveLength(MAX_PATTERN_CHARACTERS);
    search.mockRestore();
  });
});

describe('pagesByTags', () => {
  it('joins the tags of each page by single spaces and skips untagged pages', () => {
    const a = taggedPage('/a', 'A', ['ambient', 'melodic', 'chill']);
    const groups = pagesByTags({ pages: entriesOf([taggedPage('/u', 'U', []), a]) });
    expect([...groups.keys()]).toEqual(['ambient melodic chill']);
    expect(groups.get('ambient melodic chill')).toEqual([a]);
  });
});

describe('PageSearcher', () => {
  it('finds the contact page for "phone"', async () => {
    expect(await titlesFor('phone')).toContain('Contact Us');
  });

  it('finds a player page by one of its track titles, best first', async () => {
    expect((await titlesFor('Paper Lanterns'))[0]).toBe('Morning Drive');
  });

  it('lists pages with equal tags once each, in page order, after better keys', async () => {
    const best = taggedPage('/best', 'Best', ['jazz']);
    // Tags are matched one by one, so the worse key holds no exact "jazz" of its own.
    const first = taggedPage('/first', 'First', ['smooth', 'jaz']);
    const second = taggedPage('/second', 'Second', ['smooth', 'jaz']);
    // "First" precedes "Best" in page order, so only the score can move "Best" ahead. "jaz" lacks
    // one of the pattern's four characters and still matches, and its two pages share the key
    // "smooth jaz", under which they keep their page order.
    const context = contextWithPages(entriesOf([first, best, second, taggedPage('/x', 'X', ['rock'])]));
    expect(await titlesFor('jazz', context)).toEqual(['Best', 'First', 'Second']);
  });

  it('lists value-equal configurations once', async () => {
    const page = taggedPage('/same', 'Same', ['jazz']);
    // A separate object with equal values, so comparing by identity would list the page twice.
    const twin = taggedPage('/same', 'Same', ['jazz']);
    expect(await titlesFor('jazz', contextWithPages(entriesOf([page, twin])))).toEqual(['Same']);
  });

  it.each([
    ['an empty query', ''],
    ['no tagged page', 'jazz'],
  ])('returns nothing for %s', async (_, query) => {
    // Both cases return before the matcher is needed: the empty query before the configuration is
    // looked up, the other once the grouping comes out empty.
    expect(await titlesFor(query, contextWithPages(entriesOf([taggedPage('/u', 'U', [])])))).toEqual([]);
  });

  it('fails when no configuration is provided', async () => {
    // The lookup fails inside the `try` of `searchPages`, which turns the error into a rejection.
    // Thrown directly, it would escape before `rejects` could see it.
    await expect(new PageSearcher().searchPages('jazz', fakeContext([]))).rejects.toThrow();
  });

  it('answers at once once the matcher is loaded, as it answered after loading it', async () => {
    const loaded = await new PageSearcher().searchPages('phone', appContext());
    const atOnce = new PageSearcher().searchPages('phone', appContext());
    // The second searcher is a new object, yet it answers with a plain array, because the loaded
    // matcher is shared by all searchers.
    expect(atOnce).not.toBeInstanceOf(Promise);
    expect(atOnce).toEqual(loaded);
  });
});

describe('PageSearcher over the generated configuration', () => {
  // Built while the tests are being collected, since `it.each` needs its list of texts before any
  // test runs.
  const config = buildAppConfig();
  const players = config.pages.map((entry) => entry.config).filter((c) => c instanceof AudioPlayerPageConfig);
  // The set gives a text shared by several tracks one test. Empty texts are left out because an
  // empty query finds nothing by rule.
  const texts = [
    ...new Set(
      players.flatMap((player) =>
        player.playlist.tracks.flatMap((track) => [
          track.metadata.title ?? '',
          track.metadata.subtitle ?? '',
        ]),
      ),
    ),
  ].filter((text) => text !== '');

  it('has tracks that several playlists share', () => {
    // Without enough texts the `it.each` below would check little or nothing and still pass.
    expect(texts.length).toBeGreaterThan(5);
  });

  it.each(texts)('"%s" finds every playlist that holds it', async (text) => {
    const holding = players
      .filter((player) =>
        player.playlist.tracks.some((t) => t.metadata.title === text || t.metadata.subtitle === text),
      )
      .map((player) => player.title);
    expect(holding.length).toBeGreaterThan(0);
    // Approximate matching may find further pages, so only the presence of the expected playlists
    // is checked, not their order or the total.
    expect(await titlesFor(text)).toEqual(expect.arrayContaining(holding));
  });

  it.each(['qzxjvw', 'zzzzzzzzzz'])('the nonsense word "%s" finds nothing', async (word) => {
    expect(await titlesFor(word)).toEqual([]);
  });
});

describe('matcher loading', () => {
  it('loads once for queries started while it loads, which then finish in the order they started', async () => {
    let resolve!: (module: typeof keyMatcher) => void;
    const load = vi.fn(() => new Promise<typeof keyMatcher>((r) => (resolve = r)));
    const loader = loadOnce(load);
    const finished: string[] = [];
    const queries = ['ph', 'phone'].map((query) => loader().then(() => finished.push(query)));
    // `resolve` is set only when `load` runs, so the loader has to start loading within its first
    // call.
    resolve(keyMatcher);
    await Promise.all(queries);
    expect(finished).toEqual(['ph', 'phone']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again with the next query', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(keyMatcher);
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    // A failed load leaves `loaded` unset, so `searchPages` would go on to call the loader again
    // instead of using a missing module.
    expect(loader.loaded).toBeUndefined();
    await expect(loader()).resolves.toBe(keyMatcher);
    expect(loader.loaded).toBe(keyMatcher);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
