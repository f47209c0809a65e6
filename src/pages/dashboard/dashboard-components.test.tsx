/*
 * Checks that a dashboard's references are resolved on the first build and then reused from
 * `config.componentCache`, including when one of them names nothing. `setUp` builds two page
 * entries around two shared components, spies on one entry's container lookups and redirects the
 * developer log to a mock. Each test builds, unmounts and builds again, so whatever survives must
 * come from the configuration and not from React state.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentRef } from '../../core/config/component-ref';
import { contactPageConfig } from '../../core/config/generated/pages';
import { setDeveloperLogSink } from '../../platform/telemetry/developer-log';
import { DashboardBody } from './dashboard-body';
import {
  DASHBOARD_ROUTE,
  PAGE_ROUTE,
  dashboardConfig,
  pagesWith,
  renderWithApp,
  tile,
  titleList,
} from './testing/dashboard-test-support';
import { generatedAppTheme } from '../../core/config/generated/themes';

const heading = titleList('Top Playlists');
const contactTile = tile(contactPageConfig());

/**
 * `pages[1]` is the entry that holds the `DASHBOARD_ROUTE` containers, so the spy counts lookups
 * for references to that page and none for `PAGE_ROUTE`. It is installed before `build` runs,
 * since resolution happens during rendering.
 */
function setUp(refs: ComponentRef[]) {
  const config = dashboardConfig(refs);
  const pages = pagesWith([['titlelistgroup_1', heading]], [[DASHBOARD_ROUTE, contactTile]], config);
  const ownContainers = pages[1].containers;
  const lookups = vi.spyOn(ownContainers, 'get');
  const log = vi.fn();
  setDeveloperLogSink(log);
  const build = () => renderWithApp(pages, <DashboardBody config={config} theme={generatedAppTheme()} />);
  return { config, lookups, log, build };
}

// The log sink is shared module state, so a no-op replaces the mock and later messages do not
// reach a finished test.
afterEach(() => {
  cleanup();
  setDeveloperLogSink(() => {});
});

describe('dashboard components', () => {
  it('resolves the references once per configuration: a second build looks nothing up again', () => {
    const { config, lookups, build } = setUp([
      new ComponentRef(DASHBOARD_ROUTE, 'titlelistgroup_1'),
      new ComponentRef(PAGE_ROUTE, DASHBOARD_ROUTE),
    ]);
    // Unmounting drops component state and leaves one copy on screen for the second build, which
    // `getByText` needs because it throws on two matches.
    build().unmount();
    const first = config.componentCache;
    expect(first).toEqual([heading, contactTile]);
    // One call for two references: the second goes through the other page's containers, which are
    // not spied on.
    expect(lookups).toHaveBeenCalledTimes(1);

    build();
    // `toBe` demands the same array; an equal list resolved afresh would fail here.
    expect(config.componentCache).toBe(first);
    expect(lookups).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Top Playlists')).toBeInTheDocument();
  });

  // The two rows fail at different steps: the first finds no page entry, the second finds the
  // entry but no container under the key. Both end in the same undefined component and the same
  // log message.
  it.each([
    ['a page that is not configured', new ComponentRef('/custompage_missing', DASHBOARD_ROUTE)],
    ['a key the page did not register', new ComponentRef(DASHBOARD_ROUTE, 'titlelistgroup_missing')],
  ])('shows nothing for a reference to %s and logs it once', (_, missing) => {
    const { config, log, build } = setUp([
      new ComponentRef(DASHBOARD_ROUTE, 'titlelistgroup_1'),
      missing,
      new ComponentRef(PAGE_ROUTE, DASHBOARD_ROUTE),
    ]);
    build().unmount();
    const { container } = build();

    // The missing reference sits between two good ones, so this also shows that the gap closes and
    // the order of the others holds.
    expect(config.componentCache).toEqual([heading, contactTile]);
    expect(container.querySelectorAll('[data-tile-item]')).toHaveLength(2);
    // Two builds but one message, because the second build reads the cache and never reaches the
    // lookup that logs.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain(missing.pageRoute);
    expect(log.mock.calls[0][0]).toContain(missing.containerKey);
  });
});
