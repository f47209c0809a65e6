import { findPageEntry } from '../../core/config/app-config';
import { copyCustomPageConfig, CustomPageConfig } from '../../core/config/page-config';
import { sharedNavigationService } from '../../core/services/navigation/navigation-service';
import { AppConfigProvided } from '../../core/shell/app-config-provided';
import { NavigatorProvided, useBackGuard } from '../../core/shell/navigation/navigator-api';
import { PageScaffold } from '../../core/shell/frame/page-scaffold';
import { runDetached } from '../../core/startup/detached';
import { developerLog } from '../../platform/telemetry/developer-log';
import { readAssetText } from '../../platform/web-view/web-view-assets';
import { WebView, type NavigationRequest, type UrlLoadingVerdict } from '../../platform/web-view/web-view';
import { Scope, useBuildContext, type BuildContext } from '../../toolkit/state/provided';
import { launchExternalUrl } from '../about/launch-external-url';
import {
  BUILDER_ERROR_PAGE,
  BUILDER_ERROR_PAGE_NAME,
  isExternalLink,
  parseInAppLink,
  subPageAssetPath,
} from './custom-page-links';
import { CustomPageModel, CustomPageModelProvided } from './web-page-model';

/** A custom HTML page of the app, shown in the web view; sub-pages of it are screens of their own. */
export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  return (
    <Scope
      provided={CustomPageModelProvided}
      create={() => new CustomPageModel()}
      close={(model) => model.close()}
    >
      <CustomPageFrame config={config} />
    </Scope>
  );
}

function CustomPageFrame({ config }: { config: CustomPageConfig }) {
  const context = useBuildContext();
  // The back key walks back through the web view's own history before the page may close.
  useBackGuard(() => handleBackNavigation(context));
  return (
    <PageScaffold
      config={copyCustomPageConfig(config, { actions: [...config.actions] })}
      body={<CustomPageWebView config={config} />}
    />
  );
}

function CustomPageWebView({ config }: { config: CustomPageConfig }) {
  const model = CustomPageModelProvided.use();
  const context = useBuildContext();
  return (
    <WebView
      title={config.title}
      initialFile={config.htmlFile}
      pullToRefreshController={model.pullToRefreshController}
      onWebViewCreated={(controller) => model.onWebViewCreated(controller)}
      onProgressChanged={(_controller, progress) => runDetached(model.onProgress(progress))}
      onLoadStop={() => runDetached(model.markLoaded())}
      onLoadError={(controller, url) => model.onLoadError(controller, url, BUILDER_ERROR_PAGE)}
      shouldOverrideUrlLoading={(_controller, request) => handleLinkNavigation(context, request)}
    />
  );
}

/**
 * The web view's decision before it follows a link: in-app links open pages of the app (or a file of a
 * custom page as a new screen), links for other apps are handed to them, everything else loads in place.
 */
export async function handleLinkNavigation(
  context: BuildContext,
  request: NavigationRequest,
): Promise<UrlLoadingVerdict> {
  const link = request.url;
  if (!link) return 'allow';
  const inApp = parseInAppLink(link);
  if (inApp) {
    try {
      const entry = findPageEntry(context.find(AppConfigProvided), inApp.route);
      if (!entry) return 'cancel';
      const target = entry.config;
      if (target instanceof CustomPageConfig && inApp.subPath !== '') {
        runDetached(openCustomSubPage(inApp.route, context, inApp.subPath, target));
      } else {
        runDetached(sharedNavigationService().openPage(context, target));
      }
      return 'cancel';
    } catch (error) {
      developerLog(String(error));
      return 'allow';
    }
  }
  if (isExternalLink(link)) {
    runDetached(launchExternalUrl(context, link));
    return 'cancel';
  }
  return 'allow';
}

/**
 * Opens a file of a custom page's folder on a new screen; a file that is missing, or a path that leaves the
 * page's folder, opens the builder's error page instead.
 */
export async function openCustomSubPage(
  route: string,
  context: BuildContext,
  subPath: string,
  config: CustomPageConfig,
): Promise<void> {
  try {
    const assetPath = subPageAssetPath(route, subPath);
    if (assetPath === undefined) throw new Error(`Not a file of ${route}: ${subPath}`);
    // Read only to prove the file exists.
    await readAssetText(assetPath);
    pushCustomSubPage(copyCustomPageConfig(config, { htmlFile: assetPath }), context);
  } catch {
    pushCustomSubPage(copyCustomPageConfig(config, { htmlFile: BUILDER_ERROR_PAGE }), context);
  }
}

/** A page route of its own: not by name and not through the navigation service. */
export function pushCustomSubPage(config: CustomPageConfig, context: BuildContext): void {
  runDetached(
    context
      .find(NavigatorProvided)
      .push({ opaque: true, builder: () => <CustomPageScreen config={config} /> }),
  );
}

/** True lets the page close; false keeps it, having walked the web view back instead. */
export async function handleBackNavigation(context: BuildContext): Promise<boolean> {
  const controller = context.find(CustomPageModelProvided).webViewController;
  if (!controller) return true;
  // The error page stands one entry past the address that failed, so both are stepped over.
  const address = await controller.getUrl();
  const steps = address !== undefined && address.includes(BUILDER_ERROR_PAGE_NAME) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
