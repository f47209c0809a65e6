/** Asks the platform to close the app; what happens then is the platform's. */
export interface AppCloser {
  requestClose(): void;
}

/** A browser closes only windows a script opened; any other tab ignores the request and stays as it is. */
export class BrowserAppCloser implements AppCloser {
  requestClose(): void {
    window.close();
  }
}

let current: AppCloser | undefined;

export const appCloser = (): AppCloser => (current ??= new BrowserAppCloser());

export function setAppCloser(closer: AppCloser): void {
  current = closer;
}
