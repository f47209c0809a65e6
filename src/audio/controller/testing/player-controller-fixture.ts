// Test fixture: player controllers over real handlers on scripted engines, with their own holder, tracker,
// temporary files, artwork clock, developer log and error guard. Never imported by the app.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BehaviorSubject, VirtualTimeScheduler } from 'rxjs';
import { vi, type MockInstance } from 'vitest';
import { AudioSourceType } from '../../../core/config/audio-source-type';
import { Playlist, TrackMetadata, type Track } from '../../../core/config/playlist';
import { ActivePlayerTracker } from '../../../core/shell/active-player-tracker';
import { setDetachedErrorReporter } from '../../../core/startup/detached';
import { AppLifecycle } from '../../../platform/host/app-lifecycle';
import { setDeveloperLogSink } from '../../../platform/telemetry/developer-log';
import { TemporaryFiles } from '../../../platform/storage/temp-files';
import { AppAudioHandler } from '../../handler/app-audio-handler';
import type { ArtworkEnvironment } from '../../artwork/artwork-loader';
import { AudioHandlerHolder } from '../../handler/audio-handler-holder';
import { FakeAudioEngine } from '../../handler/testing/fake-audio-engine';
import type { PlaybackEvent } from '../../../platform/media/audio-engine';
import type { MediaItem } from '../../handler/media-item';
import { OnlineAudioPlayerController } from '../online-audio-player-controller';
import type { AudioPlayerState } from '../player-state';

export const PAGE_ID = '/audioplayeronline_1700000000_00000000aa';
export const OTHER_PAGE_ID = '/audioplayeronline_1700000000_00000000bb';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '../../../..');
const projectFile = (path: string) => join(projectRoot, path);

/** A fake engine whose position and duration streams the test drives. */
export class ScriptedAudioEngine extends FakeAudioEngine {
  readonly positions = new BehaviorSubject(0);
  readonly durations = new BehaviorSubject<number | undefined>(undefined);
  override readonly position$ = this.positions.asObservable();
  override readonly duration$ = this.durations.asObservable();

  report(position: number): void {
    this.position = position;
    this.positions.next(position);
  }

  /** Whether a loaded source asked to play starts to advance at once, as a real element soon does. */
  advances = true;

  override emitEvent(change: Partial<PlaybackEvent> = {}): void {
    super.emitEvent(change);
    const ready = this.playbackEvent.processingState === 'ready';
    if (this.advances && this.playing && ready && this.positions.value === 0) this.report(1);
  }

  // As the real engine does, play and pause publish a playback event at once.
  override async play(): Promise<void> {
    await super.play();
    this.emitEvent();
  }

  override async pause(): Promise<void> {
    await super.pause();
    this.emitEvent();
  }

  override async seek(position: number, index?: number): Promise<void> {
    await super.seek(position, index);
    this.positions.next(position);
  }
}

export const networkTrack = (n: number, title: string | undefined = `Track ${n}`): Track => ({
  sourceType: AudioSourceType.network,
  url: `https://media.test/track-${n}.mp3`,
  metadata: new TrackMetadata(title, `Artist ${n}`),
});

export const assetTrack = (file: string, title: string | undefined): Track => ({
  sourceType: AudioSourceType.assets,
  url: file,
  metadata: new TrackMetadata(title, 'Demo'),
});

export const networkPlaylist = (count: number) =>
  new Playlist(Array.from({ length: count }, (_, n) => networkTrack(n)));

/** Lets chains of awaits run out. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

// Files are read synchronously, so that a start's chain of awaits runs out within `settle`.
const projectBytes = (path: string) => new Uint8Array(readFileSync(projectFile(path)));

/** The demo track without its ID3 tag: audio frames only. */
export async function untaggedTrackBytes(): Promise<Uint8Array> {
  const bytes = projectBytes('public/media/track-01.mp3');
  const size =
    ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  return bytes.slice(10 + size);
}

export const defaultArtworkBytes = async () => projectBytes('src/audio/artwork/music-icon.png');

export function playerFixture() {
  const tracker = new ActivePlayerTracker();
  const holder = new AudioHandlerHolder();
  const lifecycle = new AppLifecycle(new EventTarget());
  const engines: ScriptedAudioEngine[] = [];
  const handlers: AppAudioHandler[] = [];
  const developerLines: string[] = [];
  setDeveloperLogSink((line) => developerLines.push(line));
  const guardErrors: unknown[] = [];
  setDetachedErrorReporter((error) => guardErrors.push(error));
  const clock = new VirtualTimeScheduler();
  const files = new TemporaryFiles({ create: () => 'blob:test', revoke: () => undefined });
  const extraAssets = new Map<string, () => Promise<Uint8Array>>();
  const artwork: ArtworkEnvironment = {
    assets: {
      load: async (path) => {
        const extra = extraAssets.get(path);
        return extra ? extra() : projectBytes(`public/${path}`);
      },
    },
    loadDefaultArtwork: defaultArtworkBytes,
    files,
  };
  const customActionSpies = new Map<AppAudioHandler, MockInstance<AppAudioHandler['customAction']>>();
  const service = { fail: false };
  let nextEngineSetUp: ((engine: ScriptedAudioEngine) => void) | undefined;
  /** Sets up the engine of the next start before its handler uses it (loads held, failing, stalling). */
  const setUpNextEngine = (setUp: (engine: ScriptedAudioEngine) => void) => {
    nextEngineSetUp = setUp;
  };
  const startAudioService = vi.fn(
    async (tracker: ActivePlayerTracker, startIndex: number, items: readonly MediaItem[]) => {
      if (service.fail) throw new Error('The media service did not start');
      const engine = new ScriptedAudioEngine();
      nextEngineSetUp?.(engine);
      nextEngineSetUp = undefined;
      engines.push(engine);
      // Started playing, as the media service starts it.
      const handler = new AppAudioHandler(
        tracker,
        startIndex,
        items,
        { createPlayer: () => engine, lifecycle, now: () => 0 },
        true,
      );
      customActionSpies.set(handler, vi.spyOn(handler, 'customAction'));
      handlers.push(handler);
      return handler;
    },
  );
  const controllers: OnlineAudioPlayerController[] = [];
  const controller = (pageId = PAGE_ID) => {
    const made = new OnlineAudioPlayerController(pageId, tracker, {
      holder: () => holder,
      startAudioService,
      artwork,
      scheduler: clock,
    });
    controllers.push(made);
    return made;
  };
  /** Every state a controller emits from now on. */
  const record = (of: OnlineAudioPlayerController) => {
    const states: AudioPlayerState[] = [];
    of.subscribe((state) => states.push(state));
    return states;
  };
  /** Moves the artwork clock on, running what falls due. */
  const advance = (ms: number) => {
    const target = clock.frame + ms;
    clock.maxFrames = target;
    clock.flush();
    clock.frame = target;
  };
  const engine = () => engines[engines.length - 1];
  const handler = () => handlers[handlers.length - 1];
  /** Every custom action the handler got, with its extras. */
  const customActions = (of = handler()) => customActionSpies.get(of)!.mock.calls;
  /** The "path" extras of every "loadBackgroundImage" the handler got. */
  const artworkSent = (of = handler()) =>
    customActions(of)
      .filter(([name]) => name === 'loadBackgroundImage')
      .map(([, extras]) => String(extras?.path));
  const restore = () => {
    for (const made of controllers) made.closePlayerController();
    setDeveloperLogSink((line) => console.debug(line));
    setDetachedErrorReporter((error) => console.error(error));
  };
  return {
    tracker,
    holder,
    engines,
    handlers,
    engine,
    handler,
    developerLines,
    guardErrors,
    files,
    artwork,
    extraAssets,
    service,
    startAudioService,
    setUpNextEngine,
    controller,
    record,
    advance,
    customActions,
    artworkSent,
    restore,
  };
}

export type PlayerFixture = ReturnType<typeof playerFixture>;

/** A controller whose page has loaded `playlist` and started it from `index`. */
export async function startedController(fixture: PlayerFixture, playlist: Playlist, index = 0) {
  const controller = fixture.controller();
  await controller.loadTracks(playlist);
  if (index !== 0) await controller.selectTrack(index);
  await controller.playOrResume(PAGE_ID, controller.state.tracks);
  await settle();
  if (fixture.guardErrors.length > 0) throw fixture.guardErrors[0];
  return controller;
}
