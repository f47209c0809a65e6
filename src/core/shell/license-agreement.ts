import type { NavigatorKey } from './navigator-api';

// Placeholder with the final signature; the licence-agreement work replaces the body.
export async function checkLicenseAgreement(_navigatorKey: NavigatorKey): Promise<void> {}
