/*
 * Checks createRedactor through one redactor shared by the cases. Single texts run through a table
 * of input and expected output; whole objects then show that nested texts are rewritten in place
 * and that a cycle ends. The redactor keeps no state between calls, so the order of the cases does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { createRedactor, FILTERED } from './crash-redaction';

const APP_KEY = '3f6c2a9e-8d41-4b7a-9e25-6c1d0f8a7b34';
/**
 * Both texts have at least four characters; createRedactor ignores shorter ones.
 */
const redact = createRedactor({ texts: [APP_KEY, 'a3f91c07'], queryKeys: ['a', '_s'] });

describe('crash report redaction', () => {
  // The last row guards the start of a key: it counts only right after ?, & or ;, so `data=1` and
  // `ba=2` stay whole.
  it.each([
    [
      'the builder ping address',
      `https://analytics.tarvino.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=17`,
      `https://analytics.tarvino.example/v3/ping/?_v=3&a=${FILTERED}&l=1&f=0&_cb=17`,
    ],
    [
      'the event address with its signature',
      'https://h/v3/event/?_v=3&a=x&n=admob&e=i&t=1&_s=AbC-_d',
      `https://h/v3/event/?_v=3&a=${FILTERED}&n=admob&e=i&t=1&_s=${FILTERED}`,
    ],
    ['a key first in the query', 'GET https://h/p?a=secret#x', `GET https://h/p?a=${FILTERED}#x`],
    ['a secret anywhere in a text', `Could not launch key ${APP_KEY}.`, `Could not launch key ${FILTERED}.`],
    ['the signing key', 'sign with a3f91c07 now', `sign with ${FILTERED} now`],
    ['other parameters that end in a', 'https://h/p?data=1&ba=2', 'https://h/p?data=1&ba=2'],
  ])('%s', (_, text, redacted) => {
    expect(redact(text)).toBe(redacted);
  });

  it('redacts every text of a breadcrumb or an event, at any depth, in place', () => {
    const event = {
      message: `boom ${APP_KEY}`,
      exception: { values: [{ value: 'failed https://h/p?_s=sig' }] },
      breadcrumbs: [{ category: 'fetch', data: { url: 'https://h/p?a=k', status_code: 200 } }],
    };
    // toBe checks identity: the walk writes into the object it was given and returns that object.
    expect(redact(event)).toBe(event);
    expect(event).toEqual({
      message: `boom ${FILTERED}`,
      exception: { values: [{ value: `failed https://h/p?_s=${FILTERED}` }] },
      breadcrumbs: [{ category: 'fetch', data: { url: `https://h/p?a=${FILTERED}`, status_code: 200 } }],
    });
  });

  it('copes with a report that refers to itself', () => {
    const crumb: Record<string, unknown> = { message: APP_KEY };
    // The second visit finds crumb already seen and returns at once, which ends the walk.
    crumb.self = crumb;
    expect(redact(crumb).message).toBe(FILTERED);
  });
});
