import { useEffect, useLayoutEffect, useState } from 'react';
import { ASSET_ADDRESS_PREFIX } from '../web-view-assets';
import type { UrlLoadingVerdict, WebViewController, WebViewProps } from '../web-view';

/**
 * A web view for tests: it loads nothing, keeps a history of addresses, records the controller calls and
 * lets the test play the web view's part (created, progress, load stop, load error, a link tapped).
 */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  private shownProps: WebViewProps = {};
  private entries: string[] = [];
  private index = -1;

  /** The props of the last committed render: the callbacks the test's part reaches. */
  get props(): WebViewProps {
    return this.shownProps;
  }

  show(props: WebViewProps): void {
    this.shownProps = props;
  }

  get history(): readonly string[] {
    return this.entries.slice(0, this.index + 1);
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async loadFile(assetPath: string): Promise<void> {
    this.calls.push(`loadFile ${assetPath}`);
    this.visit(ASSET_ADDRESS_PREFIX + assetPath);
  }

  async getUrl(): Promise<string | undefined> {
    return this.entries[this.index];
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const to = this.index + steps;
    return this.index >= 0 && to >= 0 && to < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`goBackOrForward ${steps}`);
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }

  /** Adds a history entry, as a load of that address would. */
  visit(address: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), address];
    this.index = this.entries.length - 1;
  }

  created(): void {
    this.props.onWebViewCreated?.(this);
  }

  progress(value: number): void {
    this.props.onProgressChanged?.(this, value);
  }

  loadStop(): void {
    this.props.onLoadStop?.(this, this.entries[this.index]);
  }

  loadError(code = -2, message = 'net::ERR_INTERNET_DISCONNECTED'): void {
    this.props.onLoadError?.(this, this.entries[this.index], code, message);
  }

  /** A link is tapped: the web view asks its decision and, when allowed, follows the link. */
  async tapLink(url: string): Promise<UrlLoadingVerdict> {
    const ask = this.props.shouldOverrideUrlLoading;
    const verdict = ask ? await ask(this, { url }) : 'allow';
    if (verdict === 'allow') this.visit(url);
    return verdict;
  }
}

/** The fake web views now mounted, oldest first. */
export const mountedFakeWebViews: FakeWebViewController[] = [];

export function FakeWebView(props: WebViewProps) {
  const [controller] = useState(() => {
    const created = new FakeWebViewController();
    if (props.initialFile !== undefined) created.visit(ASSET_ADDRESS_PREFIX + props.initialFile);
    else if (props.initialUrl !== undefined) created.visit(props.initialUrl);
    return created;
  });
  useLayoutEffect(() => controller.show(props));
  useEffect(() => {
    mountedFakeWebViews.push(controller);
    return () => {
      mountedFakeWebViews.splice(mountedFakeWebViews.indexOf(controller), 1);
    };
  }, [controller]);
  return <div data-fake-web-view={props.initialFile ?? props.initialUrl ?? ''} />;
}
