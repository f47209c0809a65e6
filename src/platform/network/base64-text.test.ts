/*
 * Checks that Base64 decodes back to the text it was made from, and that input which is not padded
 * standard Base64 of well-formed UTF-8 raises Base64TextError.
 */
import { describe, expect, it } from 'vitest';
import { Base64TextError, decodeBase64Utf8 } from './base64-text';

/**
 * btoa accepts only characters up to U+00FF, so the text is first spread into its UTF-8 bytes.
 */
const encode = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('decodeBase64Utf8', () => {
  it.each(['', 'a', 'ab', 'abc', 'Gerät – zurücksetzen<br>東京 😀'])('round-trips %j', (text) => {
    expect(decodeBase64Utf8(encode(text))).toBe(text);
  });

  it.each([
    ['missing padding', 'YWI'],
    ['blanks', 'YW Jj'],
    ['a line break', 'YWJj\nZGVm'],
    ['the URL-safe alphabet', '-_-_'],
    ['padding inside', 'YQ==YQ=='],
    ['too much padding', 'YQ==='],
    ['malformed UTF-8', btoa('\xc3\x28')],
    ['a lone surrogate half in UTF-8', btoa('\xed\xa0\x80')],
  ])('refuses %s', (_, encoded) => {
    expect(() => decodeBase64Utf8(encoded)).toThrow(Base64TextError);
  });
});
