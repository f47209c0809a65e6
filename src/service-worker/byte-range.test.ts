// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byteRange, rangeResponse } from './byte-range';

describe('byteRange', () => {
  // With 100 bytes the last position is 99. A suffix counts from the end: -10 gives 100 - 10 = 90
  // to 99, and -1000 is held at 0 instead of becoming -900. A suffix of 0 is well formed but asks
  // for no byte, so it is unsatisfiable, whereas 20-10 runs backwards and yields undefined.
  it.each([
    ['bytes=0-', 100, { first: 0, last: 99 }],
    ['bytes=10-19', 100, { first: 10, last: 19 }],
    ['bytes=99-99', 100, { first: 99, last: 99 }],
    ['bytes=10-100', 100, { first: 10, last: 99 }],
    ['bytes=10-100000', 100, { first: 10, last: 99 }],
    ['bytes=-10', 100, { first: 90, last: 99 }],
    ['bytes=-1000', 100, { first: 0, last: 99 }],
    ['Bytes=1-2', 100, { first: 1, last: 2 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=150-160', 100, 'unsatisfiable'],
    ['bytes=-0', 100, 'unsatisfiable'],
    ['bytes=0-', 0, 'unsatisfiable'],
    ['bytes=-5', 0, 'unsatisfiable'],
    // Not one valid byte range: ignored, the whole body is sent.
    ['bytes=20-10', 100, undefined],
    ['bytes=0-1,5-6', 100, undefined],
    ['bytes=-', 100, undefined],
    ['items=0-1', 100, undefined],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});

describe('rangeResponse', () => {
  // Built anew for each test because rangeResponse reads the body, which a Response allows only
  // once. Byte i holds the value i, so the bytes returned show which positions were cut out.
  const whole = () =>
    new Response(new Uint8Array(Array.from({ length: 100 }, (_, i) => i)), {
      headers: { 'Content-Type': 'audio/mpeg', 'Content-Length': '100' },
    });

  it('answers a range with its bytes and the headers of the whole', async () => {
    const response = await rangeResponse('bytes=10-12', whole());
    expect(response.status).toBe(206);
    // The full header set is compared: Content-Type must survive, and the length 100 must give way
    // to 12 - 10 + 1 = 3.
    expect(Object.fromEntries(response.headers)).toEqual({
      'content-type': 'audio/mpeg',
      'content-length': '3',
      'content-range': 'bytes 10-12/100',
    });
    // Blob.slice excludes its end, hence the end of 12 + 1; otherwise byte 12 would be missing.
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([10, 11, 12]);
  });

  it('answers a range that starts past the end with 416 and the size', async () => {
    const response = await rangeResponse('bytes=100-', whole());
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */100');
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  it('answers a header it cannot serve as one range with the whole body', async () => {
    const response = await rangeResponse('bytes=0-1,5-6', whole());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-range')).toBeNull();
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });
});
