// The icon-font glyphs the generated configuration names, read from its sources, so the build can ship
// each icon font with those glyphs alone.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export type IconFace = 'FontAwesome5_Solid' | 'FontAwesome5';

/** The configuration's sources: what the app's generator writes. */
export const GENERATED_CONFIG_DIR = 'src/core/config/generated';

const GLYPH = /\bglyph\(\s*(0x[0-9a-f]+|\d+)\s*,\s*'(FontAwesome5_Solid|FontAwesome5)'\s*\)/gi;

/**
 * The code points named by `glyph(codePoint, 'Face')` in the given sources, face by face. A `glyph(` call
 * of any other form fails: a glyph the build cannot see would be missing from its font.
 */
export function glyphsIn(sources: ReadonlyMap<string, string>): Map<IconFace, Set<number>> {
  const faces = new Map<IconFace, Set<number>>([
    ['FontAwesome5_Solid', new Set()],
    ['FontAwesome5', new Set()],
  ]);
  for (const [file, source] of sources) {
    const calls = source.match(/\bglyph\(/g)?.length ?? 0;
    const found = [...source.matchAll(GLYPH)];
    if (found.length !== calls) {
      throw new Error(`${file}: every glyph(...) must name a literal code point and face`);
    }
    for (const [, codePoint, face] of found) faces.get(face as IconFace)!.add(Number(codePoint));
  }
  return faces;
}

/** The glyphs of the configuration under `root`. */
export function configuredGlyphs(root: string): Map<IconFace, Set<number>> {
  const dir = join(root, GENERATED_CONFIG_DIR);
  const files = readdirSync(dir).filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  return glyphsIn(new Map(files.map((name) => [join(dir, name), readFileSync(join(dir, name), 'utf8')])));
}
