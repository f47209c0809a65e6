/*
 * Exercises the in-memory temporary files: how addresses map to paths, which folders can be
 * written to, and how long an object URL lasts. A scripted URL maker stands in for the browser's,
 * so the tests can see when URLs are made and revoked.
 */
import { describe, expect, it } from 'vitest';
import { filePathOf, TemporaryFiles } from './temp-files';

function setUp() {
  const made: string[] = [];
  const revoked: string[] = [];
  // Numbering makes every URL distinct, so two equal URLs prove that the first was reused.
  let count = 0;
  const files = new TemporaryFiles({
    create: () => {
      const url = `blob:test/${++count}`;
      made.push(url);
      return url;
    },
    revoke: (url) => revoked.push(url),
  });
  return { files, made, revoked };
}

describe('TemporaryFiles', () => {
  // In "image100%.jpg" the "%" starts no valid escape, so decoding throws and the path is kept as
  // it is.
  it.each([
    ['file:////tmp/music.png', '/tmp/music.png'],
    ['file:///tmp/music.png', '/tmp/music.png'],
    ['/tmp/music.png', '/tmp/music.png'],
    ['file:////tmp/imageDawn%20Patrol.jpg', '/tmp/imageDawn Patrol.jpg'],
    ['file:////tmp/image100%.jpg', '/tmp/image100%.jpg'],
  ])('%s names %s', (address, path) => {
    expect(filePathOf(address)).toBe(path);
  });

  it('reads back what was written, by path or by file address', async () => {
    const { files } = setUp();
    const dir = files.directory();
    await files.write(`${dir.path}/music.png`, new Uint8Array([7, 8]));
    expect([...(await files.read(`file:///${dir.path}/music.png`))]).toEqual([7, 8]);
  });

  it('fails to write into a folder that does not exist, as a title with a slash would', async () => {
    const { files } = setUp();
    // The slash in the title makes the parent "/tmp/imageAC", while "/tmp" is the one folder that
    // exists.
    await expect(files.write('/tmp/imageAC/DC.jpg', new Uint8Array([1]))).rejects.toThrow(
      'no such directory',
    );
    await expect(files.read('/tmp/imageAC/DC.jpg')).rejects.toThrow('no such file');
  });

  it('makes one object URL per content and revokes it when the content changes', async () => {
    const { files, made, revoked } = setUp();
    await files.write('/tmp/a.jpg', new Uint8Array([1]));
    const first = files.objectUrl('file:////tmp/a.jpg');
    expect(files.objectUrl('/tmp/a.jpg')).toBe(first);
    // Equal bytes end the write early, so the stored file keeps its URL.
    await files.write('/tmp/a.jpg', new Uint8Array([1]));
    expect(files.objectUrl('/tmp/a.jpg')).toBe(first);
    await files.write('/tmp/a.jpg', new Uint8Array([2]));
    // Revoking happens in the write itself; the new URL is made only when objectUrl is next
    // called.
    expect(revoked).toEqual([first]);
    expect(files.objectUrl('/tmp/a.jpg')).not.toBe(first);
    expect(made).toHaveLength(2);
    expect(files.objectUrl('/tmp/missing.jpg')).toBeUndefined();
  });
});
