// A build step of our own: the dialog bodies the configuration compiles in are decoded and sanitised
// here, once, so a first start neither loads the sanitiser nor runs it before the licence agreement shows.
import DOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import type { Plugin } from 'vite';
import { decodeBase64Utf8 } from '../src/platform/network/base64-text';
import { LAUNCH_NOTICE_BODY, LICENSE_AGREEMENT_BODY } from '../src/core/config/generated/content';

export const PREPARED_HTML_BODIES_MODULE = 'virtual:prepared-html-bodies';
const RESOLVED = `\0${PREPARED_HTML_BODIES_MODULE}`;

/** The compiled-in bodies, by the name the configuration exports them under. */
const BODIES = { LICENSE_AGREEMENT_BODY, LAUNCH_NOTICE_BODY };

/**
 * Each body that decodes, sanitised as the app would sanitise it (the same library, default settings);
 * a body that does not decode is left out, so the app shows its fallback text for it as before.
 */
export function preparedHtmlBodies(): Map<keyof typeof BODIES, string> {
  const purify = DOMPurify(new JSDOM('').window);
  const prepared = new Map<keyof typeof BODIES, string>();
  for (const [name, encoded] of Object.entries(BODIES) as [keyof typeof BODIES, string][]) {
    let html: string;
    try {
      html = decodeBase64Utf8(encoded);
    } catch {
      continue;
    }
    prepared.set(name, purify.sanitize(html));
  }
  return prepared;
}

/**
 * Serves `virtual:prepared-html-bodies`: a map from each compiled-in encoded body (the configuration's own
 * constant, not a copy of it) to its sanitised HTML.
 */
export function preparedHtmlBodiesModule(contentModule: string): Plugin {
  return {
    name: 'prepared-html-bodies',
    resolveId: (id) => (id === PREPARED_HTML_BODIES_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const prepared = [...preparedHtmlBodies()];
      const names = prepared.map(([name]) => name);
      const entries = prepared.map(([name, html]) => `[${name}, ${JSON.stringify(html)}]`);
      return (
        `import { ${names.join(', ')} } from ${JSON.stringify(contentModule)};\n` +
        `export const preparedHtmlBodies = new Map([${entries.join(', ')}]);\n`
      );
    },
  };
}
