/** The replaceable debug-log hook: debug lines of the app and its layers go through it. */
export type DebugLogHook = (message: string | null | undefined) => void;

let hook: DebugLogHook = (message) => console.log(message ?? '');

export function debugLog(message: string | null | undefined): void {
  hook(message);
}

export function setDebugLogHook(next: DebugLogHook): void {
  hook = next;
}
