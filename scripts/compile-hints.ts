// Build step: V8's compile hint on chosen chunks, so their functions are compiled while the file streams
// in, off the main thread, instead of one by one on their first call.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on the entry and on the chunks named; V8 reads it only as a file's very first line. */
export function compileHints(chunkNames: readonly string[]): Plugin {
  const names = new Set(chunkNames);
  const hinted = (chunk: { isEntry: boolean; name: string }) => chunk.isEntry || names.has(chunk.name);
  return {
    name: 'compile-hints',
    enforce: 'post',
    // The hint goes in after the file names are made: it takes part in their hash, so that a chunk gaining
    // or losing it gets a new name and no cache keeps the other copy.
    augmentChunkHash: (chunk) => (hinted(chunk) ? COMPILE_HINT : undefined),
    generateBundle: {
      // After Vite's own code goes in at the top of the chunks.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !hinted(chunk)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // A source map's lines move down by the one added.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}
