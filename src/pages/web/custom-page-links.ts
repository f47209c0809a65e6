import { normaliseAssetPath } from '../../platform/web-view/web-view-assets';

/** The two spellings of the in-app link scheme; exactly these. */
export const IN_APP_SCHEMES: readonly string[] = ['tarvinoV3://', 'tarvinov3://'];

/** The builder's page shown in place of a custom page or sub-page that cannot be loaded. */
export const BUILDER_ERROR_PAGE = 'assets/builder_error_page.html';
/** What the back key looks for in the current address to know the error page is showing. */
export const BUILDER_ERROR_PAGE_NAME = 'builder_error_page';

export interface InAppLink {
  /** "/" and the target page's id. */
  readonly route: string;
  /** From the first "/" after the page id on; empty when there is none. */
  readonly subPath: string;
}

/** The route and sub-path of an in-app link, or undefined for any other link. */
export function parseInAppLink(link: string): InAppLink | undefined {
  const scheme = IN_APP_SCHEMES.find((prefix) => link.startsWith(prefix));
  if (scheme === undefined) return undefined;
  let rest = link.slice(scheme.length);
  const second = rest.indexOf('://');
  if (second >= 0) rest = rest.slice(0, second);
  const slash = rest.indexOf('/');
  if (slash < 0) return { route: `/${rest}`, subPath: '' };
  return { route: `/${rest.slice(0, slash)}`, subPath: rest.slice(slash) };
}

// Tested in this order, against the trimmed, lower-cased form of the link.
const EXTERNAL_PREFIXES: readonly string[] = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];

/** Whether a link is handed to another app: web links and "sms:", "mailto:", "market://", "tel:" links. */
export function isExternalLink(link: string): boolean {
  const form = link.trim().toLowerCase();
  return EXTERNAL_PREFIXES.some((prefix) => form.startsWith(prefix));
}

/**
 * The asset path of a custom page's sub-page ("downloaded_assets", the route, the sub-path), normalised;
 * undefined when the sub-path would lead out of that page's own folder.
 */
export function subPageAssetPath(route: string, subPath: string): string | undefined {
  const folder = `downloaded_assets${route}/`;
  const path = normaliseAssetPath(`downloaded_assets${route}${subPath}`);
  return path !== undefined && path.startsWith(folder) ? path : undefined;
}
