import { runDetached } from '../../core/startup/detached';
import { PullToRefreshController } from '../../platform/web-view/pull-to-refresh';
import type { WebViewController } from '../../platform/web-view/web-view';
import { ASSET_ADDRESS_PREFIX } from '../../platform/web-view/web-view-assets';
import { createProvided } from '../../toolkit/state/provided';
import { StateHolder } from '../../toolkit/state/state-holder';

// The states carry no data, so two states of one kind are equal and never emitted twice in a row.
abstract class DatalessState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export abstract class WebPageState extends DatalessState {}
export class WebPageInitial extends WebPageState {}
export class WebPageLoading extends WebPageState {}
export class WebPageLoaded extends WebPageState {}

export abstract class CustomPageState extends DatalessState {}
export class CustomPageInitial extends CustomPageState {}
export class CustomPageLoading extends CustomPageState {}
export class CustomPageLoaded extends CustomPageState {}

interface LoadStateKinds<S> {
  readonly initial: () => S;
  readonly loading: () => S;
  readonly loaded: () => S;
}

/**
 * The load state of a page shown in the web view, the web view's controller once it exists, and the
 * pull-to-refresh controller whose pull reloads the web view.
 */
export class LoadStateModel<S> extends StateHolder<S> {
  private controller: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor(private readonly kinds: LoadStateKinds<S>) {
    super(kinds.initial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.refresh(),
    });
  }

  get webViewController(): WebViewController | undefined {
    return this.controller;
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  async onProgress(progress: number): Promise<void> {
    if (progress === 100) runDetached(this.markLoaded());
    else this.emit(this.kinds.loading());
  }

  async markLoaded(): Promise<void> {
    await this.pullToRefreshController.endRefreshing();
    this.emit(this.kinds.loaded());
  }

  private errorPage: string | undefined;

  /** A page that fails to load is replaced by the app's error page; either way the load has ended. */
  onLoadError(controller: WebViewController, url: string | undefined, errorPage: string): void {
    this.errorPage = errorPage;
    // When the error page cannot be loaded either (the device is offline), asking for it again would loop
    // without end.
    if (url !== ASSET_ADDRESS_PREFIX + errorPage) runDetached(controller.loadFile(errorPage));
    runDetached(this.markLoaded());
  }

  // Before the web view exists a pull does nothing; its indicator stays until the first page finishes.
  private refresh(): void {
    if (this.controller) runDetached(this.retry(this.controller));
  }

  /** On the error page a pull tries the address that failed again (its entry stands just before). */
  private async retry(controller: WebViewController): Promise<void> {
    const showing = await controller.getUrl();
    const onErrorPage = this.errorPage !== undefined && showing === ASSET_ADDRESS_PREFIX + this.errorPage;
    if (onErrorPage && (await controller.canGoBackOrForward(-1))) await controller.goBackOrForward(-1);
    else await controller.reload();
  }
}

export class WebPageModel extends LoadStateModel<WebPageState> {
  constructor() {
    super({
      initial: () => new WebPageInitial(),
      loading: () => new WebPageLoading(),
      loaded: () => new WebPageLoaded(),
    });
  }
}

export class CustomPageModel extends LoadStateModel<CustomPageState> {
  constructor() {
    super({
      initial: () => new CustomPageInitial(),
      loading: () => new CustomPageLoading(),
      loaded: () => new CustomPageLoaded(),
    });
  }
}

export const WebPageModelProvided = createProvided<WebPageModel>('WebPageModel');
export const CustomPageModelProvided = createProvided<CustomPageModel>('CustomPageModel');
