/**
 * Full-screen layers of the platform (consent form, interstitial ads) sit on the document's body above
 * the app and everything it portals there. While one is open, every other child of the body is inert,
 * also those added later (dialogs, menus), so taps, keys and focus reach only the top layer. The back
 * button goes to the top layer too: the navigator hands it over here before it pops anything.
 */

export interface BlockingOverlayOptions {
  /** What the back button does while this layer is on top; without it, back does nothing. */
  readonly onBack?: () => void;
}

const open: HTMLElement[] = [];
const backActions = new WeakMap<HTMLElement, () => void>();
const closedListeners = new Set<() => void>();
const madeInert = new Set<Element>();
let observer: MutationObserver | undefined;

function block(element: Element): void {
  // Leave alone what someone else made inert.
  if (madeInert.has(element) || element.hasAttribute('inert')) return;
  element.setAttribute('inert', '');
  madeInert.add(element);
}

function release(element: Element): void {
  if (madeInert.delete(element)) element.removeAttribute('inert');
}

function update(): void {
  const top = open.at(-1);
  if (!top) {
    for (const element of [...madeInert]) release(element);
    observer?.disconnect();
    observer = undefined;
    return;
  }
  for (const child of Array.from(document.body.children)) {
    if (child === top) release(child);
    else block(child);
  }
  if (!observer && typeof MutationObserver === 'function') {
    observer = new MutationObserver(update);
    observer.observe(document.body, { childList: true });
  }
}

/**
 * Puts the element on the body as the top layer. The returned function removes it and gives input back;
 * it may be called more than once.
 */
export function showBlockingOverlay(element: HTMLElement, options: BlockingOverlayOptions = {}): () => void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(element);
  open.push(element);
  if (options.onBack) backActions.set(element, options.onBack);
  update();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    element.remove();
    const index = open.indexOf(element);
    if (index >= 0) open.splice(index, 1);
    update();
    if (open.length > 0) return;
    if (previousFocus?.isConnected) previousFocus.focus();
    for (const listener of [...closedListeners]) listener();
  };
}

/**
 * Tells the listener each time the last layer has closed and input is back with the app, after the focus
 * went back to where it was. Returns the unsubscribe.
 */
export function onBlockingOverlaysClosed(listener: () => void): () => void {
  closedListeners.add(listener);
  return () => closedListeners.delete(listener);
}

/**
 * Offers a back press to the top layer. True when a layer is open: it takes the press, and nothing beneath
 * may act on it. Its back action, if it has one, runs in a microtask, after the caller has put its own
 * history right, so a failing action cannot leave that half done.
 */
export function backToTopOverlay(): boolean {
  const top = open.at(-1);
  if (!top) return false;
  const action = backActions.get(top);
  if (action) queueMicrotask(action);
  return true;
}
