import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/build-app-config';
import { AppConfigProvided } from '../app-config-provided';
import type { Provided } from '../../../toolkit/provided';
import * as keyMatcher from './key-matcher';
import { matchKeys } from './key-matcher';
import { loadOnce } from '../../../toolkit/load-once';
import { PageSearcher, pagesByTags } from './page-searcher';
import { contextWithPages, entriesOf, fakeContext, taggedPage } from './test-support';

const titlesFor = async (query: string, context = appContext()) =>
  (await new PageSearcher().searchPages(query, context)).map((r) => r.config.title);

function appContext() {
  return fakeContext([[AppConfigProvided as Provided<unknown>, buildAppConfig()]]);
}

describe('matchKeys', () => {
  it('scores an exact word by its distance from the start', () => {
    const [match] = matchKeys('melodic', ['ambient melodic chill']);
    expect(match.key).toBe('ambient melodic chill');
    expect(match.score).toBeCloseTo(0.08, 10);
  });

  it('matches blanks as characters instead of returning every key', () => {
    expect(matchKeys(' ', ['one', 'two words', 'x y'])).toEqual([
      { key: 'x y', score: 0.01 },
      { key: 'two words', score: 0.03 },
    ]);
    expect(matchKeys('   ', ['one', 'two'])).toEqual([]);
  });

  it('hands patterns longer than 32 characters to the matcher', () => {
    const key = 'a rather long tag that keeps going well past the limit';
    expect(matchKeys(key.slice(0, 40), [key, 'other'])).toEqual([{ key, score: expect.any(Number) }]);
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
    const first = taggedPage('/first', 'First', ['smooth', 'jazz']);
    const second = taggedPage('/second', 'Second', ['smooth', 'jazz']);
    const context = contextWithPages(entriesOf([first, best, second, taggedPage('/x', 'X', ['rock'])]));
    expect(await titlesFor('jazz', context)).toEqual(['Best', 'First', 'Second']);
  });

  it('lists value-equal configurations once', async () => {
    const page = taggedPage('/same', 'Same', ['jazz']);
    const twin = taggedPage('/same', 'Same', ['jazz']);
    expect(await titlesFor('jazz', contextWithPages(entriesOf([page, twin])))).toEqual(['Same']);
  });

  it.each([
    ['an empty query', ''],
    ['no tagged page', 'jazz'],
  ])('returns nothing for %s', async (_, query) => {
    expect(await titlesFor(query, contextWithPages(entriesOf([taggedPage('/u', 'U', [])])))).toEqual([]);
  });

  it('fails when no configuration is provided', async () => {
    await expect(new PageSearcher().searchPages('jazz', fakeContext([]))).rejects.toThrow();
  });

  it('answers at once once the matcher is loaded, as it answered after loading it', async () => {
    const loaded = await new PageSearcher().searchPages('phone', appContext());
    const atOnce = new PageSearcher().searchPages('phone', appContext());
    expect(atOnce).not.toBeInstanceOf(Promise);
    expect(atOnce).toEqual(loaded);
  });
});

describe('matcher loading', () => {
  it('loads once for queries started while it loads, which then finish in the order they started', async () => {
    let resolve!: (module: typeof keyMatcher) => void;
    const load = vi.fn(() => new Promise<typeof keyMatcher>((r) => (resolve = r)));
    const loader = loadOnce(load);
    const finished: string[] = [];
    const queries = ['ph', 'phone'].map((query) => loader().then(() => finished.push(query)));
    resolve(keyMatcher);
    await Promise.all(queries);
    expect(finished).toEqual(['ph', 'phone']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again with the next query', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(keyMatcher);
    const loader = loadOnce(load);
    await expect(loader()).rejects.toThrow('offline');
    expect(loader.loaded).toBeUndefined();
    await expect(loader()).resolves.toBe(keyMatcher);
    expect(loader.loaded).toBe(keyMatcher);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
