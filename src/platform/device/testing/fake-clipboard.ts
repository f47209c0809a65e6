import type { Clipboard } from '../clipboard';

/** Keeps what was written; `failing` makes every write reject. For tests. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  failing = false;

  writeText(text: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('Write to the clipboard refused'));
    this.written.push(text);
    return Promise.resolve();
  }
}
