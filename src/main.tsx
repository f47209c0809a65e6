import { buildAppConfig } from './core/config/build-app-config';
import { runGuardedStartUp } from './core/startup/guarded-start-up';
import { registerPageScreens } from './pages/page-entries/register-page-screens';
import { registerServiceWorker } from './platform/service-worker-registration';
import './toolkit/fonts';

export function main(): void {
  // The view layer's binding: every page kind knows how to build its screen before any route is shown.
  registerPageScreens();
  const config = buildAppConfig();
  runGuardedStartUp(config);
}

main();
// The web app's own part of starting: the worker that lets it start and play without network.
registerServiceWorker();
