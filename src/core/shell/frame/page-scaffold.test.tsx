/*
 * Renders page scaffolds through a test navigator and checks what a user meets (leading button,
 * title, actions, overflow menu, search) and which components render again when the body or
 * configuration changes. The frame scheduler is replaced by a shared queue, so post-frame
 * callbacks pile up there until a test runs them by hand, which lets rating checks be counted
 * before they take effect. Page configurations come from one generated page with chosen fields
 * overridden, and the screen is normally pushed over a base page so that going back has a target.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolkitIcon } from '../../../toolkit/widgets/toolkit-icon';
import { MENU_ITEM_HEIGHT, type PageAction } from '../../config/page-action';
import { CustomPageConfig, commonFieldsOf, type PageConfig } from '../../config/page-config';
import { aboutPageConfig, contactPageConfig, customPage1Config } from '../../config/generated/pages';
import { generatedAppTheme } from '../../config/generated/themes';
import { SearchType } from '../../config/search-type';
import { sharedRateAppService } from '../../services/rating/rate-app-service';
import { recordRenders } from '../../../toolkit/testing/render-recorder';
import { loadDrawerView } from '../drawer/frame-drawer';
import { renderScreen } from './testing/frame-test-support';
import { PageScaffold } from './page-scaffold';

/**
 * Created with `vi.hoisted` because `vi.mock` is moved above the imports, and its factory may use
 * a variable of this module only if that variable is hoisted too.
 */
const frames = vi.hoisted(() => ({ queued: [] as (() => void)[] }));
vi.mock('../../../platform/host/frame-scheduler', () => ({
  addPostFrameCallback: (callback: () => void) => frames.queued.push(callback),
}));

// Callbacks that one test queued but did not run would otherwise add to the queue lengths that the
// next test asserts.
beforeEach(() => {
  frames.queued.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The changes are spread last, so they win over the generated page's fields. Every call gives a
 * new instance, so two results are never the same object even when their fields agree; the
 * configuration tests below depend on that.
 */
function page(changes: Partial<ConstructorParameters<typeof CustomPageConfig>[0]> = {}): CustomPageConfig {
  const base = customPage1Config();
  return new CustomPageConfig({ ...commonFieldsOf(base), htmlFile: base.htmlFile, ...changes });
}

/**
 * The button and the menu item share a label, but `onChoose` is attached to the menu item alone.
 * Clicking the toolbar button runs nothing, so a test of the callback has to go through the
 * overflow menu.
 */
function action(label: string, onChoose = vi.fn()): PageAction {
  return {
    button: () => (
      <button type="button" aria-label={label}>
        <ToolkitIcon codePoint={0xe415} />
      </button>
    ),
    menuItem: { value: onChoose, enabled: true, height: MENU_ITEM_HEIGHT, content: label },
  };
}

/** A body with state of its own, to see that it survives a search. */
function CountingBody() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Taps {count}
    </button>
  );
}

const show = (config: PageConfig, options?: { onTop?: boolean }) =>
  renderScreen(() => <PageScaffold config={config} body={<CountingBody />} />, options);

/**
 * Labels in document order, which puts a leading button, if there is one, before the actions. The
 * query throws when the bar has no button at all, so an empty bar fails the test rather than
 * giving an empty list.
 */
const toolbarButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('PageScaffold app bar', () => {
  // The leading values are strings, 'null' included. A page with nothing below it gets no back
  // button, while the drawer's menu button does not depend on what lies below.
  it.each([
    ['drawer', true, 'Open navigation menu'],
    ['drawer', false, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['backButton', false, undefined],
    ['null', true, 'Back'],
    ['none', true, undefined],
    ['anything else', true, 'Back'],
  ])('leading "%s" (page below: %s) shows %s', (appBarLeading, onTop, leading) => {
    show(page({ appBarLeading }), { onTop });
    const first = toolbarButtons()[0];
    // With no leading button the first one in the bar is the first action, which for this page is
    // "About".
    if (leading) expect(first).toBe(leading);
    else expect(first).toBe('About');
    // Looks through the whole screen, so a menu button shown beside or instead of the expected
    // leading button also fails.
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(
      leading === 'Open navigation menu',
    );
  });

  it('opens the drawer as a dismissible overlay from the menu button and from an edge swipe', async () => {
    const { navigator, container } = show(page({ appBarLeading: 'drawer' }));
    // The frame fetches the drawer's rows once it is shown; from then on the drawer opens at once.
    await act(() => loadDrawerView());
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(navigator.routes.at(-1)).toMatchObject({ opaque: false, barrierDismissible: true });
    expect(screen.getByRole('navigation', { name: 'Drawer' })).toBeInTheDocument();
    // Closed here so that the drawer found after the swipe must have been opened by the swipe.
    act(() => navigator.pop());
    expect(screen.queryByRole('navigation', { name: 'Drawer' })).toBeNull();

    const edge = container.querySelector('[data-edge-swipe]')!;
    // The touch starts 4 px from the edge and moves 36 px across with 5 px of vertical drift. No
    // touch end is fired: the drawer opens during the move.
    fireEvent.touchStart(edge, { touches: [{ clientX: 4, clientY: 300 }] });
    fireEvent.touchMove(edge, { touches: [{ clientX: 40, clientY: 305 }] });
    expect(screen.getByRole('navigation', { name: 'Drawer' })).toBeInTheDocument();
  });

  it('ignores a swipe that starts away from the edge or has no drawer', () => {
    const { container } = show(page({ appBarLeading: 'drawer' }));
    const edge = container.querySelector('[data-edge-swipe]')!;
    // The finger travels 100 px, further than in the swipe that opens the drawer, so it is the
    // starting point at 100 px that rules it out.
    fireEvent.touchStart(edge, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchMove(edge, { touches: [{ clientX: 200, clientY: 300 }] });
    expect(screen.queryByRole('navigation', { name: 'Drawer' })).toBeNull();
  });

  it('shows the title unless showTitle is false, keeping the actions', () => {
    show(page({ title: 'Artist Spotlight', showTitle: false }));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(toolbarButtons()).toContain('About');
  });

  it('orders the actions: search, the page actions, About', () => {
    show(page({ searchType: SearchType.activityTags, actions: [action('Share')] }));
    expect(toolbarButtons()).toEqual(['Back', 'Search', 'Share', 'About']);
  });

  // The second row is an ordinary custom page given the about route, which shows that the route
  // decides and not the kind of configuration.
  it.each([
    ['the about page', aboutPageConfig()],
    ['a copy of it with the same route', page({ route: '/about' })],
  ])('leaves "About" out on %s', (_, config) => {
    show(config);
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('opens the about page directly from the About button', async () => {
    const { navigator } = show(page());
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.calls.at(-1)).toBe('pushNamed /about');
  });

  // The top byte of the colour is its alpha. 0xfe is one step short of opaque and still gets
  // elevation 0; 0xff gets elevation 4.
  it.each([
    ['translucent', 0x00206150, 'MuiPaper-elevation0'],
    ['nearly opaque', 0xfe206150, 'MuiPaper-elevation0'],
    ['opaque', 0xff206150, 'MuiPaper-elevation4'],
  ])('a %s bar has elevation class %s', (_, color, elevationClass) => {
    // The theme and its app bar are copied rather than changed in place. Set on the page, the copy
    // takes precedence over the app's theme.
    const theme = generatedAppTheme();
    show(page({ theme: { ...theme, appBar: { ...theme.appBar!, color } } }));
    expect(screen.getByRole('banner')).toHaveClass(elevationClass);
  });
});

describe('actions with overflow', () => {
  // "About" counts towards the limit: two page actions and "About" make three, which still fit as
  // buttons.
  it('shows three actions as three buttons', () => {
    show(page({ appBarLeading: 'none', actions: [action('One'), action('Two')] }));
    expect(toolbarButtons()).toEqual(['One', 'Two', 'About']);
  });

  // Three page actions and "About" make four, so the first two stay as buttons and the menu takes
  // "Three" and "About" in their original order.
  it('shows four as two buttons and a menu of the other two, run with the bar place', async () => {
    const three = vi.fn();
    const { navigator } = show(
      page({ appBarLeading: 'none', actions: [action('One'), action('Two'), action('Three', three)] }),
    );
    expect(toolbarButtons()).toEqual(['One', 'Two', 'Show menu']);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Three', 'About']);

    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Three' }));
    expect(three).toHaveBeenCalledTimes(1);
    // The callback receives a build context, recognised here by its `find` member.
    expect(three.mock.calls[0][0]).toHaveProperty('find');
    expect(screen.queryByRole('menu')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    // The order matters: the menu's own route has to be popped before the about page is pushed, or
    // the pop would take the new page away.
    expect(navigator.calls.slice(-2)).toEqual(['pop', 'pushNamed /about']);
  });
});

describe('search in a page frame', () => {
  const searchable = () => page({ searchType: SearchType.activityTags });

  it('opens the bar with the focus in the field, lists matches, and keeps the body mounted', async () => {
    show(searchable());
    // Raises the count to 1 before searching. A body that was mounted anew would show "Taps 0"
    // again.
    await userEvent.click(screen.getByRole('button', { name: 'Taps 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();

    await userEvent.type(field, 'phone');
    // Waits for the match, since results do not have to be there as soon as the typing ends.
    expect(await screen.findByText(contactPageConfig().title)).toBeInTheDocument();
    // `hidden: true` is needed because the open search takes the body out of the accessibility
    // tree although it stays mounted. After closing, the same query works without it.
    expect(screen.getByRole('button', { name: 'Taps 1', hidden: true })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.queryByText(contactPageConfig().title)).toBeNull();
    expect(screen.getByRole('button', { name: 'Taps 1' })).toBeInTheDocument();
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
  });

  it('shows "No matches found" for a query without matches', async () => {
    show(searchable());
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'qqqqqqqqqqqq');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
  });

  it('hands the typed text over, then closes and returns to the body with the search button', async () => {
    show(searchable());
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'phone');
    await screen.findByText(contactPageConfig().title);
    await userEvent.click(screen.getByRole('button', { name: 'Search now' }));
    expect(screen.queryByText(contactPageConfig().title)).toBeNull();
    // The field outlives the closing of the bar, hidden and emptied, so it is still found with
    // `hidden: true`.
    expect(screen.getByRole('textbox', { name: 'Search', hidden: true })).toHaveValue('');
  });

  it('closes the bar on back and stays; the next back leaves the page', async () => {
    const { navigator } = show(searchable());
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'phone');
    await screen.findByText(contactPageConfig().title);

    // Starts as true so that the false expected below can come only from the navigator's answer.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    // The base page is not among the routes: the pushed screen is the single entry, and leaving it
    // brings the count to 0.
    expect(navigator.routes).toHaveLength(1);
    expect(document.querySelector('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'closed');
    expect(screen.queryByText(contactPageConfig().title)).toBeNull();

    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
    expect(navigator.routes).toHaveLength(0);
  });

  it('makes the toolbar under the open bar inert, so keyboard focus cannot reach its hidden buttons', async () => {
    show(searchable());
    // Held from before the bar opens, so the three checks look at the same element. `closest`
    // finds `inert` on the button or on any ancestor.
    const searchButton = screen.getByRole('button', { name: 'Search' });
    expect(searchButton.closest('[inert]')).toBeNull();
    await userEvent.click(searchButton);
    expect(searchButton.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('textbox', { name: 'Search' }).closest('[inert]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(searchButton.closest('[inert]')).toBeNull();
  });

  it('closes the bar on Escape in the field, clearing it', async () => {
    show(searchable());
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'phone');
    await screen.findByText(contactPageConfig().title);
    // The key goes to whatever has the focus, which typing has left in the search field.
    await userEvent.keyboard('{Escape}');
    expect(document.querySelector('[data-search-reveal]')).toHaveAttribute('data-search-reveal', 'closed');
    expect(screen.queryByText(contactPageConfig().title)).toBeNull();
    expect(document.querySelector('[data-search-bar] input')).toHaveValue('');
  });

  it('closes the bar first when the app bar back button is tapped', async () => {
    const { navigator } = show(searchable());
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(0);
  });
});

describe('a new body', () => {
  it('renders where the body is shown, not the frame, and the rating check still follows the build', async () => {
    // Created outside `Host`, so every render passes the same configuration object and the
    // scaffold can keep its memoised frame.
    const config = page();
    function Host() {
      const [count, setCount] = useState(0);
      const body = (
        <button type="button" onClick={() => setCount(count + 1)}>
          Body {count}
        </button>
      );
      return <PageScaffold config={config} body={body} />;
    }
    const check = vi.spyOn(sharedRateAppService(), 'maybeShowRatePrompt').mockImplementation(() => {});
    renderScreen(() => <Host />);
    // Drops the check queued by the first mount, leaving the count below to the body's update
    // alone.
    frames.queued.length = 0;
    const commits = await recordRenders(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Body 0' }));
      await act(async () => {});
    });
    expect(screen.getByRole('button', { name: 'Body 1' })).toBeInTheDocument();
    const rendered = commits.flatMap((commit) => commit.rendered);
    // Proves that the recorder saw the update; without it, the empty list expected next could also
    // mean that nothing was recorded.
    expect(rendered).toContain('PageScaffold');
    expect(rendered.filter((name) => ['PageFrame', 'PageAppBar', 'BannerSlot'].includes(name))).toEqual([]);
    // The frame's own effect does not run when the frame is reused, so this one check comes from
    // the scaffold's effect, which sees the same frame element as before.
    expect(frames.queued).toHaveLength(1);
    frames.queued.forEach((run) => run());
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('a new configuration', () => {
  // The first row keeps the title, so the configurations differ in their actions alone, which the
  // scaffold's comparison leaves out: no frame part renders. A new title counts as a difference
  // and renders the frame and its banner.
  it.each([
    ['new actions only', page().title, []],
    ['a new title', 'Another title', ['PageFrame', 'BannerSlot']],
  ])(
    '%s: the app bar shows it, the frame around it renders only when it must',
    async (_, title, frameRenders) => {
      function Host() {
        const [config, setConfig] = useState(() => page());
        const change = () => setConfig(page({ title, actions: [action('Added')] }));
        const body = (
          <button type="button" onClick={change}>
            Change
          </button>
        );
        return <PageScaffold config={config} body={body} />;
      }
      renderScreen(() => <Host />);
      const commits = await recordRenders(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Change' }));
        await act(async () => {});
      });
      expect(toolbarButtons()).toContain('Added');
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
      const rendered = commits.flatMap((commit) => commit.rendered);
      expect(rendered).toContain('PageAppBar');
      // Compares order and number as well as names, so a frame that rendered twice for one change
      // would fail.
      expect(rendered.filter((name) => ['PageFrame', 'BannerSlot'].includes(name))).toEqual(frameRenders);
    },
  );
});

describe('rating check', () => {
  it('queues one check per build of the frame, with the frame place', () => {
    const check = vi.spyOn(sharedRateAppService(), 'maybeShowRatePrompt').mockImplementation(() => {});
    const { rerender } = show(page(), { onTop: false });
    // On the first mount the scaffold has no earlier frame to compare with and queues nothing, so
    // the single entry is the one from the frame's effect.
    expect(frames.queued).toHaveLength(1);
    // Replaces the whole tree before the queue runs: a check already queued still happens after
    // its page is gone, and the plain element adds none.
    rerender(<div />);
    frames.queued.forEach((run) => run());
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toHaveProperty('find');
  });
});
