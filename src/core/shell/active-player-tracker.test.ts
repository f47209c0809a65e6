/*
 * Checks which states the tracker emits as players start and stop and routes come and go. Each
 * case puts a tracker into a starting state, plays steps on it directly or through the route
 * observer, and compares the whole list of emitted route and player pairs, so a surplus emission
 * fails just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerRouteObserver } from './active-player-route-observer';
import { ActivePlayerInfo, ActivePlayerTracker } from './active-player-tracker';
import type { AppRoute } from './navigation/navigator-api';

/**
 * A route without a name stands for a dialog or menu, and is made non-opaque to match.
 */
const route = (name?: string): AppRoute => ({ name, opaque: name !== undefined, builder: () => null });

/**
 * For 'push' the value names the new route; for 'pop' it names the route shown afterwards, with
 * undefined meaning that nothing is left below.
 */
type Step =
  | ['markActive', string | undefined]
  | ['onRouteChanged', string | undefined]
  | ['push', string | undefined]
  | ['pop', string | undefined];

/** Runs the steps on a tracker that starts in `from`, and returns what it emitted. */
function run(from: [string, string | undefined], steps: Step[]) {
  const tracker = new ActivePlayerTracker();
  // Emitted before subscribing, so the starting state stays out of the returned list.
  tracker.emit(new ActivePlayerInfo(...from));
  const observer = new ActivePlayerRouteObserver(tracker);
  const emitted: [string, string | undefined][] = [];
  tracker.subscribe((info) => emitted.push([info.routeName, info.activePlayerId]));
  for (const [step, value] of steps) {
    if (step === 'markActive') tracker.markActive(value);
    else if (step === 'onRouteChanged') tracker.onRouteChanged(value);
    else if (step === 'push') observer.didPush(route(value), route('/below'));
    else observer.didPop(route('/popped'), value === undefined ? undefined : route(value));
  }
  return emitted;
}

describe('ActivePlayerTracker', () => {
  it('starts at "/" with no active player', () => {
    const { routeName, activePlayerId } = new ActivePlayerTracker().state;
    expect([routeName, activePlayerId]).toEqual(['/', undefined]);
  });

  // Columns: case, starting route and player, steps, expected emissions. An empty list means the
  // step led to a state with equal fields, which is not emitted: from '/p' with player '/p',
  // pushing a dialog passes no name, copyWith keeps '/p', and nothing changes.
  it.each<[string, [string, string | undefined], Step[], [string, string | undefined][]]>([
    ['the initial route is pushed', ['/', undefined], [['push', '/dash']], [['/dash', undefined]]],
    ['a player starts', ['/p', undefined], [['markActive', '/p']], [['/p', '/p']]],
    ['the user moves on while it plays', ['/p', '/p'], [['push', '/q']], [['/q', '/p']]],
    ['the handler is stopped', ['/q', '/p'], [['markActive', 'stopped']], [['/q', 'stopped']]],
    ['a push after a stop', ['/q', 'stopped'], [['push', '/r']], [['/r', '']]],
    ['a pop after a stop', ['/q', 'stopped'], [['pop', '/dash']], [['/dash', '']]],
    ['a dialog after a stop keeps the route', ['/q', 'stopped'], [['push', undefined]], [['/q', '']]],
    ['a pop with nothing below after a stop', ['/q', 'stopped'], [['pop', undefined]], [['/q', '']]],
    ['another page starts after a stop', ['/r', ''], [['markActive', '/r']], [['/r', '/r']]],
    ['markActive with the id already held', ['/p', '/p'], [['markActive', '/p']], []],
    ['markActive with no id', ['/p', '/p'], [['markActive', undefined]], []],
    ['the current route again, while playing', ['/p', '/p'], [['onRouteChanged', '/p']], []],
    ['a dialog while playing', ['/p', '/p'], [['push', undefined]], []],
    ['a pop with nothing below', ['/p', undefined], [['pop', undefined]], []],
    [
      'the stopped marker lasts one route change',
      ['/q', 'stopped'],
      [
        ['push', '/r'],
        ['pop', '/q'],
      ],
      [
        ['/r', ''],
        ['/q', ''],
      ],
    ],
  ])('%s', (_case, from, steps, expected) => {
    expect(run(from, steps)).toEqual(expected);
  });
});
