/*
 * Checks what the server delivers, through plain requests without opening a page. The list of
 * expected paths is gathered by running regular expressions over the configuration's source text,
 * so the way those files are laid out is part of the contract. The last test reads the build
 * manifest from disk and therefore needs a finished build.
 */
import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Every app-asset path the generated configuration names, read from its source so the test cannot drift.
function configuredAssetPaths(): string[] {
  // Relative to the working directory, so the tests must be started from the project root.
  const dir = 'src/core/config/generated';
  const source = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  const ids = Object.fromEntries(
    [...source.matchAll(/^\s+(\w+): '((?:custompage|contact|dashboard|audioplayeronline)_[^']+)'/gm)].map(
      (m) => [m[1], m[2]],
    ),
  );
  // Finds ids that stand alone on a line with a trailing comma. Their order in the source matters,
  // as they are looked up by index below.
  const audioIds = [...source.matchAll(/^\s+'(audioplayeronline_[^']+)',$/gm)].map((m) => m[1]);
  // A set, so a file named in several places is requested and counted once.
  const paths = new Set<string>();
  for (const m of source.matchAll(/pageImage\(PAGE_IDS\.(\w+)(?:\[(\d)\])?, '([^']+)'\)/g)) {
    // PAGE_IDS.audio[1] gives m[2] = '1' and takes the second audio id; PAGE_IDS.custom1 has no
    // index and is looked up by name.
    const id = m[2] !== undefined ? audioIds[Number(m[2])] : ids[m[1]];
    paths.add(`downloaded_assets/${id}/${m[3]}`);
  }
  for (const m of source.matchAll(/pageImage\(undefined, '([^']+)'\)/g))
    paths.add(`downloaded_assets/${m[1]}`);
  for (const m of source.matchAll(/file: '(media\/[^']+)'/g)) paths.add(m[1]);
  for (const id of [ids.custom1, ids.custom2]) paths.add(`downloaded_assets/${id}/index.html`);
  paths.add('assets/error_page.html');
  paths.add('assets/builder_error_page.html');
  return [...paths];
}

test('every asset and media file the configuration names is served', async ({ request }) => {
  const paths = configuredAssetPaths();
  // 11 tiles, 8 player backgrounds, 3 loose images, 12 recordings, 2 custom pages, 2 error pages.
  expect(paths.length).toBe(38);
  for (const path of paths) {
    const response = await request.get(`/${path}`);
    expect(response.status(), path).toBe(200);
  }
});

test('media files are served with range support', async ({ request }) => {
  // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes.
  const response = await request.get('/media/track-01.mp3', { headers: { Range: 'bytes=0-99' } });
  expect(response.status()).toBe(206);
  expect((await response.body()).length).toBe(100);
});

test('the entry, the start dialogs and the player page ask V8 to compile them as they stream in', async ({
  request,
}) => {
  // The build's own manifest maps each chunk to its hashed file.
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string; name?: string; isEntry?: boolean }
  >;
  const chunks = Object.values(manifest);
  const wanted = ['license-dialog', 'launch-notice-dialog', 'html-body', 'audio-player-page'];
  const files = [
    ...chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.file),
    ...wanted.map((name) => chunks.find((chunk) => chunk.name === name)!.file),
  ];
  // One entry plus the four named chunks; a second entry would fail here, and a chunk that is not
  // found already throws above.
  expect(files).toHaveLength(5);
  for (const file of files) {
    const code = await (await request.get(`/${file}`)).text();
    // Only a file's very first line counts as the hint.
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), `${file} starts with the hint`).toBe(true);
  }
});
