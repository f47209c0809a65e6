/*
 * Pins the encoding of whole URIs to literal results: URI characters stay, others become their
 * UTF-8 bytes, and a lone surrogate comes out as U+FFFD, which is %EF%BF%BD.
 */
import { describe, expect, it } from 'vitest';
import { encodeFullUri } from './full-uri-encoding';

describe('encodeFullUri', () => {
  it.each([
    ['', ''],
    ['geo:0,0?q=', 'geo:0,0?q='],
    ["AZaz09!#$&'()*+,-./:;=?@_~", "AZaz09!#$&'()*+,-./:;=?@_~"],
    ['Main St 1', 'Main%20St%201'],
    ['100%', '100%25'],
    ['Müller', 'M%C3%BCller'],
    ['東京', '%E6%9D%B1%E4%BA%AC'],
    ['😀', '%F0%9F%98%80'],
    ['a\nb', 'a%0Ab'],
    ['[x]{y}|"<>^`\\', '%5Bx%5D%7By%7D%7C%22%3C%3E%5E%60%5C'],
    ['\uD800', '%EF%BF%BD'],
  ])('%j -> %j', (text, encoded) => {
    expect(encodeFullUri(text)).toBe(encoded);
  });
});
