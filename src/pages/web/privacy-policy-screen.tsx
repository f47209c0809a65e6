import type { AboutPageConfig } from '../../core/config/page-config';
import { PageScaffold } from '../../core/shell/page-scaffold';
import { runDetached } from '../../core/startup/detached';
import { WebView } from '../../platform/web-view';
import { Scope } from '../../toolkit/provided';
import { privacyPageConfig } from './privacy-page-config';
import { WebPageModel, WebPageModelProvided } from './web-page-model';

/** The app's own page shown when the privacy policy cannot be loaded. */
export const PRIVACY_ERROR_PAGE = 'assets/error_page.html';

/** The developer's privacy-policy web page inside the app, under the about page's title. */
export function PrivacyPolicyScreen({ webAddress, config }: { webAddress: string; config: AboutPageConfig }) {
  return (
    <Scope provided={WebPageModelProvided} create={() => new WebPageModel()} close={(model) => model.close()}>
      <PageScaffold
        config={privacyPageConfig(config)}
        body={<PrivacyPolicyWebView webAddress={webAddress} />}
      />
    </Scope>
  );
}

/** Links open inside this web view; the back key leaves the page at once. */
export function PrivacyPolicyWebView({ webAddress }: { webAddress: string }) {
  const model = WebPageModelProvided.use();
  return (
    <WebView
      title="Privacy policy"
      initialUrl={webAddress}
      pullToRefreshController={model.pullToRefreshController}
      onWebViewCreated={(controller) => {
        model.webViewController = controller;
      }}
      onProgressChanged={(_controller, progress) => runDetached(model.onProgress(progress))}
      onLoadStop={() => runDetached(model.markLoaded())}
      onLoadError={(controller, url) => model.onLoadError(controller, url, PRIVACY_ERROR_PAGE)}
    />
  );
}
