import Box from '@mui/material/Box';
import { preparedHtmlBodies } from 'virtual:prepared-html-bodies';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { decodeBase64Utf8 } from '../../../platform/network/base64-text';
import { urlLauncher } from '../../../platform/device/url-launcher';
import { loadOnce } from '../../../toolkit/state/load-once';
import { runDetached } from '../../startup/detached';

export interface HtmlBodyProps {
  /** Base64 of an HTML fragment (UTF-8). */
  encodedHtml: string;
  /** Plain text shown in place of a body that does not decode, so the dialog around it still stands. */
  fallback: string;
}

type Sanitize = (html: string) => string;

// The compiled-in bodies were sanitised by the build; the sanitiser loads only for any other body.
const htmlSanitizer = loadOnce(() => import('./html-sanitizer').then((m): Sanitize => m.sanitizeHtml));

/** What the body shows; `undefined` while a body that needs the sanitiser waits for its code. */
type Decoded = { html: string } | { text: string } | undefined;

function decode(encodedHtml: string, fallback: string, sanitize: Sanitize | 'failed' | undefined): Decoded {
  const prepared = preparedHtmlBodies.get(encodedHtml);
  if (prepared !== undefined) return { html: prepared };
  // Without the sanitiser the body is never shown unsanitised: the plain fallback stands in for it.
  if (sanitize === 'failed') return { text: fallback };
  try {
    const html = decodeBase64Utf8(encodedHtml);
    return sanitize && { html: sanitize(html) };
  } catch {
    return { text: fallback };
  }
}

/** A dialog body stored as Base64 HTML, sanitised; a tapped link goes to the URL launcher, never in-app. */
export function HtmlBody({ encodedHtml, fallback }: HtmlBodyProps) {
  const [sanitize, setSanitize] = useState<Sanitize | 'failed' | undefined>(() => htmlSanitizer.loaded);
  const decoded = useMemo(() => decode(encodedHtml, fallback, sanitize), [encodedHtml, fallback, sanitize]);
  const waiting = decoded === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    let mounted = true;
    htmlSanitizer().then(
      (loaded) => mounted && setSanitize(() => loaded),
      () => mounted && setSanitize('failed'),
    );
    return () => {
      mounted = false;
    };
  }, [waiting]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const anchor = (event.target as Element).closest?.('a[href]');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    const launcher = urlLauncher();
    if (launcher.canLaunch(href)) runDetached(launcher.launch(href));
  };

  if (decoded === undefined) return <Box />;
  if ('text' in decoded) return <Box sx={{ whiteSpace: 'pre-line' }}>{decoded.text}</Box>;
  return (
    <Box
      onClick={onClick}
      sx={{ overflowWrap: 'anywhere', '& a': { color: 'inherit' } }}
      dangerouslySetInnerHTML={{ __html: decoded.html }}
    />
  );
}
