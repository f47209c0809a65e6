import { isLaunchableUrl, type UrlLauncher } from '../url-launcher';

/** Records the links it was asked to open; for tests. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  canLaunch(url: string): boolean {
    return isLaunchableUrl(url);
  }

  launch(url: string): Promise<void> {
    if (!this.canLaunch(url)) return Promise.reject(new Error(`Could not launch ${url}`));
    this.launched.push(url);
    return Promise.resolve();
  }
}
