import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// Ports can be moved so that two checkouts run their suites side by side.
const appPort = Number(process.env.E2E_PORT ?? 4173);
const harnessPort = Number(process.env.HARNESS_PORT ?? 4174);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI_REPORT_DIR
    ? [['list'], ['json', { outputFile: `${process.env.CI_REPORT_DIR}/e2e.json` }]]
    : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--mute-audio',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: '**/installed-app.e2e.ts' },
    // The installed app: service workers allowed, each test on a server of its own beside the app's port.
    { name: 'installed', testMatch: '**/installed-app.e2e.ts', use: { serviceWorkers: 'allow' } },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    // The audio harness page (tests/audio-harness), built and served apart from the app.
    {
      command:
        'npx vite build --logLevel warn --config tests/audio-harness/vite.config.ts && ' +
        `npx vite preview --config tests/audio-harness/vite.config.ts --port ${harnessPort}`,
      url: `http://127.0.0.1:${harnessPort}`,
      env: { HARNESS_PORT: String(harnessPort) },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
