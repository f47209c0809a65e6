/*
 * Checks the "Set as..." menu of a player page in a browser, where setting a sound is not
 * possible. The user sees a general error bar, while the exact reason goes to the console at debug
 * level, so the test follows both.
 */
import { expect, test } from '@playwright/test';
import { PAGE_TITLES } from '../../src/core/config/generated/content';
import { openMainDashboard } from './support';

const BROWSER_SET_ERROR =
  'Ringtone set exception: Setting a ringtone, notification or alarm sound is not available in the browser.';

test('"Set as..." on a player page offers the three sounds and shows the error the browser answers', async ({
  page,
}) => {
  // Listening starts before the app opens, so no early message is missed.
  const developerLog: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') developerLog.push(message.text());
  });
  const { errors } = await openMainDashboard(page);
  const title = PAGE_TITLES.audio[0];
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();

  await page.getByRole('button', { name: 'Set as...' }).click();
  const entries = page.getByRole('menu', { name: 'Set as...' }).getByRole('menuitem');
  // An array makes this check the number and order of the entries too.
  await expect(entries).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
  await page.screenshot({ path: test.info().outputPath('set-as-menu.png') });

  await entries.filter({ hasText: 'Set as alarm' }).click();
  await expect(page.getByRole('menu', { name: 'Set as...' })).toHaveCount(0);
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  await page.waitForTimeout(400); // the bar's enter transition
  await page.screenshot({ path: test.info().outputPath('set-as-error.png') });
  // The whole message has to match, as `toContain` on an array compares complete elements.
  expect(developerLog).toContain(BROWSER_SET_ERROR);
  // The refusal must not surface as a console error or an uncaught exception.
  expect(errors).toEqual([]);
});
