import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server does with the bytes past `cut` of a file: hold the socket open, or cut it. */
export type StreamBreak = 'hold' | 'drop';

/**
 * A media server on the machine that honours ranges, as a static host does, and can break its streams
 * mid-file: it sends the headers of the whole answer and the bytes up to `cut`, then either holds the
 * connection open without a byte more or destroys it. Later requests for the part past `cut` meet the same.
 */
export class BreakingMediaServer {
  private readonly server = createServer((request, response) => this.answer(request, response));
  /** Bytes sent before the stream breaks; Infinity sends whole files. */
  cut = Infinity;
  mode: StreamBreak = 'hold';
  /** Bytes a second each answer is sent at, as over a slow connection; Infinity sends at once. */
  rate = Infinity;
  readonly requests: string[] = [];

  constructor(private readonly files: Readonly<Record<string, Uint8Array>>) {}

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** From now on whole files go out (the network is back); held streams stay as they are. */
  mend(): void {
    this.cut = Infinity;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const bytes = this.files[new URL(request.url ?? '/', 'http://host').pathname];
    if (!bytes) {
      response.writeHead(404).end();
      return;
    }
    const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
    const start = range ? Number(range[1]) : 0;
    const end = range?.[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
    this.requests.push(`${start}-${end}`);
    if (start > end) {
      response.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` }).end();
      return;
    }
    response.writeHead(range ? 206 : 200, {
      'Content-Type': 'audio/mpeg',
      'Accept-Ranges': 'bytes',
      'Content-Length': String(end - start + 1),
      'Cache-Control': 'no-store',
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } : {}),
    });
    const until = Math.min(end + 1, this.cut);
    const broken = until < end + 1;
    const chunk = Number.isFinite(this.rate) ? Math.max(1, Math.round(this.rate / 10)) : until - start;
    const send = (from: number): void => {
      if (response.destroyed) return;
      const to = Math.min(until, from + chunk);
      if (from < to) response.write(bytes.subarray(from, to));
      if (to < until) {
        setTimeout(() => send(to), 100);
      } else if (!broken) {
        response.end();
      } else if (this.mode === 'drop') {
        setTimeout(() => request.socket.destroy(), 100);
      }
    };
    send(start);
  }
}

/**
 * The audio of an MP3 file without its leading tag. A tag with an embedded picture makes the browser read
 * the whole file before it reports the metadata, so a stream that breaks mid-file never gets that far; a
 * file without one starts playing from its first frames, as most streamed tracks do.
 */
export function untaggedMp3(bytes: Uint8Array): Uint8Array {
  if (String.fromCharCode(...bytes.subarray(0, 3)) !== 'ID3') return bytes;
  const [a, b, c, d] = bytes.subarray(6, 10);
  const size = ((a & 0x7f) << 21) | ((b & 0x7f) << 14) | ((c & 0x7f) << 7) | (d & 0x7f);
  const footer = bytes[5] & 0x10 ? 10 : 0;
  return bytes.subarray(10 + size + footer);
}
