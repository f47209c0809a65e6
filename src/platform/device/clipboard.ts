/** The system clipboard: plain text only. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  writeText(text: string): Promise<void>;
}

export class BrowserClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    // Absent outside secure contexts; that is a failed write, not a silent success.
    const system = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!system) return Promise.reject(new Error('The clipboard is not available'));
    return system.writeText(text);
  }
}

let current: Clipboard | undefined;

export const clipboard = (): Clipboard => (current ??= new BrowserClipboard());

/** Replaces the clipboard (tests); `undefined` returns to the browser's. */
export function setClipboard(replacement: Clipboard | undefined): void {
  current = replacement;
}
