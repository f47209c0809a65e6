import { cssColor } from '../../toolkit/theme/color';
import type { AppTheme } from '../../toolkit/theme/theme';
import { APP_NAME, APP_SHORT_TITLE } from './generated/content';
import { generatedAppTheme } from './generated/themes';

/** What the installed app's launcher shows and how it opens, taken from the configuration. */
export interface WebAppIdentity {
  readonly name: string;
  readonly shortName: string;
  readonly theme: AppTheme;
}

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: 'any' | 'maskable';
}

// The launcher icon drawn by scripts/make-content.sh, relative to the manifest (served at the base).
const ICONS: readonly ManifestIcon[] = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

export interface WebAppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly lang: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'any';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: ManifestIcon[];
}

/** The web app manifest: opens standalone at the base in any orientation, in the theme's colours. */
export function webAppManifest(identity: WebAppIdentity, base: string): WebAppManifest {
  return {
    id: base,
    name: identity.name,
    short_name: identity.shortName,
    lang: 'en-US',
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'any',
    theme_color: cssColor(identity.theme.primaryColor),
    background_color: cssColor(identity.theme.scaffoldBackgroundColor),
    icons: [...ICONS],
  };
}

/** The manifest of the generated app, for the build. */
export const generatedWebAppManifest = (base: string): WebAppManifest =>
  webAppManifest({ name: APP_NAME, shortName: APP_SHORT_TITLE, theme: generatedAppTheme() }, base);
