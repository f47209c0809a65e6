/*
 * Renders the dashboard's body with real search models and checks how its header follows
 * scrolling, theme and search. Most tests build a config with collapsingConfig, mount it through
 * renderBody, then drive it by faked scroll events or by calling the models that renderBody hands
 * back. What they assert is read from the DOM: inline styles, data attributes, button names and
 * document order.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ComponentRef } from '../../core/config/component-ref';
import { contactPageConfig } from '../../core/config/generated/pages';
import { buildPageTheme, buildTransparentBarTheme } from '../../core/config/generated/themes';
import { MENU_ITEM_HEIGHT, type PageAction } from '../../core/config/page-action';
import { DashboardPageConfig, commonFieldsOf } from '../../core/config/page-config';
import { SearchType } from '../../core/config/search-type';
import { OpenSearch, SearchBarModel, SearchBarModelProvided } from '../../core/shell/search/search-bar-model';
import {
  SearchResult,
  SearchResultsModel,
  SearchResultsModelProvided,
  type Searcher,
} from '../../core/shell/search/results/search-results-model';
import { TestNavigator, TestNavigatorView } from '../../core/shell/navigation/testing/test-navigator';
import { Scope } from '../../toolkit/state/provided';
import type { AppTheme } from '../../toolkit/theme/theme';
import { DashboardBody } from './dashboard-body';
import {
  DASHBOARD_ROUTE,
  PAGE_ROUTE,
  dashboardConfig,
  pagesWith,
  tile,
  withApp,
} from './testing/dashboard-test-support';

// Queries on screen search the whole document, so a tree left mounted by one test would be found
// by the next.
afterEach(cleanup);

/**
 * The button and the menu item carry the same label, so an action has one name in whichever form
 * the header lays it out.
 */
const action = (label: string): PageAction => ({
  button: () => <button type="button">{label}</button>,
  menuItem: { value: () => {}, enabled: true, height: MENU_ITEM_HEIGHT, content: label },
});

/**
 * init is spread last, so a test's own fields win over these defaults. With appBarLeading 'none'
 * the header renders no leading button, which keeps the lists of button names below to actions
 * alone.
 */
function collapsingConfig(init: Partial<ConstructorParameters<typeof DashboardPageConfig>[0]> = {}) {
  const base = dashboardConfig([new ComponentRef(PAGE_ROUTE, DASHBOARD_ROUTE)], true);
  return new DashboardPageConfig({
    ...commonFieldsOf(base),
    collapsingHeader: true,
    components: base.components,
    appBarLeading: 'none',
    ...init,
  });
}

/**
 * The search models are created outside the tree and returned, so a test can run a search or open
 * the bar without typing. The default searcher answers every query with the contact page.
 */
function renderBody(
  config: DashboardPageConfig,
  theme: AppTheme = buildTransparentBarTheme(),
  searcher: Searcher = { searchPages: async () => [new SearchResult(contactPageConfig())] },
) {
  const results = new SearchResultsModel(searcher);
  const bar = new SearchBarModel();
  const pages = pagesWith([], [[DASHBOARD_ROUTE, tile(contactPageConfig())]], config);
  const view = render(
    withApp(
      pages,
      <TestNavigatorView navigator={new TestNavigator()}>
        <Scope provided={SearchBarModelProvided} create={() => bar}>
          <Scope provided={SearchResultsModelProvided} create={() => results}>
            <DashboardBody config={config} theme={theme} />
          </Scope>
        </Scope>
      </TestNavigatorView>,
    ),
  );
  const header = () => view.container.querySelector('[data-collapsing-app-bar]') as HTMLElement;
  const toolbar = () => header().querySelector('.MuiToolbar-root') as HTMLElement;
  // Looked up once, and null when the config has no collapsing header, so scrollTo works only with
  // a collapsing one.
  const scrollBody = view.container.querySelector('[data-dashboard-scroll]') as HTMLElement;
  // Sets an own scrollTop on the element, then fires the event whose handler reads it. Without
  // configurable, a second scroll to another offset would throw.
  const scrollTo = (offset: number) => {
    Object.defineProperty(scrollBody, 'scrollTop', { value: offset, configurable: true });
    fireEvent.scroll(scrollBody);
  };
  return { ...view, header, toolbar, scrollTo, results, bar };
}

describe('DashboardBody', () => {
  it('shows only the grid when the dashboard has no collapsing header', () => {
    const { container } = renderBody(dashboardConfig([new ComponentRef(PAGE_ROUTE, DASHBOARD_ROUTE)]));
    expect(container.querySelector('[data-dashboard-grid]')).not.toBeNull();
    expect(container.querySelector('[data-collapsing-app-bar]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  // Opacity is (56 - offset) / 56, with the offset held between 0 and 56: 28 gives 28 / 56 = 0.5,
  // and 120 counts as 56 and gives 0.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [120, 0],
  ])('fades the toolbar at scroll offset %i to opacity %f, not the search bar', (offset, opacity) => {
    const { toolbar, header, scrollTo } = renderBody(collapsingConfig());
    scrollTo(offset);
    expect(Number(toolbar().style.opacity)).toBeCloseTo(opacity);
    expect(header().style.transform).toBe(`translateY(${-Math.min(offset, 56)}px)`);
    const overlay = header().querySelector('[data-search-overlay]') as HTMLElement;
    // closest starts at the overlay itself and walks up, so this fails if the fade is ever set
    // inline on a shared ancestor instead of on the toolbar.
    expect(overlay.closest('[style*="opacity"]')).toBeNull();
  });

  // The header counts as raised only beyond an offset of 56, which 200 passes. An elevation of 0
  // from the theme must stay 0, since only an undefined one falls back to 4.
  it.each([
    ['a translucent bar', 0, buildTransparentBarTheme()],
    ['an opaque bar', 4, buildPageTheme()],
  ])('gives %s elevation %i once the content is scrolled under the header', (_, raised, theme) => {
    const { header, scrollTo } = renderBody(collapsingConfig(), theme);
    const elevation = () =>
      Number(header().querySelector('[data-elevation]')!.getAttribute('data-elevation'));
    expect(elevation()).toBe(0);
    scrollTo(200);
    expect(elevation()).toBe(raised);
  });

  it('orders the header actions: search, the page\'s own, then "About"', () => {
    const { header } = renderBody(collapsingConfig({ actions: [action('Share')] }));
    // Some buttons are named by aria-label and the test's own by their text, so the label is tried
    // first.
    const names = within(header())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['Search', 'Share', 'About']);
  });

  // Three actions all fit as buttons. In the second case Search and About join A, B and C to make
  // five, of which two stay buttons and the rest go behind the menu.
  it.each([
    [
      'without search',
      { searchType: SearchType.none, actions: [action('A'), action('B')] },
      ['A', 'B', 'About'],
    ],
    ['with five actions', { actions: [action('A'), action('B'), action('C')] }, ['Search', 'A', 'Show menu']],
  ])('lays the header actions out %s', (_, init, expected) => {
    const { header } = renderBody(collapsingConfig(init));
    const names = within(header())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(expected);
  });

  it('cross-fades to the results while a search runs and back when it ends, keeping the grid mounted', async () => {
    const { container, results } = renderBody(collapsingConfig());
    const side = (name: string) => container.querySelector(`[data-cross-fade="${name}"]`) as HTMLElement;
    expect(side('first').style.opacity || getComputedStyle(side('first')).opacity).toBe('1');
    const grid = container.querySelector('[data-dashboard-scroll]');

    // The context finds nothing, which is enough here because the stub searcher ignores it.
    // Awaiting act lets the results arrive and render before the checks.
    await act(() =>
      results.search('phone', { find: () => undefined as never, findOptional: () => undefined }),
    );
    expect(side('second')).not.toHaveAttribute('aria-hidden');
    expect(side('first')).toHaveAttribute('aria-hidden', 'true');
    expect(within(side('second')).getByText(contactPageConfig().title)).toBeInTheDocument();

    await act(() => results.search('', { find: () => undefined as never, findOptional: () => undefined }));
    expect(side('first')).not.toHaveAttribute('aria-hidden');
    // Compares node identity: a remounted grid would be a new element and would lose its scroll
    // position.
    expect(container.querySelector('[data-dashboard-scroll]')).toBe(grid);
  });

  it('moves the header with the results it lists, and a list after none starts at the top', async () => {
    const { container, header, results } = renderBody(collapsingConfig(), buildTransparentBarTheme(), {
      searchPages: async (query) => (query === 'nothing' ? [] : [new SearchResult(contactPageConfig())]),
    });
    const context = { find: () => undefined as never, findOptional: () => undefined };
    // The scroller is looked up on each call, because the list gives way to a message when a
    // search finds nothing.
    const scrollResults = (offset: number) => {
      const scroller = container.querySelector('[data-search-results] > div')!;
      Object.defineProperty(scroller, 'scrollTop', { value: offset, configurable: true });
      fireEvent.scroll(scroller);
    };
    await act(() => results.search('phone', context));
    scrollResults(40);
    expect(header().style.transform).toBe('translateY(-40px)');

    await act(() => results.search('nothing', context));
    expect(header().style.transform).toBe('translateY(0px)');

    // The stored results offset was 40 before the empty search. If it were not reset to 0 there,
    // the header would reappear shifted by 40 over a list that starts at the top.
    await act(() => results.search('phone', context));
    expect(header().style.transform).toBe('translateY(0px)');
  });

  it('keeps the header 56 high when the search bar opens', () => {
    const { bar, container } = renderBody(collapsingConfig());
    act(() => bar.add(new OpenSearch()));
    // This is the spacer above the grid, not the header: its height must match the header's so
    // that the first row starts right below it.
    expect((container.querySelector('[data-header-overlap]') as HTMLElement).style.height).toBe('56px');
    expect(container.querySelector('[data-search-reveal="open"]')).not.toBeNull();
  });

  it('makes the toolbar under the open search bar inert, so keyboard focus cannot reach its hidden buttons', () => {
    const { bar, container } = renderBody(collapsingConfig());
    // The same node is checked before and after, so the attribute has to change on the mounted
    // toolbar.
    const toolbar = container.querySelector('[data-toolbar-opacity]')!;
    expect(toolbar).not.toHaveAttribute('inert');
    act(() => bar.add(new OpenSearch()));
    expect(toolbar).toHaveAttribute('inert');
  });

  it('puts the header before the grid in the document, so Tab reaches its actions first', () => {
    const { container, header } = renderBody(collapsingConfig());
    const grid = container.querySelector('[data-dashboard-scroll]')!;
    // compareDocumentPosition returns a bit mask, so the flag for "grid comes after header" is
    // picked out with &.
    expect(header().compareDocumentPosition(grid) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
