/**
 * The temporary directory: files live in memory as blobs for the run and are addressed by absolute paths,
 * or by "file:///" addresses of them. The media notification reads artwork from here as object URLs.
 */
export interface TemporaryDirectory {
  readonly path: string;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly blob: Blob;
  url?: string;
}

const TEMP_PATH = '/tmp';

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
};

/**
 * The path a "file://" address names; any number of slashes after the scheme name the root. An address
 * that went through URL parsing carries its blanks and the like percent-encoded, so those are decoded.
 */
export function filePathOf(address: string): string {
  const isAddress = address.startsWith('file://');
  const path = isAddress ? decodedPath(address.slice('file://'.length)) : address;
  return '/' + path.replace(/^\/+/, '');
}

function decodedPath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    // a lone "%" of a raw title
    return path;
  }
}

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';

export class TemporaryFiles {
  private readonly files = new Map<string, StoredFile>();
  private readonly directories = new Set([TEMP_PATH]);

  constructor(
    private readonly urls: ObjectUrls = {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  ) {}

  directory(): TemporaryDirectory {
    return { path: TEMP_PATH };
  }

  /** Creates or replaces a file; its folder must exist, as on a real file system. */
  async write(path: string, bytes: Uint8Array): Promise<void> {
    const target = filePathOf(path);
    if (!this.directories.has(parentOf(target))) {
      throw new Error(`Cannot create file "${target}": no such directory`);
    }
    const existing = this.files.get(target);
    // The same picture is written again and again; keeping its object URL spares the notification a rewrite.
    if (existing && sameBytes(existing.bytes, bytes)) return;
    const copy = bytes.slice();
    const extension = target.slice(target.lastIndexOf('.') + 1).toLowerCase();
    const blob = new Blob([copy], { type: MIME_TYPES[extension] ?? 'application/octet-stream' });
    if (existing?.url) this.urls.revoke(existing.url);
    this.files.set(target, { bytes: copy, blob });
  }

  async read(path: string): Promise<Uint8Array> {
    const file = this.files.get(filePathOf(path));
    if (!file) throw new Error(`Cannot open file "${filePathOf(path)}": no such file`);
    return file.bytes.slice();
  }

  exists(path: string): boolean {
    return this.files.has(filePathOf(path));
  }

  /** An object URL of the file, made once per written content; none when there is no such file. */
  objectUrl(pathOrAddress: string): string | undefined {
    const file = this.files.get(filePathOf(pathOrAddress));
    if (!file) return undefined;
    file.url ??= this.urls.create(file.blob);
    return file.url;
  }
}

let shared: TemporaryFiles | undefined;

/** The process's temporary files. */
export function temporaryFiles(): TemporaryFiles {
  return (shared ??= new TemporaryFiles());
}
