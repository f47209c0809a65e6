/**
 * The app's lifecycle as observers see it. In the browser the app is paused while its page is hidden
 * (`visibilitychange`) and resumed when it is shown again; it is detached when its page goes away for good:
 * a `pagehide` that does not keep the page in the back-forward cache. Observers hear only changes, so the
 * first `pageshow` of a load, or a restore that both shows the page and makes it visible, resumes once.
 */
export type AppLifecycleState = 'resumed' | 'paused' | 'hidden' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Where the page's visibility comes from: the document in the browser. */
export interface VisibilitySource {
  readonly target: EventTarget;
  isHidden(): boolean;
}

const documentVisibility = (): VisibilitySource => ({
  target: document,
  isHidden: () => document.visibilityState === 'hidden',
});

export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private listening = false;
  private current: AppLifecycleState = 'resumed';

  constructor(
    private readonly target: EventTarget = window,
    private readonly visibility: VisibilitySource = documentVisibility(),
  ) {}

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
    this.listen();
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  get observerCount(): number {
    return this.observers.size;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.current = this.visibility.isHidden() ? 'paused' : 'resumed';
    this.target.addEventListener('pagehide', (event) => {
      this.notify((event as Event & { persisted?: boolean }).persisted ? 'hidden' : 'detached');
    });
    this.target.addEventListener('pageshow', () => this.notify('resumed'));
    this.visibility.target.addEventListener('visibilitychange', () => {
      this.notify(this.visibility.isHidden() ? 'paused' : 'resumed');
    });
  }

  private notify(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const observer of [...this.observers]) observer(state);
  }
}

let shared: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  return (shared ??= new AppLifecycle());
}
