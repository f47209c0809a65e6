/*
 * Exercises the browser's consent form against a real DOM and localStorage, clicking its buttons
 * as a user would. Each test makes its own form object, so an open request is not shared between
 * tests, while the stored decision is shared and has to be cleared. A div beside the form plays
 * the app, and its inert attribute shows whether input is blocked.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserConsentForm, CONSENT_DECISION_KEY } from './consent-form';

/**
 * Has the 32 uppercase hexadecimal digits the form demands of a test device; "not-an-id" below
 * fails that pattern.
 */
const TEST_DEVICE = '9F2C4A7E1B8D3056E4A9C2F71B0D5E83';
let app: HTMLElement;

beforeEach(() => {
  localStorage.clear();
  app = document.createElement('div');
  app.id = 'app';
  document.body.append(app);
});

afterEach(() => {
  app.remove();
  // A test that fails before its click leaves the form in the body, where the next test's queries
  // would find it.
  document.querySelectorAll('[data-consent-form]').forEach((node) => node.remove());
});

/**
 * The pattern fits both the plain title and the one marked as test mode, and the query gives null
 * when no form is open.
 */
const form = () => screen.queryByRole('dialog', { name: /Ads and your data/ });

describe('BrowserConsentForm', () => {
  it.each([
    ['Consent', true, 'granted'],
    ['Do not consent', false, 'denied'],
  ])('"%s" closes the modal, answers %s and is remembered', async (label, answer, stored) => {
    const consent = new BrowserConsentForm();
    expect(await consent.status()).toBe('REQUIRED');
    // Not awaited here: the promise resolves only with a click on one of the buttons, so waiting
    // now would never end.
    const result = consent.showForm(false, TEST_DEVICE);

    const dialog = form()!;
    expect(dialog).not.toBeNull();
    // The app beneath takes no input while the form is open.
    expect(app).toHaveAttribute('inert');
    await userEvent.click(within(dialog).getByRole('button', { name: label }));

    expect(await result).toBe(answer);
    expect(form()).toBeNull();
    expect(app).not.toHaveAttribute('inert');
    // The decision is stored before the promise resolves, so it can be read as soon as the answer
    // has arrived.
    expect(localStorage.getItem(CONSENT_DECISION_KEY)).toBe(stored);
    expect(await consent.status()).toBe('OBTAINED');
    // Decided: the next request answers at once, without a form.
    expect(await consent.showForm(false, TEST_DEVICE)).toBe(answer);
    expect(form()).toBeNull();
  });

  it('a second request while the form is open waits for the same answer', async () => {
    const consent = new BrowserConsentForm();
    const first = consent.showForm(false, TEST_DEVICE);
    // Gets the promise kept from the first call, so one click settles both and only one dialog
    // exists.
    const second = consent.showForm(false, TEST_DEVICE);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
    expect(await Promise.all([first, second])).toEqual([true, true]);
  });

  it.each([
    ['a valid test device in test mode is asked again, marked as a test', true, TEST_DEVICE, true],
    ['test mode with a malformed device id keeps the decision', true, 'not-an-id', false],
    ['test mode off keeps the decision', false, TEST_DEVICE, false],
  ])('%s', async (_case, testMode, deviceId, shown) => {
    // Starting from "denied" tells the cases apart: a remembered decision answers false, while a
    // new form answered with "Consent" gives true.
    localStorage.setItem(CONSENT_DECISION_KEY, 'denied');
    const consent = new BrowserConsentForm();
    const result = consent.showForm(testMode, deviceId);
    await Promise.resolve();
    if (shown) {
      expect(screen.getByRole('dialog', { name: 'Ads and your data (test mode)' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
      expect(await result).toBe(true);
    } else {
      // With testMode true and "not-an-id" the device check fails, so the stored "denied" is
      // answered at once, just as with test mode off.
      expect(form()).toBeNull();
      expect(await result).toBe(false);
    }
  });

  it('a dialog the app opens later under the form is inert too, and released with it', async () => {
    const consent = new BrowserConsentForm();
    const result = consent.showForm(false, TEST_DEVICE);
    const later = document.createElement('div');
    document.body.append(later);
    // Leaves one microtask turn for the new sibling to be made inert before the attribute is
    // checked.
    await Promise.resolve();
    expect(later).toHaveAttribute('inert');
    await userEvent.click(screen.getByRole('button', { name: 'Consent' }));
    await result;
    expect(later).not.toHaveAttribute('inert');
    // The clean-up after each test removes only the app div and the forms, so this element is
    // removed here.
    later.remove();
  });
});
