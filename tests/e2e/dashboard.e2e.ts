/*
 * Exercises the main dashboard as a user would: its groups and tiles, the header that fades with
 * scrolling, opening a page and coming back, and the search bar. The tests begin at
 * openMainDashboard and read state from data attributes where a look cannot be told from a role or
 * a text, such as the toolbar's opacity or whether the search bar is closed. The button for the
 * navigation menu serves as the sign that the dashboard is on top again.
 */
import { expect, test } from '@playwright/test';
import { PAGE_TITLES } from '../../src/core/config/generated/content';
import { openMainDashboard } from './support';

test('the main dashboard shows its carousel, title lists and player tiles', async ({ page }) => {
  const { errors } = await openMainDashboard(page);
  const carousel = page.locator('[data-carousel-group]');
  // Given an array, toHaveText checks number, order and text together, so an extra or moved tile
  // fails.
  await expect(carousel.getByRole('button')).toHaveText(['Artist Spotlight', 'Concert Guide', 'Contact Us']);
  await expect(page.locator('[data-title-list-group]')).toHaveText(['Top Playlists', 'More Moods']);
  // Being in the document is enough for this check; a tile need not be visible to pass.
  for (const title of PAGE_TITLES.audio)
    await expect(page.getByRole('button', { name: title })).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('main-dashboard.png') });
  expect(errors).toEqual([]);
});

test('the header fades out as the body scrolls and comes back at the top', async ({ page }) => {
  await openMainDashboard(page);
  const toolbar = page.locator('[data-toolbar-opacity]');
  await expect(toolbar).toHaveAttribute('data-toolbar-opacity', '1');
  // Wheel events go to whatever lies under the pointer, so it is first moved over the body.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 700);
  await expect(toolbar).toHaveAttribute('data-toolbar-opacity', '0');
  await page.screenshot({ path: test.info().outputPath('main-dashboard-scrolled.png') });
  // Scrolling up by 2000 after going down by 700 overshoots on purpose: the body stops at its top,
  // whatever distance it really covered.
  await page.mouse.wheel(0, -2000);
  await expect(toolbar).toHaveAttribute('data-toolbar-opacity', '1');
});

test('a tile opens its page; back comes back to the dashboard', async ({ page }) => {
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Sunday Strings' }).click();
  await expect(page.getByRole('heading', { name: 'Sunday Strings', level: 1 })).toBeVisible();
  // Names match by substring and without regard to case by default; exact keeps other buttons with
  // "back" in their name out.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
});

test('search finds a page by its tags and opens it; back closes the bar first', async ({ page }) => {
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // The typed word is no part of the title "Contact Us", so the result can only come from other
  // data of the page. Typing key by key sends the input events a user would cause.
  await field.pressSequentially('phone');
  const results = page.locator('[data-search-results]');
  await expect(results.getByText('Contact Us')).toBeVisible();
  await page.waitForTimeout(450); // the bar's reveal and the cross-fade
  await page.screenshot({ path: test.info().outputPath('search-results.png') });

  // Back with the bar open closes it and stays on the page.
  await page.goBack();
  // Closing must also empty the field. It is found by CSS here, because a role lookup skips
  // elements that are hidden from the accessibility tree.
  await expect(page.locator('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'closed');
  await expect(page.locator('[data-search-bar] input')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

  await page.getByRole('button', { name: 'Search' }).click();
  // Typing adds to what the field holds, so this second search also depends on the bar having been
  // cleared when it closed.
  await field.pressSequentially('phone');
  await results.getByText('Contact Us').click();
  await expect(page.getByRole('heading', { name: 'Contact Us', level: 1 })).toBeVisible();
  // With the bar closed by opening the result, one back step leads from the page straight to the
  // dashboard.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
});

test('the search button hands the text over and closes the bar, back to the body', async ({ page }) => {
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('phone');
  await expect(page.locator('[data-search-results]').getByText('Contact Us')).toBeVisible();
  await page.getByRole('button', { name: 'Search now' }).click();
  await expect(page.locator('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'closed');
  // A dashboard tile being visible shows that the results have given way to the body and that no
  // page was opened.
  await expect(page.getByRole('button', { name: 'Sunday Strings' })).toBeVisible();
});
