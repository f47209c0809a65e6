/** A screen's code that could not be fetched (the network dropped); trying again may succeed. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(`The code of a screen could not be loaded: ${String(cause)}`, { cause });
    this.name = 'CodeLoadError';
  }
}
