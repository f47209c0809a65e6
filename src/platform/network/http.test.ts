/*
 * Covers how a response body becomes text: the charset is taken from the Content-Type and the
 * bytes are decoded by it, or as UTF-8 when none is given. The client runs over a scripted fetch,
 * so these tests need no network.
 */
import { describe, expect, it } from 'vitest';
import { declaredCharset, decodeBody, FetchHttpClient } from './http';

/**
 * Gives one byte per character, which is right only up to U+00FF; "ë" becomes the single byte
 * 0xEB, which a UTF-8 decoder would not turn back into "ë".
 */
const latin1 = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

describe('decodeBody', () => {
  it.each<[string, string | undefined, Uint8Array, string]>([
    ['UTF-8 when none is declared', 'application/json', new TextEncoder().encode('"Zoë"'), '"Zoë"'],
    ['UTF-8 without a Content-Type', undefined, new TextEncoder().encode('"Zoë"'), '"Zoë"'],
    ['the declared Latin-1', 'application/json; charset=ISO-8859-1', latin1('"Zoë"'), '"Zoë"'],
    [
      'a quoted charset',
      'text/plain; format=flowed; Charset="utf-16le"',
      new Uint8Array([0x5a, 0, 0xeb, 0]),
      'Zë',
    ],
    ['an empty charset as none', 'text/plain; charset=', new TextEncoder().encode('ü'), 'ü'],
  ])('decodes by %s', (_name, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('fails on a charset the platform does not know', () => {
    // The RangeError comes from constructing the TextDecoder, so the bytes, a plain "{}", play no
    // part.
    expect(() => decodeBody(new Uint8Array([0x7b, 0x7d]), 'application/json; charset=x-nobody')).toThrow(
      RangeError,
    );
  });

  it('reads only the charset parameter', () => {
    expect(declaredCharset('text/html; level=1; charset=utf-16le')).toBe('utf-16le');
    expect(declaredCharset('text/html; level=1')).toBeUndefined();
  });
});

describe('FetchHttpClient', () => {
  it('sends a GET and decodes the body by the charset of the answer', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const client = new FetchHttpClient(async (input, init) => {
      calls.push([input instanceof Request ? input.url : input.toString(), init]);
      return new Response(latin1('{"a":"é"}'), {
        status: 503,
        headers: { 'content-type': 'application/json; charset=latin1' },
      });
    });
    const response = await client.get('https://host.test/x?y=1');
    expect(calls).toEqual([['https://host.test/x?y=1', { method: 'GET' }]]);
    // An error status does not reject: the caller gets the code and can still read the body.
    expect(response.statusCode).toBe(503);
    expect(await response.text()).toBe('{"a":"é"}');
  });
});
