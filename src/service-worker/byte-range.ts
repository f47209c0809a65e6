/**
 * One byte range of a body of `size` bytes, as a `Range` header asks for it: its first and last byte
 * (inclusive), 'unsatisfiable' when none of its bytes exists, or undefined when the header is not a single
 * valid byte range, which a server ignores, sending the whole body.
 */
export type ByteRange = { readonly first: number; readonly last: number } | 'unsatisfiable' | undefined;

export function byteRange(header: string, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/i.exec(header.trim());
  if (!match) return undefined;
  const [, from, to] = match;
  if (from === '') {
    if (to === '') return undefined;
    // A suffix: the last bytes, all of them when it asks for more than there are.
    const suffix = Number(to);
    return suffix > 0 && size > 0 ? { first: Math.max(0, size - suffix), last: size - 1 } : 'unsatisfiable';
  }
  const first = Number(from);
  if (to !== '' && Number(to) < first) return undefined;
  if (first >= size) return 'unsatisfiable';
  return { first, last: to === '' ? size - 1 : Math.min(Number(to), size - 1) };
}

/**
 * What a server answers to a request with this `Range` header for the whole response: 206 with the bytes
 * asked for (a range past the end is cut at the end), 416 when none of them exists, the whole response
 * when the header is not a single byte range.
 */
export async function rangeResponse(header: string, whole: Response): Promise<Response> {
  const body = await whole.blob();
  const range = byteRange(header, body.size);
  const headers = new Headers(whole.headers);
  if (range === undefined) {
    return new Response(body, { status: whole.status, statusText: whole.statusText, headers });
  }
  if (range === 'unsatisfiable') {
    return new Response(null, {
      status: 416,
      statusText: 'Range Not Satisfiable',
      headers: { 'Content-Range': `bytes */${body.size}` },
    });
  }
  const part = body.slice(range.first, range.last + 1);
  headers.set('Content-Length', String(part.size));
  headers.set('Content-Range', `bytes ${range.first}-${range.last}/${body.size}`);
  return new Response(part, { status: 206, statusText: 'Partial Content', headers });
}
