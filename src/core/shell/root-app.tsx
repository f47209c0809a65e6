import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { rootViewHost } from '../../platform/root-view-host';
import { toMuiTheme } from '../../toolkit/mui-theme';
import { Scope } from '../../toolkit/provided';
import type { AppConfig } from '../config/app-config';
import { sharedRateAppService } from '../services/rate-app-service';
import { CrashNavigationObserver } from '../startup/crash-navigation-observer';
import { runDetached } from '../startup/detached';
import { ActivePlayerRouteObserver } from './active-player-route-observer';
import { ActivePlayerTracker, ActivePlayerTrackerProvided } from './active-player-tracker';
import { AppConfigProvided } from './app-config-provided';
import { checkLicenseAgreement } from './license-agreement';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator-api';
import { buildRouteTable } from './route-table';
import { SnackBarHostView } from './snack-bar-host-view';

export const APP_LANGUAGE = 'en-US';

/** The root view's state: the key of the application's navigator, kept for the root's whole life. */
export class AppRoot {
  readonly navigatorKey = new NavigatorKey();
  initialised = false;
}

/** Runs once per root, also when a double mount calls it twice. */
export function initAppRoot(appRoot: AppRoot, config: AppConfig): void {
  if (appRoot.initialised) return;
  appRoot.initialised = true;
  runDetached(sharedRateAppService().setUpRatePrompt(config));
  runDetached(checkLicenseAgreement(appRoot.navigatorKey));
}

/** The root of the view tree: provides the AppConfig and the one ActivePlayerTracker to every screen. */
export function RootApp({ config }: { config: AppConfig }) {
  const [appRoot] = useState(() => new AppRoot());
  // After the first commit, so the navigator behind the key is mounted for the start-up dialogs.
  useEffect(() => initAppRoot(appRoot, config), [appRoot, config]);
  return (
    <AppConfigProvided.Provider value={config}>
      <Scope
        provided={ActivePlayerTrackerProvided}
        create={() => new ActivePlayerTracker()}
        close={(tracker) => tracker.close()}
      >
        <ApplicationView navigatorKey={appRoot.navigatorKey} />
      </Scope>
    </AppConfigProvided.Provider>
  );
}

/** The application view: theme, snack-bar host and the navigator over the configured pages. */
function ApplicationView({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const config = AppConfigProvided.use();
  const tracker = ActivePlayerTrackerProvided.use();
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const observers = useMemo(
    () => [new ActivePlayerRouteObserver(tracker), new CrashNavigationObserver()],
    [tracker],
  );
  const theme = useMemo(() => toMuiTheme(config.theme), [config.theme]);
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
          />
        </SnackBarHostView>
      </div>
    </ThemeProvider>
  );
}
