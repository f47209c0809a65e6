/** Raised when a text is not standard, padded Base64 of well-formed UTF-8. */
export class Base64TextError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'Base64TextError';
  }
}

// Standard alphabet, "=" padding to a multiple of four; no blanks, no URL-safe letters.
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes Base64 to bytes and the bytes as UTF-8, refusing anything malformed instead of guessing. */
export function decodeBase64Utf8(encoded: string): string {
  if (!STRICT_BASE64.test(encoded)) throw new Base64TextError('Not padded standard Base64');
  const binary = atob(encoded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new Base64TextError('Not well-formed UTF-8', { cause: error });
  }
}
