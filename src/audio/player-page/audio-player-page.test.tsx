import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerPageConfig, commonFieldsOf } from '../../core/config/page-config';
import { renderScreen } from '../../core/shell/frame/testing/frame-test-support';
import { SnackBarHostProvided } from '../../core/shell/navigation/navigator-api';
import { cssColor } from '../../toolkit/theme/color';
import { schemeColor } from '../../toolkit/theme/theme';
import { ActivePlayerStatus } from '../controller/active-player-status';
import { PlayerMessage } from '../handler/player-message';
import { TracksStatus } from '../controller/tracks-status';
import { AudioPlayerPage } from './audio-player-page';
import {
  FakePlayerController,
  RecordingSnackBarHost,
  activeController,
  inactiveController,
  item,
  playerConfig,
} from './testing/player-test-support';

const created = vi.hoisted((): { controllers: unknown[]; next: unknown } => ({
  controllers: [],
  next: undefined,
}));
vi.mock('../controller/online-audio-player-controller', () => ({
  createPlayerController: () => {
    created.controllers.push(created.next);
    return created.next;
  },
}));
vi.mock('../../platform/host/frame-scheduler', () => ({ addPostFrameCallback: () => {} }));

// Counts the renders of a title and an app bar while rendering them as they are.
const renders = vi.hoisted(() => ({ title: 0, appBar: 0 }));
vi.mock('./track-title-view', async (original) => {
  const real = await original<typeof import('./track-title-view')>();
  return {
    ...real,
    TrackTitleView: () => {
      renders.title += 1;
      return real.TrackTitleView();
    },
  };
});
vi.mock('../../core/shell/app-bar/search-app-bar', async (original) => {
  const real = await original<typeof import('../../core/shell/app-bar/search-app-bar')>();
  return {
    ...real,
    SearchAppBar: (props: Parameters<typeof real.SearchAppBar>[0]) => {
      renders.appBar += 1;
      return real.SearchAppBar(props);
    },
  };
});

beforeEach(() => {
  created.controllers.length = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }),
  );
});
afterEach(() => vi.unstubAllGlobals());

function showPage(controller: FakePlayerController, config: AudioPlayerPageConfig = playerConfig()) {
  created.next = controller;
  const snackBars = new RecordingSnackBarHost();
  const view = renderScreen(() => (
    <SnackBarHostProvided.Provider value={snackBars}>
      <AudioPlayerPage config={config} />
    </SnackBarHostProvided.Provider>
  ));
  return { snackBars, ...view };
}

const withFlags = (allowSetAsNotification: boolean, allowSetAsAlarm: boolean) => {
  const base = playerConfig();
  return new AudioPlayerPageConfig({
    ...commonFieldsOf(base),
    playlist: base.playlist,
    allowSetAsNotification,
    allowSetAsAlarm,
  });
};
const toolbar = () => within(screen.getByRole('banner'));
const title = () => document.querySelector('[data-track-title] h2')?.textContent;

describe('body by track status', () => {
  it.each([TracksStatus.initial, TracksStatus.tracksLoading])('spins while %s', (tracksStatus) => {
    showPage(new FakePlayerController({ tracksStatus }));
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
    expect(document.querySelector('[data-player-body]')).toBeNull();
  });

  it('shows the empty-list message in place, and "Try again" loads the playlist again', () => {
    const controller = new FakePlayerController({
      tracksStatus: TracksStatus.tracksEmpty,
      message: new PlayerMessage(
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ),
    });
    showPage(controller);
    const dialog = screen.getByRole('alertdialog', { name: 'No audio tracks found' });
    expect(dialog).toHaveTextContent('No audio tracks have been added yet. Please, contact the developer.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(controller.calls).toEqual([`loadTracks ${playerConfig().playlist.tracks.length}`]);
  });

  it('shows the player once the tracks are loaded', () => {
    const controller = new FakePlayerController({ tracksStatus: TracksStatus.tracksLoading });
    showPage(controller);
    act(() =>
      controller.set({ tracksStatus: TracksStatus.tracksLoaded, tracks: [item(1)], selectedItem: item(1) }),
    );
    expect(document.querySelector('[data-player-body]')).not.toBeNull();
    expect(title()).toBe('Track 1');
  });
});

describe('app-bar actions', () => {
  it.each([
    [false, false, 'Set as ringtone'],
    [true, false, 'Set as...'],
    [false, true, 'Set as...'],
    [true, true, 'Set as...'],
  ])('notification %s, alarm %s: %s ahead of the configured actions', (notification, alarm, label) => {
    showPage(inactiveController(), withFlags(notification, alarm));
    const labels = toolbar()
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Back', label, 'About']);
  });

  it('has no set-as action until the tracks are loaded', () => {
    const controller = new FakePlayerController({ tracksStatus: TracksStatus.tracksLoading });
    showPage(controller);
    expect(toolbar().queryByRole('button', { name: 'Set as...' })).toBeNull();
    act(() => controller.set({ tracksStatus: TracksStatus.tracksLoaded, tracks: [item(1)] }));
    expect(toolbar().getByRole('button', { name: 'Set as...' })).toBeInTheDocument();
  });
});

describe('following the state', () => {
  const artworkLayer = () => document.querySelector('[data-artwork-layer]');

  it('a change of ownership alone leaves the page as it was; the parts that watch it update themselves', () => {
    const controller = inactiveController({ currentItem: item(2) });
    showPage(controller);
    expect(title()).toBe('Track 1');
    act(() => controller.set({ isActive: true }));
    expect(artworkLayer()).toBeNull();
    expect(title()).toBe('Track 2');
    act(() => controller.set({ position: 1000 }));
    expect(artworkLayer()).not.toBeNull();
  });

  it('renders again when ownership and the track status change together', () => {
    const controller = new FakePlayerController({ tracksStatus: TracksStatus.tracksLoading });
    showPage(controller);
    act(() => controller.set({ tracksStatus: TracksStatus.tracksLoaded, tracks: [item(1)], isActive: true }));
    expect(artworkLayer()).not.toBeNull();
  });

  it('shows the picture only while active and the status says it changed', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const controller = inactiveController({
      playerStatus: ActivePlayerStatus.imageChanged,
      artworkBytes: bytes,
    });
    showPage(controller);
    expect(document.querySelector('[data-artwork]')).toBeNull();
    act(() => controller.set({ isActive: true }));
    act(() => controller.set({ position: 1 }));
    expect(document.querySelector('[data-artwork] img')).toHaveAttribute('src', 'blob:picture');
    act(() => controller.set({ playerStatus: ActivePlayerStatus.imageError }));
    expect(document.querySelector('[data-artwork]')).toBeNull();
    act(() => controller.set({ playerStatus: ActivePlayerStatus.imageLoading }));
    expect(screen.getByRole('progressbar', { name: 'Loading artwork' })).toBeInTheDocument();
  });

  it('a new position renders the page and its seek bar but passes the title and the app bar by', () => {
    const controller = activeController();
    showPage(controller);
    const before = { ...renders };
    act(() => controller.set({ position: 43_000 }));
    act(() => controller.set({ position: 44_000 }));
    expect(screen.getByText('00:44')).toBeInTheDocument();
    expect(renders).toEqual(before);
    act(() => controller.set({ currentItem: item(2) }));
    expect(renders.title).toBe(before.title + 1);
    expect(renders.appBar).toBe(before.appBar);
  });

  it('closes the controller with the page', () => {
    const controller = inactiveController();
    const { navigator } = showPage(controller);
    act(() => navigator.pop());
    expect(controller.calls).toEqual(['closePlayerController']);
  });
});

describe('player errors', () => {
  it('shows each new message in error once in a snack bar, hiding the one shown', () => {
    const controller = activeController();
    const { snackBars } = showPage(controller);
    act(() =>
      controller.set({
        playerStatus: ActivePlayerStatus.error,
        message: new PlayerMessage('Error', 'Broken'),
      }),
    );
    expect(snackBars.calls).toEqual(['hideCurrent', 'show']);
    const scheme = playerConfig().theme!.colorScheme;
    expect(snackBars.shown[0].background).toBe(cssColor(schemeColor(scheme, 7)));

    // Other changes while in error bring the same message back no more.
    act(() => controller.set({ position: 43_000 }));
    act(() => controller.set({ position: 44_000 }));
    expect(snackBars.calls).toEqual(['hideCurrent', 'show']);
    // A new message, even with the same texts, is shown again.
    act(() => controller.set({ message: new PlayerMessage('Error', 'Broken') }));
    expect(snackBars.calls).toEqual(['hideCurrent', 'show', 'hideCurrent', 'show']);

    act(() => controller.set({ playerStatus: ActivePlayerStatus.imageError }));
    act(() => controller.set({ playerStatus: ActivePlayerStatus.error }));
    act(() => controller.set({ position: 45_000 }));
    expect(snackBars.shown).toHaveLength(2);
  });
});
