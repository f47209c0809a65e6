import type { AboutPageConfig } from '../../core/config/page-config';
import { PageScaffold } from '../../core/shell/frame/page-scaffold';
import { runDetached } from '../../core/startup/detached';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { WebView } from '../../platform/web-view/web-view';
import { ASSET_ADDRESS_PREFIX } from '../../platform/web-view/web-view-assets';
import { Scope, useBuildContext } from '../../toolkit/state/provided';
import { launchExternalUrl } from '../about/launch-external-url';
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

/**
 * Links open inside this web view; the back key leaves the page at once. While the app's error page stands
 * in for the policy (no network, or a site that refuses to be framed), the policy can be opened outside.
 */
export function PrivacyPolicyWebView({ webAddress }: { webAddress: string }) {
  const model = WebPageModelProvided.use();
  const context = useBuildContext();
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <WebView
        title="Privacy policy"
        initialUrl={webAddress}
        pullToRefreshController={model.pullToRefreshController}
        onWebViewCreated={(controller) => model.onWebViewCreated(controller)}
        onProgressChanged={(_controller, progress) => runDetached(model.onProgress(progress))}
        onLoadStop={(_controller, url) => {
          if (url !== ERROR_PAGE_ADDRESS) setFailedAddress(undefined);
          runDetached(model.markLoaded());
        }}
        onLoadError={(controller, url) => {
          if (url !== undefined && !url.startsWith(ASSET_ADDRESS_PREFIX)) setFailedAddress(url);
          model.onLoadError(controller, url, PRIVACY_ERROR_PAGE);
        }}
      />
      {failedAddress !== undefined && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: '24px', textAlign: 'center' }}>
          <Button variant="contained" onClick={() => runDetached(launchExternalUrl(context, failedAddress))}>
            Open in browser
          </Button>
        </Box>
      )}
    </Box>
  );
}

const ERROR_PAGE_ADDRESS = ASSET_ADDRESS_PREFIX + PRIVACY_ERROR_PAGE;
