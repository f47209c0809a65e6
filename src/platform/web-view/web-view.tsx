import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import {
  useCallback,
  useEffect,
  useInsertionEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { appBaseUrl } from '../host/app-location';
import { throwUncaught } from '../telemetry/uncaught-errors';
import { refusesFraming } from './framing-policy';
import { PULL_THRESHOLD_PX, PullGesture, type PullToRefreshController } from './pull-to-refresh';
import {
  ASSET_ADDRESS_PREFIX,
  assetExists,
  assetPathOf,
  assetUrlOf,
  normaliseAssetPath,
} from './web-view-assets';

export type UrlLoadingVerdict = 'allow' | 'cancel';

/** A link the page is about to follow; app files are addressed as "asset:///<path>". */
export interface NavigationRequest {
  readonly url: string | undefined;
}

export interface WebViewController {
  /** Loads what the web view shows again. */
  reload(): Promise<void>;
  /** Loads one of the app's files (a path under the app's base) as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** The address of the current history entry. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewProps {
  /** A web address to start with. */
  readonly initialUrl?: string;
  /** Or one of the app's files (a path under the app's base). */
  readonly initialFile?: string;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the frame. */
  readonly title?: string;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** 0 to 100. */
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string | undefined) => void;
  readonly onLoadError?: (
    controller: WebViewController,
    url: string | undefined,
    code: number,
    message: string,
  ) => void;
  /** Asked before the web view follows a link of an app file; without it every link is followed. */
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    request: NavigationRequest,
  ) => Promise<UrlLoadingVerdict>;
}

/** The web view's own history: the addresses it loaded, failed ones included, and where it stands. */
export class WebHistory {
  private entries: URL[] = [];
  private index = -1;

  get current(): URL | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** Adds an entry after the current one; the entries that were ahead of it are dropped. */
  push(url: URL): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  canGo(steps: number): boolean {
    const to = this.index + steps;
    return Number.isInteger(steps) && this.index >= 0 && to >= 0 && to < this.entries.length;
  }

  go(steps: number): URL | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}

/**
 * App files show in a frame with the app's origin but without scripts: the app reaches into it to follow
 * its links, and nothing the file carries ever runs. Other sites run scripts in a frame that may not
 * navigate the app and never has an origin of its own: were it granted one, a site could move its frame to
 * the app's origin and run script there with the app's rights.
 */
type FrameMode = 'asset' | 'web';

const SANDBOX: Record<FrameMode, string> = {
  asset: 'allow-same-origin',
  web: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
};

interface FrameState {
  readonly mode: FrameMode;
  readonly src: string;
  readonly key: number;
}

interface PendingLoad {
  readonly seq: number;
  readonly url: URL;
  readonly mode: FrameMode;
  readonly probe?: Promise<SiteAnswer>;
}

interface NavigateEventLike extends Event {
  readonly destination?: { readonly url?: string };
  readonly cancelable: boolean;
  readonly navigationType?: string;
}

type SiteAnswer = 'reachable' | 'unreachable' | 'refused';

/**
 * Does the site answer, and may it be framed? An opaque answer (any status) counts as an answer; only a
 * network failure does not. Whether framing is refused can be read only where the site lets the app read
 * its answer and those headers (CORS); the browser tells the framing page nothing of a frame it refused.
 */
async function probeSite(url: URL, appOrigin: string): Promise<SiteAnswer> {
  const options = { cache: 'no-store', credentials: 'omit' } as const;
  const readable = fetch(url.href, { ...options, mode: 'cors' }).then(
    (response) => refusesFraming(response.headers, appOrigin),
    () => false,
  );
  try {
    await fetch(url.href, { ...options, mode: 'no-cors' });
  } catch {
    return 'unreachable';
  }
  return (await readable) ? 'refused' : 'reachable';
}

function elementOf(target: EventTarget | null): Element | undefined {
  // Nodes of the frame come from its own realm, so `instanceof` against ours does not hold.
  const node = target as Partial<Element> | null;
  return node && typeof node.closest === 'function' ? (node as Element) : undefined;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/** Where a tapped link leads, and its address as the page wrote it (relative links made absolute). */
interface LinkTarget {
  readonly url: URL;
  readonly written: string;
}

/** Links of HTML and of SVG, whose older links name their address in the XLink namespace. */
const LINK_SELECTOR = 'a[href], area[href], a[*|href]';

// What the URL parser drops before it reads an address: C0 controls and spaces at either end, and tabs
// and line breaks anywhere ("java\tscript:" is "javascript:").
function stripLikeUrlParser(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end).replace(/[\t\n\r]/g, '');
}

/** The base address a document's relative links resolve against, as its `<base>` was written. */
function writtenBaseOf(doc: Document): string | undefined {
  for (let current: Document | undefined = doc; current;) {
    const base = current.querySelector('base[href]');
    if (base) return stripLikeUrlParser(base.getAttribute('href') ?? '');
    // A document without an address of its own resolves against the base of the one that made it.
    if (current.URL !== 'about:srcdoc' && current.URL !== 'about:blank') return undefined;
    const parent: Window | null | undefined = current.defaultView?.parent;
    try {
      current = parent && parent !== current.defaultView ? parent.document : undefined;
    } catch {
      current = undefined;
    }
  }
  return undefined;
}

function linkTargetOf(link: Element, doc: Document): LinkTarget | undefined {
  // The written text, not the parsed address: parsing lower-cases the scheme, and the in-app scheme is
  // matched in its two written forms only. (SVG links carry no string `href` property either.)
  const raw = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
  if (raw === null) return undefined;
  const text = stripLikeUrlParser(raw);
  let url: URL;
  try {
    url = new URL(text, doc.baseURI);
  } catch {
    return undefined;
  }
  if (ABSOLUTE.test(text)) return { url, written: text };
  // A relative link takes its scheme from the base, in the letters the base was written with.
  const scheme = ABSOLUTE.exec(writtenBaseOf(doc) ?? '')?.[0];
  return { url, written: scheme === undefined ? url.href : scheme + url.href.slice(url.protocol.length) };
}

type Listen = (
  target: EventTarget,
  type: string,
  listener: (event: Event) => void,
  options?: AddEventListenerOptions,
) => void;

// Elements that hold a document of their own.
const NESTING_ELEMENTS = new Set(['IFRAME', 'FRAME', 'OBJECT', 'EMBED']);

const holdsDocument = (node: EventTarget | null): boolean =>
  NESTING_ELEMENTS.has((node as Partial<Element> | null)?.tagName ?? '');

/** The browser web view's workings, apart from its view. */
export class FrameWebViewEngine implements WebViewController {
  readonly history = new WebHistory();
  private seq = 0;
  private keys = 0;
  private pending: PendingLoad | undefined;
  private ownNavigation: string | undefined;
  private frame: HTMLIFrameElement | null = null;
  private shown: FrameState | undefined;
  private siteLoaded = false;
  private detachDocument: (() => void) | undefined;
  private disposed = false;
  private readonly gesture = new PullGesture();
  private shownProps: WebViewProps;

  constructor(
    props: WebViewProps,
    private readonly show: (state: FrameState) => void,
    private readonly onPull: (distance: number) => void,
    private readonly base: URL = appBaseUrl(),
  ) {
    this.shownProps = props;
  }

  /** Takes the props of the render being committed: the callbacks every later event reaches. */
  receiveProps(props: WebViewProps): void {
    this.shownProps = props;
  }

  private props(): WebViewProps {
    return this.shownProps;
  }

  start(): void {
    const { initialFile, initialUrl, onWebViewCreated } = this.props();
    onWebViewCreated?.(this);
    if (initialFile !== undefined) this.loadFile(initialFile).catch(throwUncaught);
    else if (initialUrl !== undefined) this.load(this.parse(initialUrl), true);
  }

  dispose(): void {
    this.disposed = true;
    this.seq++;
    this.detachDocument?.();
  }

  attachFrame = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current) this.load(current, false);
  }

  async loadFile(assetPath: string): Promise<void> {
    const path = normaliseAssetPath(assetPath, this.base);
    this.load(
      path === undefined ? this.parse(ASSET_ADDRESS_PREFIX + assetPath) : assetUrlOf(path, this.base),
      true,
    );
  }

  async getUrl(): Promise<string | undefined> {
    const current = this.history.current;
    return current && this.addressOf(current);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const to = this.history.go(steps);
    if (to) this.load(to, false);
  }

  /** The frame finished loading a document. */
  onFrameLoad = (): void => {
    if (this.disposed || !this.frame || !this.shown) return;
    if (this.shown.mode === 'web') {
      this.onSiteLoad();
      return;
    }
    let href: string | undefined;
    try {
      href = this.frame.contentWindow?.location.href;
    } catch {
      href = undefined;
    }
    if (!href || href === 'about:blank') return;
    this.ownNavigation = undefined;
    this.attachDocument(this.frame);
    const pending = this.pending;
    if (pending?.mode === 'asset') {
      this.complete(pending.seq);
      return;
    }
    // A move the file made without asking (one the frame could not report): it becomes the current entry.
    const url = new URL(href);
    if (this.history.current?.href !== url.href) this.history.push(url);
    if (assetPathOf(url, this.base) === undefined) {
      // Nothing of the app's origin outside its content folders stays on show.
      this.fail(++this.seq, this.addressOf(url), -10, 'net::ERR_ACCESS_DENIED');
      return;
    }
    this.seq++;
    this.progress(100);
    this.props().onLoadStop?.(this, this.addressOf(url));
  };

  /** A pull that starts at the top of the page and goes far enough refreshes. */
  touchStart(y: number, atTop: boolean): void {
    const controller = this.props().pullToRefreshController;
    this.gesture.start(y, atTop && !!controller?.enabled && !controller.isRefreshing);
  }

  touchMove(y: number): void {
    this.onPull(this.gesture.move(y));
  }

  touchEnd(): void {
    const far = this.gesture.end();
    this.onPull(0);
    if (far) this.props().pullToRefreshController?.refresh();
  }

  private onSiteLoad(): void {
    const pending = this.pending;
    if (pending?.mode === 'web' && pending.probe) {
      const { seq } = pending;
      // The probe itself never fails; what the page's callbacks throw is raised.
      pending.probe
        .then((answer) => {
          if (answer === 'reachable') {
            this.siteLoaded = true;
            this.complete(seq);
          }
        })
        .catch(throwUncaught);
      return;
    }
    // The site followed a link of its own; its address stays unknown to us.
    if (this.siteLoaded && !pending) {
      this.progress(100);
      this.props().onLoadStop?.(this, this.history.current && this.addressOf(this.history.current));
    }
  }

  private load(url: URL, push: boolean): void {
    if (this.disposed) return;
    if (push) this.history.push(url);
    const seq = ++this.seq;
    const address = this.addressOf(url);
    this.pending = undefined;
    this.progress(10);
    const mode = this.modeOf(url);
    if (mode === undefined) {
      const sameOrigin = url.origin === this.base.origin;
      this.fail(seq, address, -10, sameOrigin ? 'net::ERR_ACCESS_DENIED' : 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    if (mode === 'asset') {
      this.pending = { seq, url, mode };
      assetExists(url)
        .then((exists) => {
          if (seq !== this.seq) return;
          if (exists) this.navigateFrame(url, mode, seq);
          else this.fail(seq, address, -6, 'net::ERR_FILE_NOT_FOUND');
        })
        .catch(throwUncaught);
      return;
    }
    const probe = probeSite(url, this.base.origin);
    this.pending = { seq, url, mode, probe };
    this.siteLoaded = false;
    probe
      .then((answer) => {
        if (answer === 'unreachable') this.fail(seq, address, -2, 'net::ERR_NAME_NOT_RESOLVED');
        // The browser would show its own bare error in the frame.
        if (answer === 'refused') this.fail(seq, address, -27, 'net::ERR_BLOCKED_BY_RESPONSE');
      })
      .catch(throwUncaught);
    this.navigateFrame(url, mode, seq);
  }

  private navigateFrame(url: URL, mode: FrameMode, seq: number): void {
    const win = this.frame?.contentWindow;
    if (!win || this.shown?.mode !== mode) {
      this.detachDocument?.();
      this.shown = { mode, src: url.href, key: ++this.keys };
      this.show(this.shown);
      return;
    }
    const fragmentOnly = mode === 'asset' && url.hash !== '' && this.sameDocument(win, url);
    this.ownNavigation = url.href;
    win.location.replace(url.href);
    // A move to an anchor of the same file loads nothing, so it is done at once.
    if (fragmentOnly) this.complete(seq);
  }

  private sameDocument(win: Window, url: URL): boolean {
    try {
      const here = new URL(win.location.href);
      here.hash = '';
      const there = new URL(url.href);
      there.hash = '';
      return here.href === there.href;
    } catch {
      return false;
    }
  }

  private complete(seq: number): void {
    if (seq !== this.seq || this.disposed) return;
    const url = this.pending?.url ?? this.history.current;
    this.pending = undefined;
    this.progress(100);
    this.props().onLoadStop?.(this, url && this.addressOf(url));
  }

  private fail(seq: number, address: string, code: number, message: string): void {
    if (seq !== this.seq || this.disposed) return;
    this.pending = undefined;
    this.props().onLoadError?.(this, address, code, message);
  }

  private progress(value: number): void {
    this.props().onProgressChanged?.(this, value);
  }

  private attachDocument(frame: HTMLIFrameElement): void {
    this.detachDocument?.();
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    if (!win || !doc) return;
    const cleanups: (() => void)[] = [];
    const listen: Listen = (target, type, listener, options) => {
      target.addEventListener(type, listener, options);
      cleanups.push(() => target.removeEventListener(type, listener, options));
    };
    // A pull at the top refreshes this page, not the whole app through the browser's own pull-to-refresh.
    doc.documentElement?.style.setProperty('overscroll-behavior-y', 'contain');
    // Typed as always there, but absent where the browser lacks the Navigation API: clicks are caught then.
    const navigation = win.navigation as Navigation | undefined;
    if (navigation) listen(navigation, 'navigate', (event) => this.onNavigate(event));
    this.watchLinks(doc, undefined, listen);
    const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    listen(
      doc,
      'touchstart',
      (event) => {
        const { touches } = event as TouchEvent;
        if (touches.length === 1) this.touchStart(touches[0].clientY, atTop());
      },
      { passive: true },
    );
    listen(
      doc,
      'touchmove',
      (event) => {
        const { touches } = event as TouchEvent;
        if (touches.length === 1) this.touchMove(touches[0].clientY);
      },
      { passive: true },
    );
    listen(doc, 'touchend', () => this.touchEnd());
    listen(doc, 'touchcancel', () => this.touchEnd());
    this.detachDocument = () => {
      for (const cleanup of cleanups) cleanup();
      this.detachDocument = undefined;
    };
  }

  /**
   * Link taps of a document and of the frames nested in it (also when they load later) are stopped and
   * asked about, each in the text its page wrote.
   */
  private watchLinks(
    doc: Document,
    nestedIn: Window | undefined,
    listen: Listen,
    watched = new WeakSet<Document>(),
  ): void {
    watched.add(doc);
    listen(doc, 'click', (event) => this.onClick(event as MouseEvent, doc, nestedIn), {
      capture: true,
    });
    // Load events do not bubble, but a listener of the capture phase hears those of nested frames.
    const win = doc.defaultView;
    if (!win) return;
    listen(
      doc,
      'load',
      (event) => {
        if (holdsDocument(event.target)) this.watchNestedDocuments(win, listen, watched);
      },
      { capture: true },
    );
    this.watchNestedDocuments(win, listen, watched);
  }

  /** Every document nested in the window (frames, objects, embeds) that is not watched yet. */
  private watchNestedDocuments(win: Window, listen: Listen, watched: WeakSet<Document>): void {
    for (let index = 0; index < win.length; index++) {
      const nested = win[index];
      let doc: Document;
      let href: string;
      try {
        doc = nested.document;
        href = nested.location.href;
      } catch {
        // A frame of another origin runs nothing (it is as sandboxed as its page) and cannot reach the app.
        continue;
      }
      if (watched.has(doc)) continue;
      if (
        href !== 'about:blank' &&
        href !== 'about:srcdoc' &&
        assetPathOf(new URL(href), this.base) === undefined
      ) {
        nested.location.replace('about:blank');
        continue;
      }
      this.watchLinks(doc, nested, listen, watched);
    }
  }

  /** Every move of the file's frame is stopped and asked about; only the web view itself moves the frame. */
  private onNavigate(event: NavigateEventLike): void {
    const destination = event.destination?.url;
    if (!destination) return;
    if (this.ownNavigation === destination) {
      this.ownNavigation = undefined;
      return;
    }
    if (!event.cancelable) return;
    event.preventDefault();
    let url: URL;
    try {
      url = new URL(destination);
    } catch {
      return;
    }
    this.decide(url, undefined, undefined);
  }

  /** A link tap, also one aimed at another window or frame, is decided here rather than followed. */
  private onClick(event: MouseEvent, doc: Document, nestedIn: Window | undefined): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = elementOf(event.target)?.closest(LINK_SELECTOR);
    if (!link) return;
    event.preventDefault();
    const target = linkTargetOf(link, doc);
    if (target) this.decide(target.url, target.written, nestedIn);
  }

  private decide(url: URL, written: string | undefined, nestedIn: Window | undefined): void {
    const asset = assetPathOf(url, this.base) !== undefined;
    // The app's own origin outside its content folders is neither handed to another app nor asked about:
    // it fails to load, in place.
    if (!asset && url.origin === this.base.origin) {
      this.load(url, true);
      return;
    }
    const follow = () => {
      if (nestedIn && asset) nestedIn.location.replace(url.href);
      else this.load(url, true);
    };
    const ask = this.props().shouldOverrideUrlLoading;
    if (!ask) {
      follow();
      return;
    }
    const address = asset || written === undefined ? this.addressOf(url) : written;
    const seq = this.seq;
    // A failing decision is the page's to handle; one that fails anyway is raised, and the link not followed.
    ask(this, { url: address })
      .then((verdict) => {
        if (verdict === 'allow' && !this.disposed && seq === this.seq) follow();
      })
      .catch(throwUncaught);
  }

  private modeOf(url: URL): FrameMode | undefined {
    if (assetPathOf(url, this.base) !== undefined) return 'asset';
    if ((url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== this.base.origin)
      return 'web';
    return undefined;
  }

  private addressOf(url: URL): string {
    const path = assetPathOf(url, this.base);
    return path === undefined ? url.href : ASSET_ADDRESS_PREFIX + path;
  }

  private parse(text: string): URL {
    try {
      return new URL(text, this.base);
    } catch {
      return new URL('about:invalid');
    }
  }
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function RefreshIndicator({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  const offset = refreshing ? PULL_THRESHOLD_PX : pull;
  if (offset <= 0) return null;
  return (
    <Paper
      elevation={3}
      data-refresh-indicator={refreshing ? 'refreshing' : 'pulling'}
      style={{
        position: 'absolute',
        left: '50%',
        top: `${offset - 40}px`,
        width: '40px',
        height: '40px',
        marginLeft: '-20px',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        size={24}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)}
      />
    </Paper>
  );
}

const noSubscription = () => () => {};

/** The in-app web view of the browser: a frame with our own history, link decisions and pull-to-refresh. */
export function FrameWebView(props: WebViewProps) {
  const [frame, setFrame] = useState<FrameState | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [engine] = useState(() => new FrameWebViewEngine(props, setFrame, setPull));
  // Before the frame's ref and any layout effect of this commit, so they meet these props.
  useInsertionEffect(() => engine.receiveProps(props));
  // One callback ref for the engine's life: a new one each render would detach and attach the frame again.
  const attachFrame = useCallback(
    (element: HTMLIFrameElement | null) => engine.attachFrame(element),
    [engine],
  );
  useEffect(() => {
    engine.start();
    return () => engine.dispose();
  }, [engine]);
  const refresher = props.pullToRefreshController;
  const refreshing = useSyncExternalStore(
    refresher?.subscribe ?? noSubscription,
    () => refresher?.isRefreshing ?? false,
  );
  const first = (event: ReactTouchEvent) => event.touches[0]?.clientY ?? 0;
  return (
    <div
      data-web-view=""
      data-frame-mode={frame?.mode ?? ''}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {frame && (
        <iframe
          key={frame.key}
          ref={attachFrame}
          src={frame.src}
          sandbox={SANDBOX[frame.mode]}
          title={props.title ?? 'Web page'}
          onLoad={() => engine.onFrameLoad()}
          style={{
            ...fill,
            width: '100%',
            height: '100%',
            border: 0,
            display: 'block',
            // Pages that paint no background of their own show on white, as in a web view.
            background: '#fff',
          }}
        />
      )}
      {/* A site's frame shows none of its touches to the app: a strip along the top edge takes the pull. */}
      {frame?.mode === 'web' && refresher?.enabled && (
        <div
          data-pull-strip=""
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: '16px', touchAction: 'none' }}
          onTouchStart={(event) => engine.touchStart(first(event), true)}
          onTouchMove={(event) => engine.touchMove(first(event))}
          onTouchEnd={() => engine.touchEnd()}
          onTouchCancel={() => engine.touchEnd()}
        />
      )}
      <RefreshIndicator pull={pull} refreshing={refreshing} />
    </div>
  );
}

let implementation: ComponentType<WebViewProps> = FrameWebView;

/** The in-app web view; tests replace its implementation with `setWebViewImplementation`. */
export function WebView(props: WebViewProps) {
  const Implementation = implementation;
  return <Implementation {...props} />;
}

export function setWebViewImplementation(next: ComponentType<WebViewProps> | undefined): void {
  implementation = next ?? FrameWebView;
}
