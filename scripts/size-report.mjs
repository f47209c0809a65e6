// Prints the gzip size of the JavaScript and CSS that the first screen loads (what index.html pulls in
// directly and through modulepreload), and of everything that is split off.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
);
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
const budget = 200 * 1024;
console.log(`first screen: ${kb(firstJs)} JS + ${kb(firstCss)} CSS gzipped; split off: ${kb(lazy)} gzipped`);
if (firstJs > budget) {
  console.error(`first-screen JavaScript is over its ${kb(budget)} budget`);
  process.exit(1);
}
