import { describe, expect, it } from 'vitest';
import { truncateTitle } from './search-result-tile';

describe('truncateTitle', () => {
  const emoji = '😀';
  const family = '👨\u200d👩\u200d👧';
  const flag = '🇫🇷';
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
