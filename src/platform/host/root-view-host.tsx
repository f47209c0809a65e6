import { startTransition, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { addPostFrameCallback } from './frame-scheduler';

export interface AttachOptions {
  /**
   * In slices (the default), what is on screen already stays painted and takes input while the view is
   * built; at once, the view comes sooner where nothing is shown before it.
   */
  inSlices?: boolean;
}

/** Where the application's root view lives: the page's root element, its title and its language. */
export interface RootViewHost {
  attach(view: ReactNode, options?: AttachOptions): void;
  /** Resolves once a frame showing the attached root view has been painted. */
  firstFrameShown(): Promise<void>;
  setTitle(title: string): void;
  setLanguage(languageTag: string): void;
}

export class BrowserRootViewHost implements RootViewHost {
  private root: Root | undefined;
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  constructor(private readonly elementId = 'root') {}

  attach(view: ReactNode, { inSlices = true }: AttachOptions = {}): void {
    if (!this.root) {
      let element = document.getElementById(this.elementId);
      if (!element) {
        element = document.createElement('div');
        element.id = this.elementId;
        document.body.append(element);
      }
      this.watchFirstCommit(element);
      this.root = createRoot(element);
    }
    const root = this.root;
    // In slices, the browser takes in what start-up fetched meanwhile and paints what is already there (the
    // consent form) instead of waiting for the whole first build.
    if (inSlices) startTransition(() => root.render(view));
    else root.render(view);
  }

  firstFrameShown(): Promise<void> {
    return this.shown;
  }

  /** The view's first commit fills the element; the frame after it is the first to show the view. */
  private watchFirstCommit(element: HTMLElement): void {
    const observer = new MutationObserver(() => {
      if (!element.hasChildNodes()) return;
      observer.disconnect();
      addPostFrameCallback(this.markShown);
    });
    observer.observe(element, { childList: true });
  }

  setTitle(title: string): void {
    document.title = title;
  }

  setLanguage(languageTag: string): void {
    document.documentElement.lang = languageTag;
  }
}

let current: RootViewHost | undefined;

export function rootViewHost(): RootViewHost {
  return (current ??= new BrowserRootViewHost());
}

export function setRootViewHost(host: RootViewHost | undefined): void {
  current = host;
}
