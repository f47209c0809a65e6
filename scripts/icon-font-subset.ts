// A build step of our own: the icon fonts go out with the glyphs the configuration uses and no others
// (Font Awesome's solid face alone is 78 KB for the handful of icons the drawer draws).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { configuredGlyphs, type IconFace } from './configured-glyphs';

const WEBFONTS = '@fortawesome/fontawesome-free/webfonts';
const FONT_FILES: Record<IconFace, string> = {
  FontAwesome5_Solid: 'fa-solid-900.woff2',
  FontAwesome5: 'fa-regular-400.woff2',
};

/**
 * Replaces the icon fonts that the style sheets name with subsets holding the configuration's glyphs. The
 * subsets are written beside the dependencies' other caches, and the font addresses resolve to them, so the
 * emitted file names follow the subsets' own contents. Development and tests keep the whole fonts.
 */
export function iconFontSubset(): Plugin {
  return {
    name: 'icon-font-subset',
    apply: 'build',
    async config(config) {
      const root = config.root ?? process.cwd();
      const out = join(root, 'node_modules', '.cache', 'icon-font-subset');
      mkdirSync(out, { recursive: true });
      const require = createRequire(join(root, 'package.json'));
      for (const [face, codePoints] of configuredGlyphs(root)) {
        const file = FONT_FILES[face];
        const font = readFileSync(require.resolve(`${WEBFONTS}/${file}`));
        const subset = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
        writeFileSync(join(out, file), subset);
      }
      const files = Object.values(FONT_FILES)
        .map((f) => f.replace('.', '\\.'))
        .join('|');
      return {
        resolve: { alias: [{ find: new RegExp(`^${WEBFONTS}/(${files})$`), replacement: `${out}/$1` }] },
      };
    },
  };
}
