import { expect, test } from '@playwright/test';
import { openMainDashboard, setPageHidden } from './support';

// The build settings' defaults, which the tested build carries (the settings module reads Vite's environment).
const SECRETS = {
  appKey: '3f6c2a9e-8d41-4b7a-9e25-6c1d0f8a7b34',
  signingKey: 'a3f91c07',
  analyticsKeyAndroid: 'K7Q2M9X4T1W8Z5R3B6N0',
  analyticsKeyIos: 'P4H8D2L6V9C3F7J1S5Y0',
  adPublisherId: 'pub-4829106375918264',
  consentTestDeviceId: '9F2C4A7E1B8D3056E4A9C2F71B0D5E83',
  dsnKey: '0123456789abcdef0123456789abcdef',
};
const CRASH_HOST = 'crash.tarvino.example';

test('a crash report carries no build secret, no builder query value and no inferred address', async ({
  page,
}) => {
  // Every error event is sampled in (the rate is one in ten).
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  const { traffic } = await openMainDashboard(page);
  const pings = () => traffic.answered.filter((request) => request.url().includes('/v3/ping/')).length;
  await expect.poll(pings).toBe(1);
  const reports = () =>
    traffic.answered
      .filter((request) => new URL(request.url()).host === CRASH_HOST)
      .map((request) => request.postData() ?? '');
  // Crash reporting starts after the first screen, so after the launch ping: once a first report shows
  // that it is up, a return to the foreground pings again.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('first report');
    }, 0);
  });
  await expect.poll(() => reports().some((body) => body.includes('first report'))).toBe(true);
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect.poll(pings).toBe(2);
  // The fetch's breadcrumb is written when the page has the answer, which can come after the route gave it.
  const pingsAnswered = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/v3/ping/')).length,
    );
  await expect.poll(pingsAnswered).toBe(2);
  // Something that leaves the builder's query in a console line and in an error's text.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error(`boom ${location.origin}/x?a=leaked-value`);
    }, 0);
  });
  await expect.poll(() => reports().some((body) => body.includes('boom'))).toBe(true);
  const body = reports().find((text) => text.includes('boom'))!;

  // The ping's fetch breadcrumb is there, with its app key filtered.
  expect(body).toMatch(/v3\/ping\/\?_v=3&a=\[Filtered\]&l=0/);
  expect(body).toContain('x?a=[Filtered]');
  expect(body).not.toContain('leaked-value');
  // The envelope's own header names its DSN, as every report must; no event text does.
  const [, ...items] = body.split('\n');
  for (const [name, secret] of Object.entries(SECRETS)) expect(items.join('\n'), name).not.toContain(secret);
  expect(body).toContain('"infer_ip":"never"');
  expect(body).not.toContain('{{auto}}');
});
