import DOMPurify from 'dompurify';

/** Strips scripts, handlers and unsafe addresses from an HTML fragment; loaded only when a body needs it. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}
