/**
 * Runs one function on one value off the UI thread: each call starts its own module worker, which is ended
 * as soon as it answers. Where there are no workers (jsdom), the same function runs on this thread instead.
 */
export interface BackgroundTask<I, O> {
  /** Starts a worker whose module serves this task with `serveBackgroundTask`. */
  readonly spawn: () => Worker;
  /** The same work on this thread, for hosts without workers. */
  readonly runHere: (input: I) => Promise<O>;
}

type Reply<O> = { readonly ok: true; readonly value: O } | { readonly ok: false; readonly error: string };

/** Fails a call whose worker could not run or answer. */
export class BackgroundWorkerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackgroundWorkerError';
  }
}

export type BackgroundRunner = <I, O>(task: BackgroundTask<I, O>, input: I) => Promise<O>;

/** One short-lived worker per call; the input and the result are copied, nothing is shared. */
export const workerRunner: BackgroundRunner = <I, O>(task: BackgroundTask<I, O>, input: I): Promise<O> =>
  new Promise<O>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = task.spawn();
    } catch (error) {
      reject(error);
      return;
    }
    const finish = (settle: () => void) => {
      worker.terminate();
      settle();
    };
    worker.onmessage = (event: MessageEvent<Reply<O>>) => {
      const reply = event.data;
      finish(() => (reply.ok ? resolve(reply.value) : reject(new BackgroundWorkerError(reply.error))));
    };
    worker.onmessageerror = () => finish(() => reject(new BackgroundWorkerError('Unreadable worker answer')));
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      finish(() => reject(new BackgroundWorkerError(event.message || 'The worker failed')));
    };
    worker.postMessage(input);
  });

export const sameThreadRunner: BackgroundRunner = (task, input) => task.runHere(input);

let override: BackgroundRunner | undefined;

/** Tests may choose a runner; by default workers are used wherever the host has them. */
export function setBackgroundRunner(runner: BackgroundRunner | undefined): void {
  override = runner;
}

export function runInBackground<I, O>(task: BackgroundTask<I, O>, input: I): Promise<O> {
  const runner = override ?? (typeof Worker === 'function' ? workerRunner : sameThreadRunner);
  return runner(task, input);
}

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/** The worker side: answers the one input it is given with the function's result or its failure. */
export function serveBackgroundTask<I, O>(run: (input: I) => Promise<O>, scope: WorkerScope = self): void {
  scope.onmessage = (event: MessageEvent<I>) => {
    run(event.data).then(
      (value) => scope.postMessage({ ok: true, value } satisfies Reply<O>),
      (error: unknown) =>
        scope.postMessage({
          ok: false,
          error: error instanceof Error ? error.message : String(error),
        } satisfies Reply<O>),
    );
  };
}
