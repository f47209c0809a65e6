import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { rootViewHost } from '../../platform/host/root-view-host';
import type { AppConfig } from '../config/app-config';
import { sharedRateAppService } from '../services/rating/rate-app-service';
import { CrashNavigationObserver } from '../startup/crash-navigation-observer';
import { runDetached } from '../startup/detached';
import { ActivePlayerRouteObserver } from './active-player-route-observer';
import { ActivePlayerTracker, ActivePlayerTrackerProvided } from './active-player-tracker';
import { AppConfigProvided } from './app-config-provided';
import { muiThemeFor } from './frame/frame-theme';
import { checkLicenseAgreement } from './dialogs/license-agreement';
import { Navigator } from './navigation/navigator';
import { NavigatorKey } from './navigation/navigator-api';
import { buildRouteTable } from './navigation/route-table';
import { SnackBarHostView } from './dialogs/snack-bar-host-view';

export const APP_LANGUAGE = 'en-US';

/**
 * The root view's state: the key of the application's navigator and the one ActivePlayerTracker, both kept
 * for the root's whole life. The tracker is held here rather than in a scope, because a scope closes its
 * object when StrictMode's trial unmount runs its cleanup, and a closed tracker drops every later state.
 */
export class AppRoot {
  readonly navigatorKey = new NavigatorKey();
  initialised = false;
  private activePlayerTracker: ActivePlayerTracker | undefined;

  /** Created on its first lookup, which is the first build of the application view. */
  get tracker(): ActivePlayerTracker {
    return (this.activePlayerTracker ??= new ActivePlayerTracker());
  }
}

/** Runs once per root, also when a double mount calls it twice. */
export function initAppRoot(appRoot: AppRoot, config: AppConfig): void {
  if (appRoot.initialised) return;
  appRoot.initialised = true;
  runDetached(sharedRateAppService().setUpRatePrompt(config));
  runDetached(checkLicenseAgreement(appRoot.navigatorKey));
}

/**
 * The root of the view tree: provides the AppConfig and the one ActivePlayerTracker to every screen. With
 * the start dialogs due, the first page is built after the root's first commit.
 */
export function RootApp({
  config,
  startDialogsDue = false,
}: {
  config: AppConfig;
  startDialogsDue?: boolean;
}) {
  const [appRoot] = useState(() => new AppRoot());
  // After the first commit, so the navigator behind the key is mounted for the start-up dialogs.
  useEffect(() => initAppRoot(appRoot, config), [appRoot, config]);
  return (
    <AppConfigProvided.Provider value={config}>
      <ActivePlayerTrackerProvided.Provider value={appRoot.tracker}>
        <ApplicationView navigatorKey={appRoot.navigatorKey} deferFirstPage={startDialogsDue} />
      </ActivePlayerTrackerProvided.Provider>
    </AppConfigProvided.Provider>
  );
}

/** The application view: theme, snack-bar host and the navigator over the configured pages. */
function ApplicationView({
  navigatorKey,
  deferFirstPage,
}: {
  navigatorKey: NavigatorKey;
  deferFirstPage: boolean;
}) {
  const config = AppConfigProvided.use();
  const tracker = ActivePlayerTrackerProvided.use();
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const observers = useMemo(
    () => [new ActivePlayerRouteObserver(tracker), new CrashNavigationObserver()],
    [tracker],
  );
  // The same MUI theme a frame in the app's theme installs, built once.
  const theme = muiThemeFor(config.theme);
  useEffect(() => {
    const host = rootViewHost();
    host.setTitle(config.appName);
    host.setLanguage(APP_LANGUAGE);
  }, [config.appName]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div data-app-root="" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        <SnackBarHostView>
          <Navigator
            routes={routes}
            initialRoute={config.initialRoute}
            observers={observers}
            navigatorKey={navigatorKey}
            deferInitialPage={deferFirstPage}
          />
        </SnackBarHostView>
      </div>
    </ThemeProvider>
  );
}
