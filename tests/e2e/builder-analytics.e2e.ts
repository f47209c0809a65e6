/*
 * Follows the pings a page sends over one visit: one at launch, none shortly after it is hidden,
 * and one more when it is shown again. A route answers them and keeps the requests in an array,
 * which the test polls for its length and then reads for method, query and headers. Routes and
 * listeners have to be in place before the first navigation, because the launch ping goes out
 * during startup.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { collectConsoleErrors, routeOutsideHosts, setPageHidden, skipStartDialogs } from './support';

const isPing = (url: URL) => url.hostname.endsWith('.tarvino.example') && url.pathname === '/v3/ping/';

/** Answers the analytics service's pings (registered after the catch-all routes, so asked first). */
async function answerPings(page: Page): Promise<Request[]> {
  // The array is handed back while still empty and the route handler goes on filling it, so a
  // caller has to poll its length.
  const pings: Request[] = [];
  await page.route(isPing, async (route) => {
    pings.push(route.request());
    // The ping crosses origins, so without the allow-origin header the page could not read the
    // answer.
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({ isEnabled: true, interstitialDelay: 60000 }),
    });
  });
  return pings;
}

test.beforeEach(async ({ page }) => skipStartDialogs(page));

test('pings the analytics service on start and again on each return to the foreground', async ({ page }) => {
  const traffic = await routeOutsideHosts(page);
  const pings = await answerPings(page);
  const errors = collectConsoleErrors(page);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  // The clock is read on both sides of the launch, so _cb must be a millisecond time between the
  // two readings.
  const before = Date.now();
  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  const after = Date.now();

  const [first] = pings;
  const url = new URL(first.url());
  expect(first.method()).toBe('GET');
  expect(url.protocol).toBe('https:');
  expect(url.pathname).toBe('/v3/ping/');
  // The list is compared in order and keeps duplicates, so a moved or repeated parameter fails as
  // well.
  expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  const query = Object.fromEntries(url.searchParams);
  expect(query).toMatchObject({ _v: '3', l: '1', f: '0' });
  expect(query.a).not.toBe('');
  expect(Number(query._cb)).toBeGreaterThanOrEqual(before);
  expect(Number(query._cb)).toBeLessThanOrEqual(after);
  // A plain GET: no body, no credentials, nothing of our own in the headers.
  expect(first.postData()).toBeNull();
  const headers = await first.allHeaders();
  expect(headers).not.toHaveProperty('cookie');
  expect(headers).not.toHaveProperty('authorization');
  expect(headers).not.toHaveProperty('content-type');
  expect(Object.keys(headers).filter((name) => name.startsWith('x-'))).toEqual([]);

  // The answer was read; the app key never reaches the console.
  await expect.poll(() => lines.some((line) => line.startsWith('Ping url -> '))).toBe(true);
  await expect.poll(() => lines.some((line) => line.includes('interstitialDelay: 60000'))).toBe(true);
  expect(lines.join('\n')).not.toContain(query.a);
  expect(lines.filter((line) => /TypeError|SyntaxError/.test(line))).toEqual([]);

  await setPageHidden(page, true);
  // A ping that must not come cannot be polled for: the count is already 1, so the fixed wait
  // gives a wrong one time to arrive.
  await page.waitForTimeout(200);
  expect(pings).toHaveLength(1);
  await setPageHidden(page, false);
  await expect.poll(() => pings.length).toBe(2);
  const second = Object.fromEntries(new URL(pings[1].url()).searchParams);
  // The two flags swap: l=1, f=0 on the launch ping, then l=0, f=1 on the return.
  expect(second).toMatchObject({ l: '0', f: '1' });

  // Waiting for the network to settle lets late failures reach the lists before they are compared
  // with empty ones.
  await page.waitForLoadState('networkidle');
  expect(traffic.unexpected).toEqual([]);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});
