// Prints the gzip size of the JavaScript and CSS that the first screen fetches, and of everything split off,
// and fails the build when the first screen's JavaScript is over its budget. Reads the build's manifest.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The split-off chunks (by name) that start-up fetches on its way to the first screen, besides the entry
 * and what it imports: the licence agreement and the launch notice a first start shows (with the HTML body
 * they render). The crash reporter's SDK loads once that screen is shown.
 */
export const FIRST_SCREEN_CHUNKS = ['license-dialog', 'launch-notice-dialog'];

/** 1.6 times what the benchmark's bare React + MUI shell ships to its first screen (115.4 KB). */
export const FIRST_SCREEN_JS_BUDGET = 185 * 1024;

/** The files (paths under the build folder) of the entry, the chunks above and all they import. */
export function firstScreenFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const add = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isEntry) continue;
    add(key);
    for (const dynamic of chunk.dynamicImports ?? []) {
      if (FIRST_SCREEN_CHUNKS.includes(manifest[dynamic]?.name)) add(dynamic);
    }
  }
  const missing = FIRST_SCREEN_CHUNKS.filter((name) => !Object.values(manifest).some((c) => c.name === name));
  if (missing.length > 0) throw new Error(`The build has no chunk named ${missing.join(', ')}`);
  return files;
}

function report(dist) {
  const initial = firstScreenFiles(dist);
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  let firstJs = 0;
  let firstCss = 0;
  let lazy = 0;
  for (const name of readdirSync(join(dist, 'assets'))) {
    const file = `assets/${name}`;
    if (!/\.(js|css)$/.test(name)) continue;
    const size = gz(file);
    if (initial.has(file)) {
      if (name.endsWith('.js')) firstJs += size;
      else firstCss += size;
    } else {
      lazy += size;
    }
  }
  console.log(
    `first screen: ${kb(firstJs)} JS + ${kb(firstCss)} CSS gzipped; split off: ${kb(lazy)} gzipped`,
  );
  if (firstJs > FIRST_SCREEN_JS_BUDGET) {
    console.error(`first-screen JavaScript is over its ${kb(FIRST_SCREEN_JS_BUDGET)} budget`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) report(process.argv[2] ?? 'dist');
