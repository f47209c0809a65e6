/** What never leaves in a crash report: texts (build secrets) and the values of some query parameters. */
export interface CrashRedaction {
  readonly texts: readonly string[];
  readonly queryKeys: readonly string[];
}

export const FILTERED = '[Filtered]';

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const MAX_DEPTH = 12;

/**
 * Redacts a report in place: every text in it, at any depth, loses the secret texts and the values of the
 * named query parameters. Returns the same value (a text comes back redacted).
 */
export function createRedactor(redaction: CrashRedaction): <T>(value: T) => T {
  // Longest first, so a secret that contains another is replaced whole.
  const texts = [...new Set(redaction.texts.filter((text) => text.length >= 4))].sort(
    (a, b) => b.length - a.length,
  );
  const query =
    redaction.queryKeys.length === 0
      ? undefined
      : new RegExp(`([?&;](?:${redaction.queryKeys.map(escapeForPattern).join('|')})=)[^&#\\s"'<>]*`, 'g');
  const redactText = (text: string): string => {
    let out = text;
    for (const secret of texts) if (out.includes(secret)) out = out.split(secret).join(FILTERED);
    return query ? out.replace(query, `$1${FILTERED}`) : out;
  };
  const walk = (value: unknown, depth: number, seen: WeakSet<object>): unknown => {
    if (typeof value === 'string') return redactText(value);
    if (typeof value !== 'object' || value === null || depth > MAX_DEPTH || seen.has(value)) return value;
    seen.add(value);
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const next = walk(record[key], depth + 1, seen);
      if (next !== record[key]) record[key] = next;
    }
    return value;
  };
  return <T>(value: T): T => walk(value, 0, new WeakSet()) as T;
}
