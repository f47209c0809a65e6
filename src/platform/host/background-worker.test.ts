/*
 * Drives both runners and the worker side in one process, where no real Worker exists. Each task
 * is built so that its spawn makes a loopback worker: the input goes by microtask to the handler
 * that serveBackgroundTask installed, and the reply comes back by another to the handlers
 * workerRunner set. The list of spawned workers lets a test check that a worker was ended, or that
 * none was started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BackgroundWorkerError,
  runInBackground,
  sameThreadRunner,
  serveBackgroundTask,
  setBackgroundRunner,
  workerRunner,
  type BackgroundTask,
} from './background-worker';

/** A worker whose module is `serveBackgroundTask(run)`, answering through a message round-trip. */
class LoopbackWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  private readonly inside: {
    onmessage: ((event: MessageEvent) => void) | null;
    postMessage(m: unknown): void;
  };

  constructor(run: (input: number) => Promise<number>) {
    this.inside = {
      onmessage: null,
      // The outer handler is looked up when the microtask runs, because workerRunner sets it after
      // the constructor has returned.
      postMessage: (message) =>
        queueMicrotask(() => this.onmessage?.(new MessageEvent('message', { data: message }))),
    };
    // Needs `inside` assigned first: serving puts the handler on that object, and postMessage
    // finds it there.
    serveBackgroundTask(run, this.inside);
  }

  postMessage(data: unknown): void {
    queueMicrotask(() => this.inside.onmessage?.(new MessageEvent('message', { data })));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function task(run: (input: number) => Promise<number>) {
  const spawned: LoopbackWorker[] = [];
  const made: BackgroundTask<number, number> = {
    spawn: () => {
      const worker = new LoopbackWorker(run);
      spawned.push(worker);
      return worker as unknown as Worker;
    },
    runHere: run,
  };
  return { made, spawned };
}

// The chosen runner is module state and would leak into the next test; undefined restores the
// choice by host.
afterEach(() => setBackgroundRunner(undefined));

describe('background worker', () => {
  it('starts one worker per call and ends it once it has answered', async () => {
    const { made, spawned } = task(async (n) => n * 2);
    await expect(workerRunner(made, 21)).resolves.toBe(42);
    await expect(workerRunner(made, 2)).resolves.toBe(4);
    expect(spawned.map((w) => w.terminated)).toEqual([true, true]);
  });

  it('turns a failure inside the worker into a failed call', async () => {
    const { made, spawned } = task(async () => {
      throw new Error('no picture');
    });
    const call = workerRunner(made, 1);
    await expect(call).rejects.toThrow(BackgroundWorkerError);
    await expect(call).rejects.toThrow('no picture');
    expect(spawned[0].terminated).toBe(true);
  });

  it('fails the call when the worker itself breaks', async () => {
    // This work never settles, so the error event fired below is what ends the call.
    const { made, spawned } = task(() => new Promise<number>(() => undefined));
    const call = workerRunner(made, 1);
    spawned[0].onerror?.(new ErrorEvent('error', { message: 'module failed to load' }));
    await expect(call).rejects.toThrow('module failed to load');
    expect(spawned[0].terminated).toBe(true);
  });

  it('runs on this thread where there are no workers, as under jsdom', async () => {
    expect(typeof Worker).toBe('undefined');
    const { made, spawned } = task(async (n) => n + 1);
    await expect(runInBackground(made, 1)).resolves.toBe(2);
    expect(spawned).toEqual([]);
    setBackgroundRunner(sameThreadRunner);
    await expect(runInBackground(made, 5)).resolves.toBe(6);
  });
});
