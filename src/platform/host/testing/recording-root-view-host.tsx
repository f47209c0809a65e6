import type { ReactNode } from 'react';
import type { AttachOptions, RootViewHost } from '../root-view-host';

/** Keeps what it is given, for tests that render the view themselves. */
export class RecordingRootViewHost implements RootViewHost {
  readonly attached: ReactNode[] = [];
  readonly attachOptions: (AttachOptions | undefined)[] = [];
  title: string | undefined;
  language: string | undefined;
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  attach(view: ReactNode, options?: AttachOptions): void {
    this.attached.push(view);
    this.attachOptions.push(options);
    this.markShown();
  }
  /** Nothing is rendered here: a view counts as shown once it is attached. */
  firstFrameShown(): Promise<void> {
    return this.shown;
  }
  setTitle(title: string): void {
    this.title = title;
  }
  setLanguage(languageTag: string): void {
    this.language = languageTag;
  }
}
