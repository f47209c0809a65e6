import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { decodeBase64Utf8 } from '../../../platform/network/base64-text';
import { urlLauncher } from '../../../platform/device/url-launcher';
import { runDetached } from '../../startup/detached';

export interface HtmlBodyProps {
  /** Base64 of an HTML fragment (UTF-8). */
  encodedHtml: string;
  /** Plain text shown in place of a body that does not decode, so the dialog around it still stands. */
  fallback: string;
}

type Decoded = { html: string } | { text: string };

function decode(encodedHtml: string, fallback: string): Decoded {
  try {
    return { html: DOMPurify.sanitize(decodeBase64Utf8(encodedHtml)) };
  } catch {
    return { text: fallback };
  }
}

/** A dialog body stored as Base64 HTML, sanitised; a tapped link goes to the URL launcher, never in-app. */
export function HtmlBody({ encodedHtml, fallback }: HtmlBodyProps) {
  const decoded = useMemo(() => decode(encodedHtml, fallback), [encodedHtml, fallback]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const anchor = (event.target as Element).closest?.('a[href]');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    const launcher = urlLauncher();
    if (launcher.canLaunch(href)) runDetached(launcher.launch(href));
  };

  if ('text' in decoded) return <Box sx={{ whiteSpace: 'pre-line' }}>{decoded.text}</Box>;
  return (
    <Box
      onClick={onClick}
      sx={{ overflowWrap: 'anywhere', '& a': { color: 'inherit' } }}
      dangerouslySetInnerHTML={{ __html: decoded.html }}
    />
  );
}
