/*
 * Checks that showing the dashboard preloads the other pages' code, and only after the first
 * render. Each page kind is registered with a preload that merely records its name.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startDashboardConfig } from '../../config/generated/pages';
import type { PageKind } from '../../config/page-config';
import { registerPageScreen } from '../../config/page-entry';
import { DashboardScreen } from './dashboard-screen';
import { renderScreen } from './testing/frame-test-support';

describe('the dashboard screen', () => {
  it("fetches the other pages' code once it is idle", async () => {
    const fetched: PageKind[] = [];
    for (const kind of ['dashboard', 'audioPlayer', 'custom', 'contact', 'about'] as const) {
      registerPageScreen(
        kind,
        () => null,
        () => fetched.push(kind),
      );
    }
    renderScreen(() => <DashboardScreen config={startDashboardConfig()} renderBody={() => <p>body</p>} />);
    // Rendering only queues the idle callback, so nothing is fetched until the wait below.
    expect(fetched).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Sorted, because the fetch order follows the configured pages.
    expect(fetched.sort()).toEqual(['about', 'audioPlayer', 'contact', 'custom']);
  });
});
