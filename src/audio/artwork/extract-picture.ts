import { readId3v2Tags, type Id3Picture } from '../../platform/media/id3-reader';

const FRONT_COVER = 'Cover (front)';

/**
 * The embedded picture of an audio file, as a new byte sequence; none when the file has no ID3v2 tag or its
 * first tag's picture entry holds no frame. Fails when the tag cannot be read or has no picture entry.
 * Of several pictures the front cover is taken, else the first.
 */
export async function extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const tags = await readId3v2Tags(bytes);
  if (!tags || tags.length === 0) return undefined;
  const pictures = tags[0].frames.get('picture') as readonly Id3Picture[] | undefined;
  if (!pictures) throw new Error('The tag has no picture');
  const picture = pictures.find((p) => p.type === FRONT_COVER) ?? pictures[0];
  return picture ? picture.data.slice() : undefined;
}
