import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { toMuiTheme } from '../../../toolkit/theme/mui-theme';
import { AppDrawer } from '../../config/app-drawer';
import { buildAppConfig } from '../../config/build-app-config';
import { generatedDrawer } from '../../config/generated/drawer';
import { NavigationService, type NavigationInterceptor } from '../../services/navigation/navigation-service';
import { NAVIGATION_EVENT } from '../../services/analytics/analytics-events';
import { AppConfigProvided } from '../app-config-provided';
import { AppDrawerView } from './app-drawer-view';
import { NavigatorProvided } from '../navigation/navigator-api';
import { TestNavigator, TestNavigatorView } from '../navigation/testing/test-navigator';

const shared = vi.hoisted(() => ({
  service: undefined as unknown as NavigationService,
  events: [] as string[],
}));
vi.mock('../../services/navigation/navigation-service', async (original) => ({
  ...(await original<typeof import('../../services/navigation/navigation-service')>()),
  sharedNavigationService: () => shared.service,
}));
vi.mock('../../services/analytics/analytics-events', async (original) => ({
  ...(await original<typeof import('../../services/analytics/analytics-events')>()),
  logAnalyticsEvent: async (name: string) => {
    shared.events.push(name);
    return 'eventRecorded';
  },
}));

const config = buildAppConfig();
let service: NavigationService;
let closeAndOpenPage: MockInstance<NavigationService['closeAndOpenPage']>;
let openPage: MockInstance<NavigationService['openPage']>;

beforeEach(() => {
  service = shared.service = new NavigationService();
  shared.events.length = 0;
  closeAndOpenPage = vi.spyOn(service, 'closeAndOpenPage');
  openPage = vi.spyOn(service, 'openPage');
});
afterEach(cleanup);

/** An interstitial that takes every navigation over and keeps it. */
const takingInterceptor = (): NavigationInterceptor => ({
  interceptNavigation: () => true,
  onNavigated: () => {},
});

/** The drawer as the page frame shows it: in an overlay route over the page, in the page's theme. */
async function openDrawer(drawer: AppDrawer = config.drawer) {
  const navigator = new TestNavigator();
  render(
    <ThemeProvider theme={toMuiTheme(config.theme)}>
      <AppConfigProvided.Provider value={config}>
        <TestNavigatorView navigator={navigator} />
      </AppConfigProvided.Provider>
    </ThemeProvider>,
  );
  // The push resolves only when the drawer closes.
  await act(
    async () =>
      void navigator.push({
        opaque: false,
        barrierDismissible: true,
        builder: () => <AppDrawerView drawer={drawer} />,
      }),
  );
  navigator.calls.length = 0;
  return navigator;
}

// Icon glyphs are private-use characters; the row's text is its title.
const titleOf = (row: Element) => row.textContent?.replace(/[\uE000-\uF8FF]/gu, '');

const entryList = () => within(screen.getByRole('navigation')).getAllByRole('list')[0];

describe('AppDrawerView', () => {
  it('lists the generated entries in order: 12 page rows, one divider, two section titles', async () => {
    await openDrawer();
    const rows = [...entryList().children].map((row) =>
      within(row as HTMLElement).queryByRole('separator')
        ? '---'
        : within(row as HTMLElement).queryByRole('button')
          ? titleOf(row)
          : `# ${titleOf(row)}`,
    );
    const titles = generatedDrawer()
      .entries.filter((e) => e.kind === 'pageTile')
      .map((e) => e.config.title);
    expect(rows).toEqual([
      titles[0],
      '---',
      ...titles.slice(1, 4),
      '# Top Playlists',
      ...titles.slice(4, 7),
      '# More Moods',
      ...titles.slice(7),
    ]);
    expect(rows.filter((r) => r !== '---' && !r?.startsWith('#'))).toHaveLength(12);
  });

  it('shows the header texts and ends with a divider and the "About" row', async () => {
    await openDrawer();
    const nav = screen.getByRole('navigation');
    expect(within(nav).getByText('Header Title')).toBeInTheDocument();
    const about = within(nav).getByRole('button', { name: 'About' });
    expect(about.querySelector('[data-codepoint="0xE33D"]')).not.toBeNull();
    expect(nav.lastElementChild).toContainElement(about);
    expect(nav.lastElementChild?.previousElementSibling).toHaveAttribute('role', 'separator');
  });

  it("shows each page row's icon glyph", async () => {
    await openDrawer();
    const first = within(entryList()).getAllByRole('button')[0];
    expect(first.querySelector('[data-codepoint="0xF00A"]')).not.toBeNull();
  });

  it('a page row closes the drawer, then opens its page through the navigation service', async () => {
    const navigator = await openDrawer();
    const contact = config.drawer.entries[4];
    await userEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        'pop',
        `pushNamed ${contact.kind === 'pageTile' && contact.config.route}`,
      ]),
    );
    const [context, page] = closeAndOpenPage.mock.calls[0];
    expect(page).toBe(contact.kind === 'pageTile' && contact.config);
    expect(context.find(NavigatorProvided)).toBe(navigator);
    expect(shared.events).toEqual([NAVIGATION_EVENT]);
  });

  it('a page row closes the drawer also when an interstitial takes the navigation over', async () => {
    service.interceptors.push(takingInterceptor());
    const navigator = await openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    await act(async () => {});
    expect(navigator.calls).toEqual(['pop']);
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(shared.events).toEqual([]);
  });

  it('the "About" row closes the drawer, then pushes "/about" directly, past the navigation service', async () => {
    service.interceptors.push(takingInterceptor());
    const navigator = await openDrawer();
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    await act(async () => {});
    expect(navigator.calls).toEqual(['pop', 'pushNamed /about']);
    expect(openPage).not.toHaveBeenCalled();
    expect(closeAndOpenPage).not.toHaveBeenCalled();
    expect(shared.events).not.toContain(NAVIGATION_EVENT);
  });

  it('section titles do not react to taps', async () => {
    const navigator = await openDrawer();
    const title = screen.getByText('Top Playlists');
    expect(title.closest('[role="button"], button')).toBeNull();
    await userEvent.click(title);
    expect(navigator.calls).toEqual([]);
    expect(closeAndOpenPage).not.toHaveBeenCalled();
  });

  it('keeps the list where it was scrolled across openings', async () => {
    const drawer = new AppDrawer({ ...config.drawer });
    const navigator = await openDrawer(drawer);
    const scroller = entryList().parentElement!;
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);
    expect(drawer.controller.offset).toBe(120);

    navigator.pop();
    cleanup();
    await openDrawer(drawer);
    expect(entryList().parentElement!.scrollTop).toBe(120);
  });
});
