/** The address the app is served from; app assets and the demo media resolve against it. */
export function appBaseUrl(): URL {
  return new URL(import.meta.env.BASE_URL || '/', window.location.origin);
}

/** An absolute URL on the app's own origin for a path under the app's base. */
export const appUrl = (path: string): string => new URL(path, appBaseUrl()).href;
