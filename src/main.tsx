import { buildAppConfig } from './core/config/build-app-config';
import { runGuardedStartUp } from './core/startup/guarded-start-up';
import { registerPageScreens } from './pages/page-entries/register-page-screens';
import { runsInFrame } from './platform/host/app-location';
import { registerServiceWorker } from './platform/host/service-worker-registration';
import { loadFirstScreenFonts } from './toolkit/theme/fonts';

export function main(): void {
  // Inside a frame the app would share its origin's data with whatever page framed it: it does not start.
  if (runsInFrame()) return;
  loadFirstScreenFonts();
  // The view layer's binding: every page kind knows how to build its screen before any route is shown.
  registerPageScreens();
  const config = buildAppConfig();
  runGuardedStartUp(config);
  // The web app's own part of starting: the worker that lets it start and play without network.
  registerServiceWorker();
}

main();
