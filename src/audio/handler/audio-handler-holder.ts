import type { AppAudioHandler } from './app-audio-handler';

/** The process-wide holder of the handler started last, so that any player page finds it. */
export class AudioHandlerHolder {
  /** Kept after "dispose" until the next start replaces it. */
  currentHandler?: AppAudioHandler;
  /** The replacement running now; a later one waits for it, so none stops the same handler twice over. */
  private replacing: Promise<void> = Promise.resolve();

  /**
   * Stops the held handler, disposes it, then holds `handler`; a failed stop leaves the old one held.
   * The dispose is there for a page that never held the handler it replaces (it did not stop and dispose
   * it itself), so that the old handler's engine and lifecycle observer do not outlive it.
   */
  replaceHandler(handler: AppAudioHandler | undefined): Promise<void> {
    const replaced = this.replacing.then(() => this.replaceNow(handler));
    this.replacing = replaced.catch(() => undefined);
    return replaced;
  }

  private async replaceNow(handler: AppAudioHandler | undefined): Promise<void> {
    const held = this.currentHandler;
    if (held) {
      await held.stopPlayback();
      if (held !== handler) await held.customAction('dispose');
    }
    this.currentHandler = handler;
  }
}

let shared: AudioHandlerHolder | undefined;

export function audioHandlerHolder(): AudioHandlerHolder {
  return (shared ??= new AudioHandlerHolder());
}
