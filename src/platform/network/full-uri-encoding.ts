// Kept as they are: letters, digits and the characters that may stand anywhere in a full URI.
const KEPT = /[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/;

const utf8 = new TextEncoder();

const hex = (byte: number): string => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * Percent-encodes a whole URI: every character outside the kept set, the per-cent sign included, becomes
 * %XX for each byte of its UTF-8 form. Unlike `encodeURI` it never throws (a lone surrogate is encoded as
 * the replacement character).
 */
export function encodeFullUri(text: string): string {
  let out = '';
  for (const char of text) {
    if (KEPT.test(char)) out += char;
    else for (const byte of utf8.encode(char)) out += hex(byte);
  }
  return out;
}
