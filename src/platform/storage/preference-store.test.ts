/*
 * Runs the store against localStorage with raw strings planted under its keys. Content that does
 * not parse, or has the wrong type or range, reads as undefined, while storage that throws makes
 * the promise reject. The tests share one localStorage, so it is cleared after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore } from './preference-store';

afterEach(() => localStorage.clear());

const store = () => new BrowserPreferenceStore();

describe('BrowserPreferenceStore over localStorage', () => {
  // JSON.parse turns 1e999 into Infinity, and 9007199254740993 (2^53 + 1) into 2^53, one past the
  // largest safe integer.
  it.each([
    ['invalid JSON', '{not json'],
    ['a text', '"12"'],
    ['a truth value', 'true'],
    ['null', 'null'],
    ['a fraction', '1.5'],
    ['minus infinity', '-1e999'],
    ['infinity', '1e999'],
    ['a number too large to be exact', '9007199254740993'],
    ['a huge number', '1e308'],
    ['an object', '{"value":3}'],
  ])('reads %s stored as an integer as absent', async (_, raw) => {
    localStorage.setItem('n', raw);
    await expect(store().getInt('n')).resolves.toBeUndefined();
  });

  it.each([
    ['invalid JSON', 'tru'],
    ['a number', '1'],
    ['a text', '"true"'],
    ['null', 'null'],
  ])('reads %s stored as a truth value as absent', async (_, raw) => {
    localStorage.setItem('b', raw);
    await expect(store().getBool('b')).resolves.toBeUndefined();
  });

  it('reads what it wrote, and the next write replaces a value it could not read', async () => {
    localStorage.setItem('n', '-1e999');
    localStorage.setItem('b', '"yes"');
    // The planted -1e999 does not get in the way, since a write never reads the old value; 41.9 is
    // cut to 41.
    await store().setInt('n', 41.9);
    await store().setBool('b', true);
    expect(localStorage.getItem('n')).toBe('41');
    await expect(store().getInt('n')).resolves.toBe(41);
    await expect(store().getBool('b')).resolves.toBe(true);
    await expect(store().getInt('missing')).resolves.toBeUndefined();
  });

  it.each([Infinity, -Infinity, NaN, 2 ** 53])(
    'refuses to write %s, which could not be read back',
    async (value) => {
      // The 7 shows that the range check comes before the write: a refused value leaves the old
      // one in place.
      localStorage.setItem('n', '7');
      await expect(store().setInt('n', value)).rejects.toThrow(RangeError);
      expect(localStorage.getItem('n')).toBe('7');
    },
  );

  it('rejects reads and writes when the storage itself cannot be reached', async () => {
    // The constructor only keeps this function; it throws when a read or write calls it, and the
    // store turns that into a rejection.
    const blocked = new BrowserPreferenceStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(blocked.getInt('n')).rejects.toThrow('denied');
    await expect(blocked.setBool('b', true)).rejects.toThrow('denied');
  });
});
