/*
 * Drives the app's audio handler, its holder and the player controller from a bare page and
 * publishes them to the browser tests as window.audioHarness. Each started handler is appended to
 * a list, and its index is the number by which a test can still inspect it after a later start
 * replaced it. The playlist calls work on the holder's current handler, startPlayer and playerView
 * on a separate controller, and both sides share one active-player tracker. The status element
 * turns to 'ready' last, when the API is in place.
 */
import type { AppAudioHandler } from '../../src/audio/handler/app-audio-handler';
import { audioHandlerHolder } from '../../src/audio/handler/audio-handler-holder';
import { MediaItem } from '../../src/audio/handler/media-item';
import type { PlayerMessage } from '../../src/audio/handler/player-message';
import { startAudioService } from '../../src/audio/handler/start-audio-service';
import { ActivePlayerTracker } from '../../src/core/shell/active-player-tracker';
import { temporaryFiles } from '../../src/platform/storage/temp-files';
import { activePlayerStatusText } from '../../src/audio/controller/active-player-status';
import { OnlineAudioPlayerController } from '../../src/audio/controller/online-audio-player-controller';
import { AudioSourceType } from '../../src/core/config/audio-source-type';
import { Playlist, TrackMetadata } from '../../src/core/config/playlist';
import type { HarnessApi, HarnessPlayerView, HarnessPlaylist, HarnessSnapshot } from './harness-api';

// Counts the background workers the page starts.
let workersStarted = 0;
/**
 * The native class is kept as the base, so workers behave as usual and are merely counted.
 * Imported modules are evaluated before this line, so a worker created while they load would not
 * be counted.
 */
const NativeWorker = window.Worker;
window.Worker = class extends NativeWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    workersStarted++;
  }
};

/**
 * The id is the file's absolute URL at the root of the page's origin, where the audio fixtures are
 * served.
 */
const track = (file: string, title: string): MediaItem =>
  new MediaItem({
    id: new URL(file, location.origin).href,
    title,
    album: '',
    artist: 'Harness',
    playable: true,
  });

/**
 * Factories rather than arrays, so each start gets new MediaItem objects. 'first' and 'second' use
 * the same two files in opposite order under different titles, so a title tells which playlist is
 * on; 'broken' puts two entries that cannot play before a good one.
 */
const playlists: Record<HarnessPlaylist, () => MediaItem[]> = {
  first: () => [track('tone-a.mp3', 'Morning Tone'), track('tone-b.mp3', 'Noon Tone')],
  second: () => [track('tone-b.mp3', 'Evening Tone'), track('tone-a.mp3', 'Night Tone')],
  broken: () => [
    track('garbage.mp3', 'Not Audio'),
    track('missing.mp3', 'Missing'),
    track('tone-a.mp3', 'Good Tone'),
  ],
};

const tracker = new ActivePlayerTracker();
const holder = audioHandlerHolder();
const handlers: AppAudioHandler[] = [];
const messages = new Map<AppAudioHandler, PlayerMessage[]>();

/**
 * The control calls go through the holder, so they reach the handler it holds now, whereas
 * snapshot reads from the list of started ones.
 */
function running(): AppAudioHandler {
  const handler = holder.currentHandler;
  if (!handler) throw new Error('No handler is running');
  return handler;
}

/**
 * Needs at least one completed start; after two starts the default number is 1. For an earlier
 * handler the player state and messages are its own, but activePlayerId comes from the shared
 * tracker and is the present one.
 */
function snapshot(number = handlers.length - 1): HarnessSnapshot {
  const handler = handlers[number];
  const state = handler.playbackState.value;
  return {
    handler: number,
    notificationState: state.processingState,
    notificationPlaying: state.playing,
    queueIndex: state.queueIndex,
    enginePlaying: handler.player.playing,
    position: handler.player.position,
    duration: handler.player.duration,
    currentIndex: handler.player.currentIndex,
    currentItemId: handler.mediaItem.value?.id,
    currentItemTitle: handler.mediaItem.value?.title,
    queueTitles: handler.queue.value.map((item) => item.title),
    messages: (messages.get(handler) ?? []).map((m) => `${m.title}: ${m.text}`),
    activePlayerId: tracker.state.activePlayerId,
    held: holder.currentHandler === handler,
  };
}

const assetTrack = (file: string, title: string) => ({
  sourceType: AudioSourceType.assets,
  url: file,
  metadata: new TrackMetadata(title, 'Harness'),
});

let player: OnlineAudioPlayerController | undefined;

function playerView(): HarnessPlayerView {
  if (!player) throw new Error('No player was started');
  const state = player.state;
  return {
    playerStatus: activePlayerStatusText(state.playerStatus),
    currentTitle: state.currentItem?.title,
    isActive: state.isActive,
    artworkStart: [...(state.artworkBytes?.slice(0, 3) ?? [])],
    artworkLength: state.artworkBytes?.length ?? 0,
    workersStarted,
  };
}

const api: HarnessApi = {
  // Stop and dispose of the held handler are awaited before the next service starts. The new
  // handler joins the list after the holder has taken it, so the returned number is its index: 0
  // for the first start, 1 for the second.
  async start(playlist, startIndex = 0) {
    const held = holder.currentHandler;
    if (held) {
      await held.stopPlayback();
      await held.customAction('dispose');
    }
    const handler = await startAudioService(tracker, startIndex, playlists[playlist]());
    const received: PlayerMessage[] = [];
    messages.set(handler, received);
    handler.messages.subscribe((message) => received.push(message));
    await holder.replaceHandler(handler);
    handlers.push(handler);
    tracker.markActive(`/harness-${playlist}`);
    return handlers.length - 1;
  },
  play: () => running().play(),
  pause: () => running().pause(),
  stop: () => running().stop(),
  async loadArtwork() {
    // The name carries the number of handlers started, so loading twice for one handler writes to
    // the same path. The write is awaited first because the action receives just the path.
    const path = `${temporaryFiles().directory().path}/artwork-${handlers.length}.png`;
    await temporaryFiles().write(path, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    await running().customAction('loadBackgroundImage', { path: `file://${path}` });
  },
  snapshot,
  // The controller is assigned before the first await, so playerView can already be read while the
  // tracks load; before this call it throws.
  async startPlayer() {
    player = new OnlineAudioPlayerController('/harness-player', tracker);
    await player.loadTracks(
      new Playlist([assetTrack('tagged-tone.mp3', 'Tagged Tone'), assetTrack('tone-a.mp3', 'Plain Tone')]),
    );
    await player.playOrResume('/harness-player', player.state.tracks);
  },
  playerView,
};

window.audioHarness = api;
document.getElementById('status')!.textContent = 'ready';
