/*
 * Checks refusesFraming over a table of response headers, each judged for the same app origin. The
 * rows cover X-Frame-Options alone, frame-ancestors alone, and both together, where
 * frame-ancestors decides.
 */
import { describe, expect, it } from 'vitest';
import { refusesFraming } from './framing-policy';

const APP = 'https://app.example';

describe('refusesFraming', () => {
  // In the last row `https:` matches the app's scheme, so DENY is not consulted. 'self' means the
  // site's own origin, which is not the app's, so it refuses.
  it.each([
    ['no header', {}, false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, true],
    ['X-Frame-Options SAMEORIGIN', { 'x-frame-options': 'sameorigin' }, true],
    [
      'frame-ancestors none',
      { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" },
      true,
    ],
    ['frame-ancestors self', { 'content-security-policy': "frame-ancestors 'self'" }, true],
    [
      'frame-ancestors of the app',
      { 'content-security-policy': 'frame-ancestors https://app.example' },
      false,
    ],
    ['frame-ancestors of a wildcard host', { 'content-security-policy': 'frame-ancestors *.example' }, false],
    [
      'frame-ancestors of another host',
      { 'content-security-policy': 'frame-ancestors https://other.example' },
      true,
    ],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, false],
    [
      'frame-ancestors allowing the app over X-Frame-Options DENY',
      { 'content-security-policy': 'frame-ancestors https:', 'x-frame-options': 'DENY' },
      false,
    ],
  ])('%s: %s', (_, headers, refused) => {
    expect(refusesFraming(new Headers(headers), APP)).toBe(refused);
  });
});
