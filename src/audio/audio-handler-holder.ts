import type { AppAudioHandler } from './app-audio-handler';

/** The process-wide holder of the handler started last, so that any player page finds it. */
export class AudioHandlerHolder {
  /** Kept after "dispose" until the next start replaces it. */
  currentHandler?: AppAudioHandler;

  /** Stops the held handler, then holds `handler`; a failed stop leaves the old one held. */
  async replaceHandler(handler: AppAudioHandler | undefined): Promise<void> {
    if (this.currentHandler) await this.currentHandler.stopPlayback();
    this.currentHandler = handler;
  }
}

let shared: AudioHandlerHolder | undefined;

export function audioHandlerHolder(): AudioHandlerHolder {
  return (shared ??= new AudioHandlerHolder());
}
