/*
 * Walks through ordinary use of the player: playing and skipping, picking from the list, changing
 * speed, letting a sleep timer run out, and leaving while music plays. Each test opens its own
 * player, starts playback and waits for a visible sign, such as the Pause button or a title,
 * before it goes on. Where the page alone could mislead, the engine's audio element is read as
 * well, which works only after play has been called. Each test ends by expecting the list of
 * errors it got on opening to be empty.
 */
import { expect, test } from '@playwright/test';
import { DEMO_TRACKS } from '../../src/core/config/generated/content';
import {
  PLAYER_PAGE,
  button,
  engineAudio,
  openPlayer,
  positionText,
  track,
  trackTitle,
} from './player-support';

const PAGE = PLAYER_PAGE;
const title = trackTitle;

test('plays the playlist: the position moves, next and previous change the track', async ({ page }) => {
  const { errors } = await openPlayer(page);
  // Next stays disabled until playback has started, so the skips below have to come after Play.
  await expect(page.getByRole('button', { name: 'Next track' })).toBeDisabled();
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  // Pause can show while the track is still loading; a position that leaves 00:00 shows that it
  // really plays.
  await expect.poll(() => positionText(page), { timeout: 15_000 }).not.toBe('00:00');
  await expect(page.locator('[data-ring]')).toHaveAttribute('data-ring', 'full');
  await page.screenshot({ path: test.info().outputPath('player-playing.png') });

  await page.getByRole('button', { name: 'Next track' }).click();
  // Waiting for the title here keeps the two skips apart, so the return to the first track is seen
  // as a change.
  await expect(title(page)).toHaveText(track(1).title);
  await page.getByRole('button', { name: 'Previous track' }).click();
  await expect(title(page)).toHaveText(track(0).title);

  await button(page, 'Pause').click();
  await expect(button(page, 'Play')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the track list selects a track before playing and plays a tapped track while playing', async ({
  page,
}) => {
  const { errors } = await openPlayer(page);
  await page.getByRole('button', { name: 'Track list' }).click();
  const list = page.getByRole('list', { name: 'Tracks' });
  await expect(page.locator('[data-track-list-panel]')).toHaveAttribute('data-track-list-panel', 'open');
  await expect(list.getByRole('button')).toHaveCount(10);
  // The list opens with the chosen row in view.
  await expect(list.locator('[aria-current="true"]')).toBeInViewport({ ratio: 1 });

  // Not playing yet: a tap only selects.
  await list.getByRole('button', { name: `${track(2).title} - ${track(2).artist}` }).click();
  await expect(title(page)).toHaveText(track(2).title);
  // Play still being offered is what tells a selection from a start.
  await expect(button(page, 'Play')).toBeVisible();

  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  // A pattern matches part of the text, which is needed because a row holds the artist as well as
  // the title.
  await expect(list.locator('[aria-current="true"]')).toHaveText(new RegExp(track(2).title));

  await list.getByRole('button', { name: `${track(4).title} - ${track(4).artist}` }).click();
  await expect(title(page)).toHaveText(track(4).title);
  await expect(list.locator('[aria-current="true"]')).toHaveText(new RegExp(track(4).title));
  await page.screenshot({ path: test.info().outputPath('player-track-list.png') });
  await expect.poll(() => positionText(page), { timeout: 15_000 }).not.toBe('00:00');

  await page.getByRole('button', { name: 'Track list' }).click();
  // The closed panel stays in the document, so its state is read from the attribute and not from
  // its absence.
  await expect(page.locator('[data-track-list-panel]')).toHaveAttribute('data-track-list-panel', 'closed');
  // Index 4 used above is the fifth track, so the list must hold at least five.
  expect(DEMO_TRACKS.length).toBeGreaterThan(4);
  expect(errors).toEqual([]);
});

test('changes the playback speed', async ({ page }) => {
  const { errors } = await openPlayer(page);
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await page.getByRole('button', { name: 'Change playback speed' }).click();
  const menu = page.getByRole('menu', { name: 'Change playback speed' });
  // Given an array, toHaveText checks the number of items and their order along with each text.
  await expect(menu.getByRole('menuitem')).toHaveText([
    '0.25x',
    '0.5x',
    '0.75x',
    '1.0x',
    '1.25x',
    '1.5x',
    '1.75x',
    '2x',
  ]);
  await page.screenshot({ path: test.info().outputPath('player-speed-menu.png') });
  // The name matches as a substring here, and no other label contains 1.5x: neither 0.5x nor 1.25x
  // does.
  await menu.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(menu).toHaveCount(0);
  await expect(page.locator('[data-speed-face]')).toHaveText('1.5x');
  // The label and the engine are checked apart, since a changed label alone would not prove that
  // the sound runs faster.
  await expect.poll(() => engineAudio(page, 'playbackRate')).toBe(1.5);
  expect(errors).toEqual([]);
});

test('a sleep timer counts down and pauses the playback', async ({ page }) => {
  const { errors } = await openPlayer(page);
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await page.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('spinbutton', { name: 'Seconds' }).locator('[data-wheel-row="3"]').click();
  await expect(sheet.getByRole('spinbutton', { name: 'Seconds' })).toHaveAttribute('aria-valuenow', '3');
  // The wheels also turn by scrolling; scrolled back, they keep the time at 3 seconds.
  const minutes = sheet.getByRole('spinbutton', { name: 'Minutes' });
  // Wheel events go to whatever is under the mouse, so it has to rest on the minutes first.
  await minutes.hover();
  await page.mouse.wheel(0, 80);
  // A scroll of 80 moves the wheel two rows, so one row takes 40.
  await expect(minutes).toHaveAttribute('aria-valuenow', '2');
  await page.mouse.wheel(0, -80);
  // The minutes must be back at 0 before Ok: left at 2, the timer would run 123 seconds, far past
  // the wait for Play below.
  await expect(minutes).toHaveAttribute('aria-valuenow', '0');
  await page.screenshot({ path: test.info().outputPath('player-sleep-timer.png') });
  // "Ok" is drawn 30 high and takes a tap a little above and below it too.
  const ok = (await sheet.getByRole('button', { name: 'Ok' }).boundingBox())!;
  // Asks the browser what lies 4 pixels above and 4 below the drawn button. closest climbs from
  // the element found to its button, so both points must belong to Ok.
  expect(
    await page.evaluate(
      ({ x, ys }) => ys.map((y) => document.elementFromPoint(x, y)?.closest('button')?.textContent),
      { x: ok.x + ok.width / 2, ys: [ok.y - 4, ok.y + ok.height + 4] },
    ),
  ).toEqual(['Ok', 'Ok']);
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toHaveCount(0);
  const timer = page.locator('[data-sleep-timer]');
  // The count is already running when it is read, so 3 down to 0 all fit.
  await expect(timer).toHaveText(/0 min : [0-3] sec/);
  await page.screenshot({ path: test.info().outputPath('player-sleep-countdown.png') });
  // Eight seconds cover the three of the timer with room for a slow machine.
  await expect(button(page, 'Play')).toBeVisible({ timeout: 8_000 });
  await expect(timer).toHaveText('Sleep timer');
  expect(await engineAudio(page, 'paused')).toBe(true);
  expect(errors).toEqual([]);
});

test('closing the page keeps the music playing; opening it again attaches to it', async ({ page }) => {
  const { errors } = await openPlayer(page);
  await button(page, 'Play').click();
  // The click waits until playback has enabled the button. Moving to the second track matters
  // later: a player that started afresh would show the first one.
  await button(page, 'Next track').click();
  await expect(title(page)).toHaveText(track(1).title);
  await button(page, 'Back').click();
  await page.getByRole('button', { name: PAGE }).click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expect(title(page)).toHaveText(track(1).title);
  // The Pause button shows only what the page believes; this confirms that the audio itself never
  // stayed paused after the page was closed.
  expect(await engineAudio(page, 'paused')).toBe(false);
  expect(errors).toEqual([]);
});
