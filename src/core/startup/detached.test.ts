/*
 * Puts a recording reporter in place of the real one and checks that `runDetached` passes a
 * failure on exactly once, whichever way it arises, and passes nothing on for work that succeeds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runDetached, setDetachedErrorReporter } from './detached';

// The reporter is module state that outlives a test, so a silent one replaces each test's
// recorder.
afterEach(() => setDetachedErrorReporter(() => {}));

describe('runDetached', () => {
  const failure = new Error('failed');
  it.each<[string, () => Parameters<typeof runDetached>[0]]>([
    ['a rejected promise', () => Promise.reject(failure)],
    [
      'work that throws before its first await',
      () => () => {
        throw failure;
      },
    ],
    [
      'work that rejects later',
      () => async () => {
        await Promise.resolve();
        throw failure;
      },
    ],
  ])('reports %s once', async (_case, work) => {
    const reported: unknown[] = [];
    setDetachedErrorReporter((error) => reported.push(error));
    runDetached(work());
    // A timer callback runs after the pending microtasks, so the rejection has reached its catch
    // handler before the array is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([failure]);
  });

  it('reports nothing for work that succeeds', async () => {
    const reported: unknown[] = [];
    setDetachedErrorReporter((error) => reported.push(error));
    runDetached(async () => 'done');
    runDetached(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([]);
  });
});
