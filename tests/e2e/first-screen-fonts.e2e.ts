/*
 * Records request paths in the order they are made and checks that three font files come before
 * the agreement's code, then that the browser can use the three weights. The listener must be
 * attached before the app opens.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support';

const FACE = /\/assets\/roboto-latin-(300|400|500)-normal-[^/]+\.woff2$/;
/**
 * Were this never requested, findIndex would give -1 and the order check would fail too.
 */
const LICENSE_CODE = /\/assets\/license-dialog-[^/]+\.js$/;

test("a first start asks for its first screens' faces as it starts, not when their first layout needs them", async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await openApp(page);
  await expect(page.getByRole('dialog', { name: 'Ads and your data' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'License Agreement' })).toBeVisible();

  // Keeps the positions of matching requests, not their paths; the largest is the last font asked
  // for.
  const faces = requested.flatMap((path, at) => (FACE.test(path) ? [at] : []));
  expect(faces).toHaveLength(3);
  // The start asks for the agreement's code before the consent form's first layout.
  expect(Math.max(...faces)).toBeLessThan(requested.findIndex((path) => LICENSE_CODE.test(path)));
  await expect
    .poll(() =>
      page.evaluate(() => [300, 400, 500].map((weight) => document.fonts.check(`${weight} 16px Roboto`))),
    )
    .toEqual([true, true, true]);
});
