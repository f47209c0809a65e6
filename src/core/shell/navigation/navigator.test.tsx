/*
 * Checks the route stack, its observers and its browser history bridge, first on a bare
 * `NavigatorController` and then through a rendered `Navigator`. The rendered tests drive the
 * controller taken from a `NavigatorKey` and press back on an in-memory history. They then compare
 * three views of the same state: the route names on the stack, the observer log and the history
 * entry stood on. History moves and back guards finish asynchronously, so a press is followed by
 * awaited ticks before anything is asserted. The route table and the back guard's answer are
 * shared at module level, so a test that mounts the guarded page sets the answer first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { showBlockingOverlay } from '../../../platform/host/blocking-overlay';
import { MemoryHistoryBridge } from '../../../platform/host/testing/memory-history-bridge';
import { setDetachedErrorReporter } from '../../startup/detached';
import { Navigator } from './navigator';
import { NavigatorKey, useBackGuard, type AppRoute, type NavigatorObserver } from './navigator-api';
import { NavigatorController, type RouteTable } from './navigator-controller';
import { UnknownRouteError } from './unknown-route-error';

/**
 * One turn of the timer queue, inside `act` so that the React updates it sets off are flushed. A
 * back press is usually given two: one for the press to arrive and its guards to settle, one for a
 * move or entry that follows from it.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A page with state of its own, to see whether it survives being covered. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * Read when the guard is asked, not when the page renders, so a test can change the answer on a
 * page that is already mounted.
 */
let guardAnswer = true;
function GuardedPage() {
  useBackGuard(() => guardAnswer);
  return <p>guarded</p>;
}

/**
 * Names left out of this table, such as '/missing', are what the unknown-route tests push.
 */
const routes: RouteTable = new Map<string, () => ReactNode>([
  ['/first', () => <CounterPage name="first" />],
  ['/second', () => <CounterPage name="second" />],
  ['/guarded', () => <GuardedPage />],
]);

/**
 * Unnamed overlays show up as `undefined`, so ['/first', undefined] means one overlay over the
 * first page.
 */
const names = (controller: NavigatorController) => controller.stack.map((e) => e.route.name);

/**
 * Writes '-' both for a route without a name and for no route at all: 'push /first over -' is the
 * initial route with nothing below it, 'push - over /first' an unnamed overlay.
 */
class LoggingObserver implements NavigatorObserver {
  readonly log: string[] = [];
  didPush(route: AppRoute, below: AppRoute | undefined) {
    this.log.push(`push ${route.name ?? '-'} over ${below?.name ?? '-'}`);
  }
  didPop(route: AppRoute, nowShown: AppRoute | undefined) {
    this.log.push(`pop ${route.name ?? '-'} to ${nowShown?.name ?? '-'}`);
  }
}

function renderNavigator({ strict = false } = {}) {
  const key = new NavigatorKey();
  const observer = new LoggingObserver();
  const history = new MemoryHistoryBridge();
  const tree = (
    <Navigator
      routes={routes}
      initialRoute="/first"
      observers={[observer]}
      navigatorKey={key}
      history={history}
    />
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Readable straight after `render`, because the navigator attaches its handle to the key as it
  // mounts. The cast relies on that handle being the controller itself, which the tests need for
  // `stack`.
  const controller = key.current as NavigatorController;
  return { controller, observer, history };
}

describe('NavigatorController', () => {
  it('leaves the stack as it is for a name not in the table and reports a named error', async () => {
    const reported: unknown[] = [];
    const observer = new LoggingObserver();
    // The third argument takes the place of the default `reportDetachedError`, so the error lands
    // in this test's own list and no global reporter is touched.
    const controller = new NavigatorController(routes, [observer], (e) => reported.push(e));
    controller.setInitialRoute('/first');
    // An unknown name resolves with undefined instead of rejecting, so a caller that ignores the
    // promise causes no unhandled rejection; the error travels through the reporter alone.
    await expect(controller.pushNamed('/missing')).resolves.toBeUndefined();
    expect(names(controller)).toEqual(['/first']);
    // Empty even though '/first' is on the stack: `setInitialRoute` tells no observer, that is
    // left to `announceInitialRoute`, which the view calls.
    expect(observer.log).toEqual([]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(UnknownRouteError);
    expect(reported[0]).toMatchObject({ name: 'UnknownRouteError', routeName: '/missing' });
  });

  it('resolves a pushed route with the result it is popped with', async () => {
    const controller = new NavigatorController(routes);
    controller.setInitialRoute('/first');
    // `push` changes the stack synchronously inside the promise's executor, so the `pop` on the
    // next line already finds two routes and closes the second.
    const result = controller.pushNamed<string>('/second');
    controller.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('never pops the first route', () => {
    const controller = new NavigatorController(routes);
    controller.setInitialRoute('/first');
    // `pop` returns early unless the stack holds more than one entry, so the view has a page left
    // to draw.
    controller.pop();
    expect(names(controller)).toEqual(['/first']);
  });
});

describe('Navigator', () => {
  it('opens the configured initial route whatever the address says, and tells the observers once', () => {
    // '/second' is a valid name in the table, so the test would notice if the navigator took its
    // first route from the address.
    window.history.replaceState(null, '', '/second');
    const { controller, observer } = renderNavigator();
    expect(names(controller)).toEqual(['/first']);
    expect(screen.getByRole('button', { name: 'first 0' })).toBeInTheDocument();
    expect(observer.log).toEqual(['push /first over -']);
    window.history.replaceState(null, '', '/');
  });

  it('sends an unknown route name to the error guard and keeps showing the page', async () => {
    const reported: unknown[] = [];
    // This reporter is shared by the whole module, so it is swapped for one that does nothing as
    // soon as the push has been handled; otherwise later errors would still land in this list.
    setDetachedErrorReporter((error) => reported.push(error));
    const { controller } = renderNavigator();
    await act(async () => void controller.pushNamed('/custompage_0_ffffffffff'));
    setDetachedErrorReporter(() => {});
    expect(reported).toEqual([new UnknownRouteError('/custompage_0_ffffffffff')]);
    expect(names(controller)).toEqual(['/first']);
    expect(screen.getByRole('button', { name: 'first 0' })).toBeVisible();
  });

  it('keeps the pages below mounted and hidden, so their state survives', async () => {
    const { controller, observer } = renderNavigator();
    // Raises the page's count to 1. A page that was unmounted while covered would come back as
    // 'first 0'.
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    await act(async () => void controller.pushNamed('/second'));
    // Found by text because role queries skip elements that are hidden from assistive technology,
    // which the covered page now is.
    const first = screen.getByText('first 1', { selector: 'button' });
    expect(first.closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    expect(first.closest('[data-route]')).toHaveStyle({ visibility: 'hidden' });
    act(() => controller.pop());
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
    expect(observer.log).toEqual(['push /first over -', 'push /second over /first', 'pop /second to /first']);
  });

  it('draws an unnamed overlay over the page, which stays visible, and a barrier tap closes it', async () => {
    const { controller, observer } = renderNavigator();
    await act(
      async () =>
        void controller.push({
          opaque: false,
          barrierDismissible: true,
          builder: () => <p>menu</p>,
        }),
    );
    expect(screen.getByText('first 0').closest('[data-route]')).not.toHaveAttribute('aria-hidden');
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(screen.queryByText('menu')).not.toBeInTheDocument();
    // The first log line is the announcement of the initial route, so it is cut off.
    expect(observer.log.slice(1)).toEqual(['push - over /first', 'pop - to /first']);
  });

  it.each([
    ['closes an overlay that a tap beside it closes', true, ['/first']],
    ['leaves an overlay that only its own buttons close', false, ['/first', undefined]],
  ])('Escape %s', async (_case, dismissible, expected) => {
    const { controller } = renderNavigator();
    await act(
      async () =>
        void controller.push({
          opaque: false,
          barrierDismissible: dismissible,
          builder: () => <button type="button">menu item</button>,
        }),
    );
    // The key press is sent to the focused element and bubbles up from there, so the focus has to
    // be inside the overlay first.
    screen.getByRole('button', { name: 'menu item' }).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(names(controller)).toEqual(expected);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['a barrier tap', () => fireEvent.click(document.querySelector('[data-barrier]')!)],
  ])('gives the focus back to the opener when %s closes an overlay', async (_case, close) => {
    const { controller } = renderNavigator();
    const opener = screen.getByRole('button', { name: 'first 0' });
    // The opener must hold the focus before the push, or there would be nothing to give it back to
    // when the overlay closes.
    opener.focus();
    await act(
      async () =>
        void controller.push({
          opaque: false,
          barrierDismissible: true,
          builder: () => <button type="button">menu item</button>,
        }),
    );
    screen.getByRole('button', { name: 'menu item' }).focus();
    act(() => {
      close();
    });
    expect(screen.queryByRole('button', { name: 'menu item' })).toBeNull();
    expect(opener).toHaveFocus();
  });

  it.each([
    [
      'takes the focus on its first control',
      () => <button type="button">first control</button>,
      'first control',
    ],
    [
      'leaves the focus where its content put it',
      () => (
        <>
          <button type="button">first control</button>
          <button type="button" autoFocus>
            chosen control
          </button>
        </>
      ),
      'chosen control',
    ],
    [
      'as a dialog that cannot take the focus itself, on its first control',
      () => (
        <div role="dialog" aria-label="sheet">
          <button type="button">sheet control</button>
        </div>
      ),
      'sheet control',
    ],
  ])('an overlay that opens %s', async (_case, builder, focused) => {
    const { controller } = renderNavigator();
    // Starts with the focus on the page below, so that each case proves the focus moved into the
    // overlay.
    screen.getByRole('button', { name: 'first 0' }).focus();
    await act(async () => void controller.push({ opaque: false, barrierDismissible: true, builder }));
    expect(screen.getByRole('button', { name: focused })).toHaveFocus();
  });

  it('an overlay that opens under a platform layer takes the focus once that layer closes', async () => {
    const { controller } = renderNavigator();
    const layer = document.createElement('button');
    const close = showBlockingOverlay(layer);
    layer.focus();
    await act(
      async () =>
        void controller.push({
          opaque: false,
          barrierDismissible: false,
          builder: () => <button type="button">dialog button</button>,
        }),
    );
    // The overlay is already on the stack here, but taking the focus now would pull it out of the
    // layer that covers the app.
    expect(layer).toHaveFocus();
    act(() => {
      close();
    });
    expect(screen.getByRole('button', { name: 'dialog button' })).toHaveFocus();
  });

  it('leaves Escape on a blocking layer over the app to that layer', async () => {
    const { controller } = renderNavigator();
    // The overlay is dismissible, so an Escape that reached the navigator would close it; its
    // entry staying on the stack shows that the layer kept the key.
    await act(
      async () => void controller.push({ opaque: false, barrierDismissible: true, builder: () => null }),
    );
    const layer = document.createElement('button');
    const close = showBlockingOverlay(layer);
    fireEvent.keyDown(layer, { key: 'Escape' });
    close();
    expect(names(controller)).toEqual(['/first', undefined]);
  });

  it.each([
    ['refuses', false, ['/first', '/guarded']],
    ['allows', true, ['/first']],
  ])('pops through the back guard only when it %s', async (_case, answer, expected) => {
    guardAnswer = answer;
    const { controller } = renderNavigator();
    await act(async () => void controller.pushNamed('/guarded'));
    let popped: boolean | undefined;
    await act(async () => {
      // Goes through `maybePop`, which awaits the guards and resolves with whether it popped; a
      // plain `pop` would close the page without asking.
      popped = await controller.maybePop();
    });
    expect(popped).toBe(answer);
    expect(names(controller)).toEqual(expected);
  });
});

describe('Navigator with the browser back button', () => {
  it('pops pushed pages, one per press', async () => {
    const { controller, history } = renderNavigator();
    await act(async () => void controller.pushNamed('/second'));
    // The history holds depths 0, 1 and 2. The press lands on depth 1 while the stack is 2 deep,
    // so the bridge asks for one pop, after which both stand at 1 and no further move is needed.
    history.back();
    await tick();
    await tick();
    expect(names(controller)).toEqual(['/first']);
  });

  it('stays on the first page when back is pressed there, and can be pressed again', async () => {
    const { controller, history } = renderNavigator();
    for (let press = 0; press < 2; press++) {
      // Lands on entry 0, below the first route. `maybePop` answers false because a single route
      // cannot be popped, and the bridge then pushes the entry for depth 1 again.
      history.back();
      await tick();
      await tick();
      expect(names(controller)).toEqual(['/first']);
      // The entry the press left is put back, so the next press lands here again.
      expect(history.index).toBe(1);
    }
  });

  // A drawer row pops the drawer and pushes the page at once; the browser moves back only later.
  it.each([
    ['a pop then a push (a drawer row)', ['pop', 'push /second'], ['/first', '/second']],
    ['two pops in a row', ['push /second', 'push /guarded', 'pop', 'pop'], ['/first', '/second']],
    ['a pop, a push and a pop', ['pop', 'push /second', 'push /guarded', 'pop'], ['/first', '/second']],
  ])(
    'keeps the history entry at the stack after %s that come before the browser moved',
    async (_case, steps, expected) => {
      guardAnswer = true;
      const { controller, history } = renderNavigator();
      await act(async () => void controller.pushNamed('/second'));
      // The steps run without an await between them, so the later ones change the stack while the
      // move back asked for by the first pop is still pending.
      await act(async () => {
        for (const step of steps) {
          if (step === 'pop') controller.pop();
          else void controller.pushNamed(step.slice('push '.length));
        }
      });
      // Two pops in a row need two moves: from depth 4 the first goes to 3, and only when it
      // arrives does the bridge see a stack of 2 and go back once more.
      for (let i = 0; i < 4; i++) await tick();
      expect(names(controller)).toEqual(expected);
      // The repeat number is left out of the state when it is 0, so a depth's first entry carries
      // the depth alone.
      expect(history.state).toEqual({ appNavDepth: expected.length });
      // And the next back press pops exactly one route.
      history.back();
      for (let i = 0; i < 4; i++) await tick();
      expect(names(controller)).toEqual(expected.length > 1 ? expected.slice(0, -1) : expected);
    },
  );

  it('keeps the page and the history entry when the back guard refuses', async () => {
    guardAnswer = false;
    const { controller, history } = renderNavigator();
    await act(async () => void controller.pushNamed('/guarded'));
    history.back();
    await tick();
    await tick();
    expect(names(controller)).toEqual(['/first', '/guarded']);
    // The press moved the index from 2 to 1; the refusal leaves the stack 2 deep, so the bridge
    // pushes the missing entry and the index is 2 again.
    expect(history.index).toBe(2);
  });
});

describe('Navigator with a page that shows another site in a frame', () => {
  const ticks = async (count = 4) => {
    for (let i = 0; i < count; i++) await tick();
  };
  // Pushed as a route object because routes resolved from the table carry no `framesOtherSites`.
  // The name only serves to recognise it in the stack.
  const sitePage = (builder: () => ReactNode = () => <p>site</p>): AppRoute => ({
    name: '/site',
    opaque: true,
    framesOtherSites: true,
    builder,
  });

  // Leaves three routes on the stack, the site page at depth 3, with the guarded page as its
  // content so that `guardAnswer` decides whether it may close.
  async function onSitePage() {
    const rendered = renderNavigator();
    await act(async () => void rendered.controller.pushNamed('/second'));
    await act(async () => void rendered.controller.push(sitePage(() => <GuardedPage />)));
    return rendered;
  }

  it.each([1, 3])(
    'leaves the page with one back press after %i links followed in the frame, and forward brings it not back',
    async (links) => {
      guardAnswer = true;
      const { controller, history } = await onSitePage();
      // Links in the frame lengthen the history, and the bridge answers with a further entry for
      // depth 3 with a higher repeat. The back press leaves that entry for a lower repeat of the
      // same depth, which counts as a press back on the page.
      for (let i = 0; i < links; i++) history.addFrameEntry();
      history.back();
      await ticks();
      expect(names(controller)).toEqual(['/first', '/second']);
      expect(history.state).toEqual({ appNavDepth: 2 });
      // Forward reaches an entry made for depth 3 while the stack is 2 deep. The bridge does not
      // rebuild the closed page; it moves the history back to depth 2.
      history.forward();
      await ticks();
      expect(names(controller)).toEqual(['/first', '/second']);
      expect(history.state).toEqual({ appNavDepth: 2 });
      history.back();
      await ticks();
      expect(names(controller)).toEqual(['/first']);
      expect(history.state).toEqual({ appNavDepth: 1 });
    },
  );

  it('takes the history past the frame entries when the page itself closes', async () => {
    guardAnswer = true;
    const { controller, history } = await onSitePage();
    history.addFrameEntry();
    history.addFrameEntry();
    // The move back counts the page's own entries, repeat plus one: from repeat 2 at depth 3 it
    // takes 3 steps to reach depth 2.
    act(() => controller.pop());
    await ticks();
    expect(history.state).toEqual({ appNavDepth: 2 });
    expect(history.index).toBe(2);
    // The history goes on with the stack.
    await act(async () => void controller.pushNamed('/guarded'));
    // No repeat is left over from the site page: a push to a depth starts again at 0 and
    // overwrites the last repeat noted for it.
    expect(history.state).toEqual({ appNavDepth: 3 });
    history.back();
    await ticks();
    expect(names(controller)).toEqual(['/first', '/second']);
  });

  it('keeps the page when its back guard refuses, and hears the next press too', async () => {
    guardAnswer = false;
    const { controller, history } = await onSitePage();
    history.addFrameEntry();
    history.back();
    await ticks();
    // After the refusal the history stands on a lower repeat than the page's last one, so the
    // bridge pushes an entry again; without it the next press could move the frame instead.
    expect(names(controller)).toEqual(['/first', '/second', '/site']);
    history.addFrameEntry();
    guardAnswer = true;
    history.back();
    await ticks();
    expect(names(controller)).toEqual(['/first', '/second']);
    expect(history.state).toEqual({ appNavDepth: 2 });
  });

  it('hears the back press after a link followed once a menu over the page closed', async () => {
    guardAnswer = true;
    const { controller, history } = await onSitePage();
    await act(async () => void controller.push({ opaque: false, builder: () => <p>menu</p> }));
    act(() => controller.pop());
    // Moving back off the menu's entry leaves it ahead, where a longer history is no reliable sign
    // of a new link. Once the move has arrived, the bridge therefore pushes another entry for the
    // page, which drops the menu's.
    await ticks();
    // The frame's entry takes the place of the menu's, so the history is no longer than before.
    history.addFrameEntry();
    history.back();
    await ticks();
    expect(names(controller)).toEqual(['/first', '/second']);
    expect(history.state).toEqual({ appNavDepth: 2 });
  });
});

describe('Navigator with the browser back button under a blocking layer', () => {
  it.each([
    ['ignores the press when the layer has no back action', false],
    ['hands the press to the layer when it has one', true],
  ])('%s: the pages and their history entry stay', async (_case, withAction) => {
    const { controller, history } = renderNavigator();
    await act(async () => void controller.pushNamed('/second'));
    // Where the history stands when the layer acts: its entry is already back.
    const presses: number[] = [];
    const close = showBlockingOverlay(document.createElement('div'), {
      onBack: withAction ? () => presses.push(history.index) : undefined,
    });
    try {
      history.back();
      await tick();
      await tick();
      expect(names(controller)).toEqual(['/first', '/second']);
      // The press went to index 1, but a layer that takes it stops the bridge from asking for a
      // pop. The bridge only syncs, which pushes the entry for depth 2 again, with or without a
      // back action.
      expect(history.index).toBe(2);
      expect(presses).toEqual(withAction ? [2] : []);
    } finally {
      // Runs even when an assertion fails, so the layer does not stay over the app and take the
      // presses of later tests.
      close();
    }
    // Once the layer is gone, back pops again.
    history.back();
    await tick();
    await tick();
    expect(names(controller)).toEqual(['/first']);
  });

  it('lets a layer that closes on back complete a navigation it held', async () => {
    const { controller, history } = renderNavigator();
    const close = showBlockingOverlay(document.createElement('div'), {
      onBack: () => {
        // `close` is assigned by the time this runs, since the callback waits for a back press.
        // The layer goes first, then the held navigation is pushed.
        close();
        void controller.pushNamed('/second');
      },
    });
    history.back();
    await tick();
    await tick();
    expect(names(controller)).toEqual(['/first', '/second']);
    // Cut at the current index, so that only the entries up to where the history stands count.
    // Depth 1 must be put back before depth 2 is pushed, with no depth doubled or skipped.
    expect(history.entries.slice(0, history.index + 1)).toEqual([
      { appNavDepth: 0 },
      { appNavDepth: 1 },
      { appNavDepth: 2 },
    ]);
    expect(history.index).toBe(2);
  });
});

describe('Navigator under StrictMode', () => {
  it('announces the initial route once and makes the history entries it makes without', async () => {
    // In development, StrictMode runs mount effects, their cleanup and the effects again, so the
    // bridge is attached to a history that already has its entries.
    const { controller, observer, history } = renderNavigator({ strict: true });
    await tick();
    expect(observer.log).toEqual(['push /first over -']);
    // The second attach finds the entry for depth 1, equal to the stack's depth, and keeps it.
    // Resetting it to 0 and pushing again would give depths 0, 0, 1.
    expect(history.entries).toEqual([{ appNavDepth: 0 }, { appNavDepth: 1 }]);
    expect(names(controller)).toEqual(['/first']);
    history.back();
    await tick();
    await tick();
    expect(names(controller)).toEqual(['/first']);
    await act(async () => void controller.pushNamed('/second'));
    history.back();
    await tick();
    await tick();
    expect(names(controller)).toEqual(['/first']);
  });
});

describe('Navigator with its first page deferred', () => {
  it.each([
    ['built in its first render', false, false],
    ['built after the navigator is mounted', true, true],
  ])('has the first page %s', (_, deferInitialPage, mountedBeforePage) => {
    const key = new NavigatorKey();
    const navigatorMounted: boolean[] = [];
    function FirstPage() {
      // Runs when React renders the page, not when the controller calls the builder, which merely
      // creates the element. The key is set as the navigator mounts, so it tells which of the two
      // came first.
      navigatorMounted.push(key.current !== undefined);
      return <p>first page</p>;
    }
    render(
      <Navigator
        routes={new Map([['/first', () => <FirstPage />]])}
        initialRoute="/first"
        navigatorKey={key}
        history={null}
        deferInitialPage={deferInitialPage}
      />,
    );
    expect(screen.getByText('first page')).toBeInTheDocument();
    // Only the first render counts: a later one would find the key set in both cases.
    expect(navigatorMounted[0]).toBe(mountedBeforePage);
  });
});
