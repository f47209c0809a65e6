import { parseBuffer, type IPicture } from 'music-metadata';

/** An embedded picture frame. */
export interface Id3Picture {
  /** The MIME type, such as "image/jpeg". */
  readonly format: string;
  /** The picture type, such as "Cover (front)". */
  readonly type?: string;
  readonly description?: string;
  readonly data: Uint8Array;
}

/** One ID3v2 tag; its picture frames are under "picture", other frames under their frame ids. */
export interface Id3v2Tag {
  /** "ID3v2.2", "ID3v2.3" or "ID3v2.4". */
  readonly version: string;
  readonly frames: ReadonlyMap<string, readonly unknown[]>;
}

const PICTURE_FRAME_IDS = new Set(['APIC', 'PIC']);

const isPicture = (value: unknown): value is IPicture =>
  typeof value === 'object' && value !== null && (value as Partial<IPicture>).data instanceof Uint8Array;

function toPicture(value: IPicture): Id3Picture {
  return { format: value.format, type: value.type, description: value.description, data: value.data };
}

/**
 * The ID3v2 tags of an audio file given as bytes, in file order; none when the file holds no ID3v2 tag.
 * Fails on bytes it cannot parse.
 */
export async function readId3v2Tags(bytes: Uint8Array): Promise<Id3v2Tag[] | undefined> {
  // Tags at the end of the file (ID3v1, APE) are not wanted, and neither is the duration scan.
  const metadata = await parseBuffer(bytes, undefined, { skipPostHeaders: true, duration: false });
  const tags: Id3v2Tag[] = [];
  for (const [version, entries] of Object.entries(metadata.native)) {
    if (!version.startsWith('ID3v2')) continue;
    const frames = new Map<string, unknown[]>();
    for (const { id, value } of entries) {
      const picture = PICTURE_FRAME_IDS.has(id);
      if (picture && !isPicture(value)) continue;
      const key = picture ? 'picture' : id;
      const list = frames.get(key) ?? [];
      list.push(picture ? toPicture(value as IPicture) : value);
      frames.set(key, list);
    }
    tags.push({ version, frames });
  }
  return tags.length > 0 ? tags : undefined;
}
