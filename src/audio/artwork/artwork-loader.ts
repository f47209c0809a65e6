import { runDetached } from '../../core/startup/detached';
import { browserAssetBundle, loadBytes, type AssetBundle } from '../../platform/storage/asset-bundle';
import {
  BackgroundWorkerError,
  runInBackground,
  type BackgroundTask,
} from '../../platform/host/background-worker';
import { temporaryFiles, type TemporaryFiles } from '../../platform/storage/temp-files';
import musicIconUrl from './music-icon.png';

const ASSET_PREFIX = 'asset:///';
const FILE_PREFIX = 'file:///';

/** What artwork is read from and written to; tests hand in their own. */
export interface ArtworkEnvironment {
  readonly assets: AssetBundle;
  /** The bytes of the audio part's default picture, "music-icon.png". */
  readonly loadDefaultArtwork: () => Promise<Uint8Array>;
  readonly files: TemporaryFiles;
}

export const defaultArtworkEnvironment = (): ArtworkEnvironment => ({
  assets: browserAssetBundle,
  loadDefaultArtwork: () => loadBytes(musicIconUrl),
  files: temporaryFiles(),
});

/** The artwork address the handler is given for a file: "file:///" and the absolute path (four slashes). */
export const artworkAddress = (path: string): string => FILE_PREFIX + path;

/** Where `saveArtworkFile` sends the written picture's address. */
export interface ArtworkReceiver {
  sendArtworkToHandler(address: string): Promise<void>;
}

const extractPictureTask: BackgroundTask<Uint8Array, Uint8Array | undefined> = {
  spawn: () => new Worker(new URL('./artwork-worker.ts', import.meta.url), { type: 'module' }),
  // Only hosts without workers (jsdom) read tags on this thread; every browser has workers, so the
  // production build carries no second copy of the tag reader.
  runHere: import.meta.env.DEV
    ? async (bytes) => (await import('./extract-picture')).extractPicture(bytes)
    : () => Promise.reject(new BackgroundWorkerError('This host runs no workers')),
};

/** Reads the pictures embedded in app-asset tracks and stores pictures as files of the temporary directory. */
export class ArtworkLoader {
  constructor(readonly environment: ArtworkEnvironment = defaultArtworkEnvironment()) {}

  /** The picture of the app-asset track `id` names, or none; fails only when the asset cannot be loaded. */
  async readTrackPicture(id: string): Promise<Uint8Array | undefined> {
    const path = id.split(ASSET_PREFIX).join('');
    const bytes = await this.environment.assets.load(path);
    try {
      return await this.extractPicture(bytes);
    } catch {
      return undefined;
    }
  }

  /** Runs in a background worker: the embedded picture's bytes, or none. */
  extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return runInBackground(extractPictureTask, bytes);
  }

  /**
   * Starts writing the picture to "image<title>.jpg" (title unescaped) and completes; once written, the
   * receiver is sent its address. A failed write reaches the error guard.
   */
  async saveArtworkFile(receiver: ArtworkReceiver, bytes: Uint8Array, title: string): Promise<void> {
    const directory = this.environment.files.directory();
    const path = `${directory.path}/image${title}.jpg`;
    runDetached(
      this.environment.files.write(path, bytes).then(() => this.saveArtworkFileOnWritten(receiver, path)),
    );
  }

  private saveArtworkFileOnWritten(receiver: ArtworkReceiver, path: string): Promise<void> {
    return receiver.sendArtworkToHandler(artworkAddress(path));
  }

  /** Writes the default picture to "music.png", anew on every use; answers the file's path. */
  async writeDefaultArtwork(): Promise<string> {
    const bytes = await this.environment.loadDefaultArtwork();
    const path = `${this.environment.files.directory().path}/music.png`;
    await this.environment.files.write(path, bytes);
    return path;
  }
}
