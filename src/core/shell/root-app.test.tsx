/*
 * Mounts the whole `RootApp` with the real configuration but probe screens for its pages, plain
 * and under `StrictMode`, and checks what start-up does. The probes put the tracker and navigator
 * they find into module-level sets, and mocked services count their calls. Tests read these after
 * an empty `act`, so `beforeEach` has to clear them and install a fresh host and history bridge
 * before each mount.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHistoryBridge } from '../../platform/host/history-bridge';
import { MemoryHistoryBridge } from '../../platform/host/testing/memory-history-bridge';
import { setRootViewHost } from '../../platform/host/root-view-host';
import { RecordingRootViewHost } from '../../platform/host/testing/recording-root-view-host';
import { buildAppConfig } from '../config/build-app-config';
import { registerPageScreen } from '../config/page-entry';
import type { PageKind } from '../config/page-config';
import { ActivePlayerTrackerProvided, type ActivePlayerTracker } from './active-player-tracker';
import { AppConfigProvided } from './app-config-provided';
import { NavigatorProvided, type NavigatorHandle } from './navigation/navigator-api';
import { RootApp } from './root-app';
import { buildRouteTable } from './navigation/route-table';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the counters their factories use must be
 * hoisted with them.
 */
const once = vi.hoisted(() => ({ ratePrompt: 0, licenceCheck: 0 }));

vi.mock('../services/rating/rate-app-service', () => ({
  sharedRateAppService: () => ({
    setUpRatePrompt: async () => {
      once.ratePrompt++;
    },
  }),
}));
vi.mock('./dialogs/license-agreement', () => ({
  checkLicenseAgreement: async () => {
    once.licenceCheck++;
  },
}));

const config = buildAppConfig();
/**
 * Sets keep distinct instances: a probe that renders twice with the same tracker still leaves size
 * 1, while a second tracker would make it 2.
 */
const trackers = new Set<ActivePlayerTracker>();
const navigators = new Set<NavigatorHandle>();

// Each screen shows its route and reports the tracker, navigator and configuration it finds above it.
function ProbeScreen({ route }: { route: string }) {
  trackers.add(ActivePlayerTrackerProvided.use());
  navigators.add(NavigatorProvided.use());
  // Compared by identity, so an equal copy of the configuration would show "other".
  return <p data-probe={route}>{AppConfigProvided.use() === config ? 'shared config' : 'other'}</p>;
}

const kinds: PageKind[] = ['dashboard', 'audioPlayer', 'custom', 'contact', 'about'];
// Registered once as the module loads, before any test mounts the app, and shared by all of them.
for (const kind of kinds) registerPageScreen(kind, (entry) => <ProbeScreen route={entry.config.route} />);

let host: RecordingRootViewHost;

beforeEach(() => {
  once.ratePrompt = 0;
  once.licenceCheck = 0;
  trackers.clear();
  navigators.clear();
  host = new RecordingRootViewHost();
  setRootViewHost(host);
  setHistoryBridge(new MemoryHistoryBridge());
});

afterEach(() => {
  // Both overrides are module-wide, so they are cleared to keep this test's doubles from serving
  // later code.
  setRootViewHost(undefined);
  setHistoryBridge(undefined);
});

describe('the route table', () => {
  it('holds one route per configured page, "/about" among them, and the initial route', () => {
    const table = buildRouteTable(config);
    // Counts distinct routes, since two pages with the same route would share one entry. Adding or
    // removing a configured route means changing this number.
    expect(table.size).toBe(14);
    expect(table.has('/about')).toBe(true);
    expect(table.has(config.initialRoute)).toBe(true);
  });
});

// In development `StrictMode` renders components twice and runs mount effects, their cleanup and
// the effects again, so start steps without a guard would count 2 instead of 1.
describe.each([
  ['RootApp', false],
  ['RootApp under StrictMode', true],
])('%s', (_name, strict) => {
  const mount = () => {
    const view = <RootApp config={config} />;
    return render(strict ? <StrictMode>{view}</StrictMode> : view);
  };

  it('runs its once-only start steps once', async () => {
    mount();
    // The empty async `act` lets effects and the promises they started settle before anything is
    // checked.
    await act(async () => {});
    expect(once).toEqual({ ratePrompt: 1, licenceCheck: 1 });
  });

  it('opens the initial route and records it in the one, open tracker', async () => {
    mount();
    await act(async () => {});
    expect(document.querySelectorAll('[data-probe]')).toHaveLength(1);
    expect(document.querySelector('[data-probe]')).toHaveAttribute('data-probe', config.initialRoute);
    expect(screen.getByText('shared config')).toBeInTheDocument();
    const [tracker] = trackers;
    expect(trackers.size).toBe(1);
    // The extra cleanup under `StrictMode` could leave the pages holding a closed tracker; this
    // checks that the one they received is still open.
    expect(tracker.isClosed).toBe(false);
    expect(tracker.state.routeName).toBe(config.initialRoute);

    const [navigator] = navigators;
    // Resolves only when the page is closed again.
    await act(async () => void navigator.pushNamed('/about'));
    // The pushed page's probe has added its tracker by now, so size 1 means both pages share one
    // instance, whose state moved from the initial route to "/about".
    expect(trackers.size).toBe(1);
    expect(tracker.state.routeName).toBe('/about');
  });

  it('titles the document with the app name, in en-US', async () => {
    mount();
    await act(async () => {});
    expect(host.title).toBe(config.appName);
    expect(host.language).toBe('en-US');
  });
});
