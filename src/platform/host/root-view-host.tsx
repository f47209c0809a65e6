import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** Where the application's root view lives: the page's root element, its title and its language. */
export interface RootViewHost {
  attach(view: ReactNode): void;
  setTitle(title: string): void;
  setLanguage(languageTag: string): void;
}

export class BrowserRootViewHost implements RootViewHost {
  private root: Root | undefined;

  constructor(private readonly elementId = 'root') {}

  attach(view: ReactNode): void {
    if (!this.root) {
      let element = document.getElementById(this.elementId);
      if (!element) {
        element = document.createElement('div');
        element.id = this.elementId;
        document.body.append(element);
      }
      this.root = createRoot(element);
    }
    this.root.render(view);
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
