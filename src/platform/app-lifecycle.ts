/**
 * The app's lifecycle as observers see it. In the browser the app is detached when its page goes away for
 * good: a `pagehide` that does not keep the page in the back-forward cache.
 */
export type AppLifecycleState = 'resumed' | 'hidden' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private listening = false;

  constructor(private readonly target: EventTarget = window) {}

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
    this.target.addEventListener('pagehide', (event) => {
      this.notify((event as Event & { persisted?: boolean }).persisted ? 'hidden' : 'detached');
    });
    this.target.addEventListener('pageshow', () => this.notify('resumed'));
  }

  private notify(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}

let shared: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  return (shared ??= new AppLifecycle());
}
