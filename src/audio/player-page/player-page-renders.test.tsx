import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../core/shell/frame/testing/frame-test-support';
import { SnackBarHostProvided } from '../../core/shell/navigation/navigator-api';
import { recordRenders, type RecordedCommit } from '../../toolkit/testing/render-recorder';
import { playerFixture, settle, type PlayerFixture } from '../controller/testing/player-controller-fixture';
import { AudioPlayerPage } from './audio-player-page';
import { RecordingSnackBarHost, playerConfig } from './testing/player-test-support';

// The page over a real controller, handler and scripted engine.
const current = vi.hoisted(() => ({ fixture: undefined as PlayerFixture | undefined }));
vi.mock('../controller/online-audio-player-controller', async (original) => {
  const real = await original<typeof import('../controller/online-audio-player-controller')>();
  return {
    ...real,
    createPlayerController: (
      _context: unknown,
      config: Parameters<typeof real.createPlayerController>[1],
    ) => {
      const controller = (current.fixture as PlayerFixture).controller(config.route);
      void controller.loadTracks(config.playlist);
      return controller;
    },
  };
});

let fixture: PlayerFixture;
beforeEach(() => {
  fixture = playerFixture();
  current.fixture = fixture;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }),
  );
});
afterEach(() => {
  fixture.restore();
  vi.unstubAllGlobals();
});

const showPage = () =>
  renderScreen(() => (
    <SnackBarHostProvided.Provider value={new RecordingSnackBarHost()}>
      <AudioPlayerPage config={playerConfig()} />
    </SnackBarHostProvided.Provider>
  ));

/** Taps Play and waits until the start has run out: the default picture has gone to the handler twice. */
async function play(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Play' }));
  await act(() => vi.waitFor(() => expect(fixture.artworkSent()).toHaveLength(2)));
  await act(() => settle());
}

/** How often each of `names` rendered over the commits. */
function rendersOf(commits: readonly RecordedCommit[], names: readonly string[]): Record<string, number> {
  const counts = Object.fromEntries(names.map((name) => [name, 0]));
  for (const name of commits.flatMap((commit) => commit.rendered)) if (name in counts) counts[name]++;
  return counts;
}

// The page's frame and body, and the parts that follow the controller by themselves.
const FRAME = ['PageScaffold', 'PageFrame', 'PageAppBar', 'AudioPlayerBody', 'PlayerLayout', 'BannerSlot'];
const PARTS = ['TrackListView', 'TrackTitleView', 'SeekBar', 'PlayPauseButton', 'PlaybackSpeedMenu'];

describe('renders of the player page', () => {
  it('opening it renders the frame once, its app bar again for the actions the tracks bring, and each part once', async () => {
    const commits = await recordRenders(async () => {
      showPage();
      await act(() => settle());
    });
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(rendersOf(commits, FRAME)).toEqual({
      PageScaffold: 2,
      PageFrame: 1,
      PageAppBar: 2,
      AudioPlayerBody: 2,
      PlayerLayout: 1,
      BannerSlot: 1,
    });
    expect(Object.values(rendersOf(commits, PARTS))).toEqual(PARTS.map(() => 1));
  });

  it('a new position renders the page and its seek bar, and passes the frame and the other parts by', async () => {
    showPage();
    await act(() => settle());
    await play();
    const commits = await recordRenders(() => act(() => fixture.engine().report(12_000)));
    expect(document.querySelector('[data-seek-position]')).toHaveTextContent('00:12');
    expect(commits).toHaveLength(1);
    expect(rendersOf(commits, ['PlayerPageView', 'SeekBar', ...FRAME, ...PARTS])).toEqual({
      ...Object.fromEntries([...FRAME, ...PARTS].map((name) => [name, 0])),
      PlayerPageView: 1,
      SeekBar: 1,
    });
    expect(commits[0].rendered.length).toBeLessThanOrEqual(25);
  });

  it('the tap on Play renders the frame once, for the page becoming the player, and not the rows', async () => {
    showPage();
    await act(() => settle());
    const commits = await recordRenders(play);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    expect(rendersOf(commits, FRAME)).toMatchObject({ PageScaffold: 1, AudioPlayerBody: 1 });
    // The same rows, the first one highlighted before and after.
    expect(rendersOf(commits, ['TrackRows'])).toEqual({ TrackRows: 0 });
    // Pause shows in the tap's first commit and once more for the load's end; the handler's playing flag
    // that follows the tap renders nothing again.
    expect(rendersOf(commits, ['PlayPauseButton'])).toEqual({ PlayPauseButton: 2 });
  });

  it('the tap on Play adds the artwork layer and leaves the column of controls to its own parts', async () => {
    showPage();
    await act(() => settle());
    const commits = await recordRenders(play);
    expect(document.querySelector('[data-artwork-layer]')).toBeInTheDocument();
    expect(rendersOf(commits, ['ArtworkArea', 'ControlsArea', 'Gap'])).toEqual({
      ArtworkArea: 1,
      ControlsArea: 0,
      Gap: 0,
    });
  });

  it('a picture set on the playing item leaves the rows, the title, the seek bar and the button as they are', async () => {
    showPage();
    await act(() => settle());
    await play();
    const queue = fixture.handler().queue.value;
    const commits = await recordRenders(async () => {
      await act(() => fixture.handler().customAction('loadBackgroundImage', { path: 'file:///tmp/a.png' }));
      await act(() => settle());
    });
    expect(fixture.handler().queue.value).not.toBe(queue);
    expect(rendersOf(commits, ['TrackListView', 'TrackRows'])).toEqual({ TrackListView: 1, TrackRows: 0 });
    // The playing item changed its artwork address only: the views that show it have nothing new to show.
    expect(rendersOf(commits, ['TrackTitleView', 'SeekBar', 'PlayPauseButton'])).toEqual({
      TrackTitleView: 0,
      SeekBar: 0,
      PlayPauseButton: 0,
    });
  });

  it('the play icon turns into the pause icon without rendering on each frame of the turn', async () => {
    showPage();
    await act(() => settle());
    const commits = await recordRenders(async () => {
      await play();
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    });
    const icon = document.querySelector('[data-play-pause-progress]');
    expect(icon).toHaveAttribute('data-play-pause-progress', '1.00');
    const { AnimatedPlayPauseIcon, PlayPauseButton } = rendersOf(commits, [
      'AnimatedPlayPauseIcon',
      'PlayPauseButton',
    ]);
    expect(AnimatedPlayPauseIcon).toBe(PlayPauseButton);
  });

  it('the next track renders only the two rows it moves between', async () => {
    showPage();
    await act(() => settle());
    await play();

    // The panel is closed: its rows are there, but hidden from the accessibility tree.
    const rows = () => [...document.querySelectorAll('[aria-label="Tracks"] li > [role="button"]')];
    expect(rows()[0]).toHaveAttribute('aria-current', 'true');
    const skip = await recordRenders(async () => {
      // The engine moves on to the next track, as at the end of one.
      await act(() => fixture.engine().seek(0, 1));
      await act(() => settle());
    });
    expect(rows()[1]).toHaveAttribute('aria-current', 'true');
    expect(rows()[0]).not.toHaveAttribute('aria-current');
    expect(rendersOf(skip, ['TrackRow'])).toEqual({ TrackRow: 2 });
  });
});
