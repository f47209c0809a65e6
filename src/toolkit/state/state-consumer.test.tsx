/*
 * Exercises state holders, the consumers that render them, scopes and the packed colour helpers.
 * The holder, consumer and scope-lifetime tests push to an array from inside callbacks and compare
 * it whole at the end, so a missing, extra or reordered call fails them. Emissions to a mounted
 * consumer run inside act, which flushes the resulting render before the DOM is queried.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor, estimateBrightness, withOpacity } from '../theme/color';
import { createProvided, Scope, useBuildContext, type BuildContext } from './provided';
import { StateConsumer } from './state-consumer';
import { StateHolder } from './state-holder';

describe('StateHolder', () => {
  it('emits only states that differ and nothing once closed', () => {
    const holder = new StateHolder({ n: 1 });
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    // A new object with equal content: plain objects compare key by key, so this is dropped before
    // any listener runs.
    holder.emit({ n: 1 });
    holder.emit({ n: 2 });
    holder.close();
    holder.emit({ n: 3 });
    expect(seen).toEqual([2]);
    expect(holder.state).toEqual({ n: 2 });
  });
});

describe('StateConsumer', () => {
  it('runs the listener for every state before the condition, and renders only what the condition lets through', () => {
    const holder = new StateHolder({ a: 0, b: 0 });
    const log: string[] = [];
    let outer: (n: number) => void = () => {};
    function Host() {
      const [tick, setTick] = useState(0);
      // Hands the setter out so the test can render the consumer again without any emission.
      outer = setTick;
      return (
        <div data-tick={tick}>
          <StateConsumer
            holder={holder}
            listener={(s) => log.push(`listen ${s.a}/${s.b}`)}
            buildWhen={(prev, next) => {
              log.push(`when ${prev.a}/${prev.b}->${next.a}/${next.b}`);
              return prev.a !== next.a;
            }}
            builder={(s) => <span>{`${s.a}/${s.b}`}</span>}
          />
        </div>
      );
    }
    render(<Host />);
    act(() => holder.emit({ a: 0, b: 1 }));
    // The condition saw a unchanged at 0, so 0/1 became the last state seen while 0/0 stayed the
    // stored one.
    expect(screen.getByText('0/0')).toBeInTheDocument();
    act(() => outer(1));
    expect(screen.getByText('0/0')).toBeInTheDocument();
    act(() => holder.emit({ a: 1, b: 1 }));
    expect(screen.getByText('1/1')).toBeInTheDocument();
    // The last condition gets 0/1, the state last seen, not 0/0, the state last rendered.
    expect(log).toEqual(['listen 0/1', 'when 0/0->0/1', 'listen 1/1', 'when 0/1->1/1']);
  });

  it('follows the listener and condition of the latest render, and starts over with another holder', () => {
    const first = new StateHolder({ n: 0 });
    const second = new StateHolder({ n: 10 });
    const heard: string[] = [];
    const tree = (holder: StateHolder<{ n: number }>, tag: string, min: number) => (
      <StateConsumer
        holder={holder}
        listener={(s) => heard.push(`${tag} ${s.n}`)}
        buildWhen={(_prev, next) => next.n >= min}
        builder={(s) => <span data-testid="n">{s.n}</span>}
      />
    );
    const { rerender } = render(tree(first, 'a', 0));
    // Same holder, so the store and its subscription stay; only the options are swapped. With min
    // now 2, state 1 is heard but not rendered.
    rerender(tree(first, 'b', 2));
    act(() => first.emit({ n: 1 }));
    expect(screen.getByTestId('n')).toHaveTextContent('0');
    act(() => first.emit({ n: 2 }));
    expect(screen.getByTestId('n')).toHaveTextContent('2');

    rerender(tree(second, 'c', 0));
    // The new store starts from the second holder's own state, so 10 shows without a listener
    // call.
    expect(screen.getByTestId('n')).toHaveTextContent('10');
    // Changing holder dropped the subscription to the first one, so 3 leaves no entry in the list.
    act(() => first.emit({ n: 3 }));
    act(() => second.emit({ n: 11 }));
    expect(screen.getByTestId('n')).toHaveTextContent('11');
    expect(heard).toEqual(['b 1', 'b 2', 'c 11']);
  });
});

describe('Scope', () => {
  const Counter = createProvided<{ id: number }>('Counter');

  it('creates once, replaces on a new key and closes what leaves', () => {
    let next = 0;
    const closed: number[] = [];
    let context: BuildContext | undefined;
    function Probe() {
      context = useBuildContext();
      return <span>{Counter.use().id}</span>;
    }
    const tree = (key: string) => (
      <Scope
        provided={Counter}
        create={() => ({ id: ++next })}
        close={(c) => closed.push(c.id)}
        scopeKey={key}
      >
        <Probe />
      </Scope>
    );
    const { rerender, unmount } = render(tree('a'));
    // The inline create is a new function here, but only a changed key makes the scope call it
    // again.
    rerender(tree('a'));
    expect(screen.getByText('1')).toBeInTheDocument();
    expect(next).toBe(1);
    rerender(tree('b'));
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(context?.find(Counter).id).toBe(2);
    unmount();
    // 1 was closed by the effect cleanup when key b committed, 2 by the unmount.
    expect(closed).toEqual([1, 2]);
  });

  it('fails a lookup with nothing provided', () => {
    // React reports an error thrown in render to the console; silencing it keeps the expected
    // failure out of the output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Lonely() {
      return <span>{Counter.use().id}</span>;
    }
    expect(() => render(<Lonely />)).toThrow(/No Counter was provided/);
    spy.mockRestore();
  });
});

describe('colours', () => {
  // Opacity 0.5 becomes alpha 128 (127.5 rounded up), and 128 / 255 is written with three decimals
  // as 0.502.
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [withOpacity(0xffffffff, 0.5), 'rgba(255, 255, 255, 0.502)'],
  ])('writes %s as CSS', (argb, css) => expect(cssColor(argb)).toBe(css));

  it('estimates brightness', () => {
    // Luminance is about 0.012 here and 0.66 below; with 0.05 added and squared, that gives about
    // 0.004 and 0.50, on either side of the 0.15 threshold.
    expect(estimateBrightness(0xff161f1d)).toBe('dark');
    expect(estimateBrightness(0xffb5daea)).toBe('light');
  });
});
