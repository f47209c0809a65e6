import type { ReactNode } from 'react';
import type { RootViewHost } from '../root-view-host';

/** Keeps what it is given, for tests that render the view themselves. */
export class RecordingRootViewHost implements RootViewHost {
  readonly attached: ReactNode[] = [];
  title: string | undefined;
  language: string | undefined;

  attach(view: ReactNode): void {
    this.attached.push(view);
  }
  setTitle(title: string): void {
    this.title = title;
  }
  setLanguage(languageTag: string): void {
    this.language = languageTag;
  }
}
