/*
 * Checks track artwork from the tag reader up to the player's state and notification. The first
 * two groups call the extractor and the loader directly, while the last drives a whole controller
 * from the fixture. There, time moves only by `fixture.advance`, but pictures are parsed for real,
 * so tests first advance past the wait and then poll for the outcome. The fixture is rebuilt
 * before each test and shared through one variable, and its record of sent addresses is
 * cumulative, so the expected lists include what the start itself sent.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Playlist } from '../../core/config/playlist';
import { ActivePlayerStatus } from '../controller/active-player-status';
import { ArtworkLoader } from './artwork-loader';
import { extractPicture } from './extract-picture';
import {
  assetTrack,
  defaultArtworkBytes,
  networkPlaylist,
  playerFixture,
  settle,
  startedController,
  untaggedTrackBytes,
  type PlayerFixture,
} from '../controller/testing/player-controller-fixture';

/**
 * A relative path, so the tests that read this file directly must run from the repository's root.
 */
const DEMO_TRACK = 'public/media/track-01.mp3';
const MUSIC_PNG = 'file:////tmp/music.png';
/**
 * The bytes a JPEG file begins with, enough to tell that a picture came out and not some other
 * part of the tag.
 */
const JPEG_START = [0xff, 0xd8, 0xff];

let fixture: PlayerFixture;

beforeEach(() => {
  fixture = playerFixture();
  fixture.extraAssets.set('media/untagged.mp3', untaggedTrackBytes);
});

afterEach(() => fixture.restore());

const assetPlaylist = (...tracks: Array<[file: string, title: string]>) =>
  new Playlist(tracks.map(([file, title]) => assetTrack(file, title)));

/** Waits for the picture read, which runs real parsing off the virtual clock. */
const statusBecomes = (
  controller: { state: { playerStatus: ActivePlayerStatus } },
  status: ActivePlayerStatus,
) => vi.waitFor(() => expect(controller.state.playerStatus).toBe(status), { timeout: 15_000 });

describe('extractPicture', () => {
  it('takes the embedded cover of a demo track', async () => {
    const picture = await extractPicture(new Uint8Array(await readFile(DEMO_TRACK)));
    expect(picture).toBeInstanceOf(Uint8Array);
    expect([...picture!.slice(0, 3)]).toEqual(JPEG_START);
    // The exact length shows that the cover was cut out whole. It belongs to this demo file, so
    // another cover in the track needs a new number here.
    expect(picture!.length).toBe(7673);
  });

  it('yields none for a file without an ID3v2 tag', async () => {
    await expect(extractPicture(await untaggedTrackBytes())).resolves.toBeUndefined();
  });
});

describe('ArtworkLoader', () => {
  it.each([
    ['a tagged demo track', 'asset:///media/track-01.mp3', true],
    ['a track without a tag', 'asset:///media/untagged.mp3', false],
    ['bytes that are no audio', 'asset:///media/garbage.bin', false],
  ])('reads %s', async (_, id, found) => {
    // Eight bytes that form no audio file. The loader turns a failed extraction into "no picture",
    // so this row expects undefined and not a rejection.
    fixture.extraAssets.set('media/garbage.bin', async () => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]));
    const loader = new ArtworkLoader(fixture.artwork);
    const picture = await loader.readTrackPicture(id);
    expect(picture !== undefined).toBe(found);
  });

  // The load happens outside the loader's try block, so its error reaches the caller, unlike an
  // extraction error, which ends as undefined.
  it('fails when the asset cannot be loaded', async () => {
    const loader = new ArtworkLoader({
      assets: { load: () => Promise.reject(new Error('no such asset')) },
      loadDefaultArtwork: defaultArtworkBytes,
      files: fixture.files,
    });
    await expect(loader.readTrackPicture('asset:///media/none.mp3')).rejects.toThrow('no such asset');
  });
});

describe('artwork of the player', () => {
  it('sends the default picture before anything else, written to "music.png"', async () => {
    await startedController(fixture, networkPlaylist(2));
    // Two sends belong to the start alone. The tests below count on from these two.
    expect(fixture.artworkSent()).toEqual([MUSIC_PNG, MUSIC_PNG]);
    expect(await fixture.files.read('/tmp/music.png')).toEqual(await defaultArtworkBytes());
    expect(fixture.handler().mediaItem.value?.artUri).toBe(MUSIC_PNG);
  });

  it('a streamed track gets imageError and leaves the notification its picture', async () => {
    const controller = await startedController(fixture, networkPlaylist(2));
    // Reaches the full second an item must stay before its artwork step runs.
    fixture.advance(1000);
    await settle();
    expect(controller.state.playerStatus).toBe(ActivePlayerStatus.imageError);
    expect(fixture.artworkSent()).toEqual([MUSIC_PNG, MUSIC_PNG]);
  });

  it('an app-asset track with a picture: loading, then the picture in the state, a file and the notification', async () => {
    const controller = await startedController(fixture, assetPlaylist(['media/track-01.mp3', 'Dawn Patrol']));
    const statuses: ActivePlayerStatus[] = [];
    controller.subscribe((state) => {
      // Notes a status only when it differs from the last one noted, so state changes in other
      // fields add no repeats.
      if (statuses.at(-1) !== state.playerStatus) statuses.push(state.playerStatus);
    });
    fixture.advance(1000);
    await statusBecomes(controller, ActivePlayerStatus.imageChanged);
    expect(statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    const picture = controller.state.artworkBytes!;
    expect([...picture.slice(0, 3)]).toEqual(JPEG_START);
    expect(await fixture.files.read('/tmp/imageDawn Patrol.jpg')).toEqual(picture);
    // The picture file is written detached from the status change, and its address is sent only
    // after the write, so the fourth send has to be waited for. The four are two from the start,
    // the default again for this track, then its own picture.
    await vi.waitFor(() => expect(fixture.artworkSent()).toHaveLength(4));
    expect(fixture.artworkSent().slice(2)).toEqual([MUSIC_PNG, 'file:////tmp/imageDawn Patrol.jpg']);
    const artUri = fixture.handler().mediaItem.value!.artUri!;
    expect(fixture.files.objectUrl(artUri)).toBe('blob:test');
    expect(fixture.files.exists(artUri)).toBe(true);
  });

  it('an app-asset track without a picture sends the default again and gets imageError', async () => {
    const controller = await startedController(fixture, assetPlaylist(['media/untagged.mp3', 'Plain']));
    fixture.advance(1000);
    await statusBecomes(controller, ActivePlayerStatus.imageError);
    // Two from the start and one for this track, with no picture address after them.
    expect(fixture.artworkSent()).toEqual([MUSIC_PNG, MUSIC_PNG, MUSIC_PNG]);
    expect(controller.state.artworkBytes).toBeUndefined();
  });

  it('a title naming a missing folder still shows the picture; the failed write reaches the error guard', async () => {
    // The title goes into the path as it is, giving "/tmp/imageAC/DC.jpg" in a folder "imageAC"
    // that does not exist. The write fails apart from the status, so the picture still shows, but
    // its address is never sent and the notification keeps the default.
    const controller = await startedController(fixture, assetPlaylist(['media/track-01.mp3', 'AC/DC']));
    fixture.advance(1000);
    await statusBecomes(controller, ActivePlayerStatus.imageChanged);
    await vi.waitFor(() => expect(fixture.guardErrors).toHaveLength(1));
    expect(String(fixture.guardErrors[0])).toContain('no such directory');
    expect(fixture.handler().mediaItem.value?.artUri).toBe(MUSIC_PNG);
  });

  it('waits for an item to stay a second; quick skips and its own picture writes start no more runs', async () => {
    const controller = await startedController(
      fixture,
      assetPlaylist(
        ['media/track-01.mp3', 'One'],
        ['media/track-02.mp3', 'Two'],
        ['media/track-03.mp3', 'Three'],
      ),
    );
    // The spy replaces the method on this instance, so it counts only calls that look the method
    // up on the controller when the step is due.
    const runs = vi.spyOn(controller, 'watchArtworkOnItem');
    fixture.advance(600);
    await fixture.handler().skipToQueueIndex(1);
    fixture.advance(600);
    await fixture.handler().skipToQueueIndex(2);
    // By now 600 + 600 + 999 = 2199 ms have passed, but no item has stayed for 1000. The next
    // millisecond completes the third item's second and gives the single run.
    fixture.advance(999);
    expect(runs).not.toHaveBeenCalled();
    fixture.advance(1);
    expect(runs).toHaveBeenCalledTimes(1);
    await statusBecomes(controller, ActivePlayerStatus.imageChanged);
    await vi.waitFor(() =>
      expect(fixture.handler().mediaItem.value?.artUri).toBe('file:////tmp/imageThree.jpg'),
    );
    // The picture's address has changed the media item by now. If that change counted as a new
    // item, a second run would start within these five seconds.
    fixture.advance(5000);
    expect(runs).toHaveBeenCalledTimes(1);
  });

  it('after attaching, the default picture is sent once and no artwork step runs', async () => {
    const first = await startedController(fixture, assetPlaylist(['media/track-01.mp3', 'One']));
    first.closePlayerController();
    // The list of sent addresses also holds the first controller's, so only what comes after this
    // count belongs to the second.
    const sentBefore = fixture.artworkSent().length;
    const again = fixture.controller();
    const runs = vi.spyOn(again, 'watchArtworkOnItem');
    await settle();
    expect(again.state.isActive).toBe(true);
    expect(fixture.artworkSent().slice(sentBefore)).toEqual([MUSIC_PNG]);
    fixture.advance(5000);
    await settle();
    expect(runs).not.toHaveBeenCalled();
    expect(again.state.playerStatus).toBe(ActivePlayerStatus.initial);
  });

  it('a closed page runs no more artwork steps', async () => {
    const controller = await startedController(fixture, networkPlaylist(2));
    const runs = vi.spyOn(controller, 'watchArtworkOnItem');
    // Closed before the first item's second is over and with the spy already in place, so a wait
    // left running would show up as a call.
    controller.closePlayerController();
    fixture.advance(5000);
    expect(runs).not.toHaveBeenCalled();
  });
});
