/** The address the app is served from; app assets and the demo media resolve against it. */
export function appBaseUrl(): URL {
  return new URL(import.meta.env.BASE_URL || '/', window.location.origin);
}

/** An absolute URL on the app's own origin for a path under the app's base. */
export const appUrl = (path: string): string => new URL(path, appBaseUrl()).href;

/** Whether the app was loaded inside another page's frame (a frame it cannot see into counts too). */
export function runsInFrame(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}
