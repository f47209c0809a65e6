/** Hands a link to another app (a new browser tab, the mail or phone app, a store); never an in-app view. */
export interface UrlLauncher {
  /** Whether the link is absolute and of a scheme this launcher hands on. */
  canLaunch(url: string): boolean;
  /** Opens the link at once (within the user's tap); rejects with "Could not launch " + url otherwise. */
  launch(url: string): Promise<void>;
}

export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'geo',
  'market',
];

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const schemeOf = (url: string): string | undefined => parsed(url)?.protocol.replace(/:$/, '').toLowerCase();

/**
 * Whether the link is absolute and of a scheme handed on. An address on the app's own origin is no other
 * app: opened in a window of its own it would run the app's origin outside every frame and sandbox.
 */
export function isLaunchableUrl(url: string, appOrigin: string = window.location.origin): boolean {
  const link = parsed(url);
  const scheme = link?.protocol.replace(/:$/, '').toLowerCase();
  return scheme !== undefined && LAUNCHABLE_SCHEMES.includes(scheme) && link!.origin !== appOrigin;
}

export class BrowserUrlLauncher implements UrlLauncher {
  canLaunch(url: string): boolean {
    return isLaunchableUrl(url);
  }

  launch(url: string): Promise<void> {
    // Everything happens before the first await: browsers let a page open a tab only within the tap itself.
    if (!this.canLaunch(url)) return Promise.reject(new Error(`Could not launch ${url}`));
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
    return Promise.resolve();
  }
}

let current: UrlLauncher | undefined;

export const urlLauncher = (): UrlLauncher => (current ??= new BrowserUrlLauncher());

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
