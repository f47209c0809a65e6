/*
 * Checks how HtmlBody chooses between a body prepared by the build, the sanitiser and the plain
 * fallback. Each test mocks the sanitiser module first and imports html-body afterwards, because
 * html-body keeps its sanitiser loader at module level. The order matters: a mock set up after
 * that import could come too late for the loader.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { preparedHtmlBodies } from 'virtual:prepared-html-bodies';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeBase64Utf8 } from '../../../platform/network/base64-text';
import { LAUNCH_NOTICE_BODY, LICENSE_AGREEMENT_BODY } from '../../config/generated/content';

afterEach(() => {
  cleanup();
  // Dropping the mock and the module cache makes the next test's import build a fresh html-body;
  // otherwise a sanitiser loaded, or refused, in one test could carry over.
  vi.doUnmock('./html-sanitizer');
  vi.resetModules();
});

const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('dialog bodies prepared by the build', () => {
  it.each([
    ['licence agreement', LICENSE_AGREEMENT_BODY],
    ['launch notice', LAUNCH_NOTICE_BODY],
  ])('hold the %s as the sanitiser makes it, and show it without loading the sanitiser', async (_, body) => {
    // Counts evaluations of the sanitiser module: the mock's factory runs only when something
    // imports it.
    const fetched = vi.fn();
    vi.doMock('./html-sanitizer', async (original) => {
      fetched();
      return original();
    });
    const { HtmlBody } = await import('./html-body');
    // importActual goes round the mock, so the test can compute the expected HTML without counting
    // as a fetch.
    const { sanitizeHtml } = await vi.importActual<typeof import('./html-sanitizer')>('./html-sanitizer');
    const html = sanitizeHtml(decodeBase64Utf8(body));
    expect(preparedHtmlBodies.get(body)).toBe(html);

    const { container } = render(<HtmlBody encodedHtml={body} fallback="fallback" />);
    expect((container.firstChild as HTMLElement).innerHTML).toBe(html);
    // The loader would be started from an effect, so a turn of the event loop passes before its
    // absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).not.toHaveBeenCalled();
  });

  it('never shows another body unsanitised: without the sanitiser it shows the fallback', async () => {
    vi.doMock('./html-sanitizer', () => Promise.reject(new Error('offline')));
    const { HtmlBody } = await import('./html-body');
    render(
      <HtmlBody encodedHtml={base64('<img src=x onerror="window.hacked=1">text')} fallback="fallback" />,
    );
    expect(await screen.findByText('fallback')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('a body the build prepared shows after another one could not get the sanitiser', async () => {
    vi.doMock('./html-sanitizer', () => Promise.reject(new Error('offline')));
    const { HtmlBody } = await import('./html-body');
    const { container, rerender } = render(
      <HtmlBody encodedHtml={base64('<b>other</b>')} fallback="fallback" />,
    );
    expect(await screen.findByText('fallback')).toBeInTheDocument();
    // Rerendering keeps the component's state, where the sanitiser is already marked as failed.
    // The body still shows because decode looks in the prepared map before it considers that mark.
    rerender(<HtmlBody encodedHtml={LICENSE_AGREEMENT_BODY} fallback="fallback" />);
    expect((container.firstChild as HTMLElement).innerHTML).toBe(
      preparedHtmlBodies.get(LICENSE_AGREEMENT_BODY),
    );
  });
});
