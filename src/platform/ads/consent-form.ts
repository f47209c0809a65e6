import { showBlockingOverlay } from '../host/blocking-overlay';
import { addPostFrameCallback } from '../host/frame-scheduler';

/**
 * The consent-form service: the consent status as the service answers it ("NOT_REQUIRED", "REQUIRED",
 * "OBTAINED", anything else meaning unknown), and the consent form, yielding whether consent was given.
 */
export interface ConsentForm {
  status(): Promise<string>;
  showForm(testMode: boolean, testDeviceId: string): Promise<boolean>;
}

/** Where the browser's form keeps the user's decision; the app itself stores nothing of it. */
export const CONSENT_DECISION_KEY = 'adConsentDecision';
type Decision = 'granted' | 'denied';

const TEST_DEVICE_ID = /^[0-9A-F]{32}$/;

function readDecision(): Decision | undefined {
  const value = localStorage.getItem(CONSENT_DECISION_KEY);
  return value === 'granted' || value === 'denied' ? value : undefined;
}

function storeDecision(decision: Decision): void {
  try {
    localStorage.setItem(CONSENT_DECISION_KEY, decision);
  } catch {
    // A full or blocked storage asks again next start; the answer still counts for this run.
  }
}

const FONT = 'Roboto, Arial, sans-serif';

function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = label;
  Object.assign(node.style, {
    minHeight: '40px',
    padding: '0 16px',
    borderRadius: '20px',
    border: primary ? 'none' : '1px solid #79747e',
    background: primary ? '#3559c7' : 'transparent',
    color: primary ? '#fff' : '#3559c7',
    font: `500 14px/20px ${FONT}`,
    cursor: 'pointer',
  });
  node.addEventListener('click', onClick);
  return node;
}

/**
 * The browser's form: a small modal of our own over everything, asked only until the user has decided
 * (the decision stays in this browser). In test mode a valid test device always gets the form, marked as
 * a test, whatever was decided before.
 */
export class BrowserConsentForm implements ConsentForm {
  private showing: Promise<boolean> | undefined;

  async status(): Promise<string> {
    return readDecision() === undefined ? 'REQUIRED' : 'OBTAINED';
  }

  showForm(testMode: boolean, testDeviceId: string): Promise<boolean> {
    const testDevice = testMode && TEST_DEVICE_ID.test(testDeviceId);
    if (!testDevice) {
      let decided: Decision | undefined;
      try {
        decided = readDecision();
      } catch {
        // Unreadable storage: ask.
      }
      if (decided !== undefined) return Promise.resolve(decided === 'granted');
    }
    // One form at a time: a second request waits for the open one.
    this.showing ??= new Promise<boolean>((resolve) => {
      let close: (() => void) | undefined = undefined;
      const answer = (decision: Decision) => {
        close?.();
        this.showing = undefined;
        storeDecision(decision);
        resolve(decision === 'granted');
      };
      close = showBlockingOverlay(this.buildModal(testDevice, answer));
    });
    return this.showing;
  }

  private buildModal(testDevice: boolean, answer: (decision: Decision) => void): HTMLElement {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-consent-form', '');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147482000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      background: 'rgba(0, 0, 0, 0.5)',
      pointerEvents: 'auto',
    });
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'consent-form-title');
    dialog.setAttribute('aria-describedby', 'consent-form-text');
    Object.assign(dialog.style, {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '360px',
      padding: '24px',
      borderRadius: '16px',
      background: '#fff',
      color: '#1d1b20',
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
    });
    const title = document.createElement('h2');
    title.id = 'consent-form-title';
    title.textContent = testDevice ? 'Ads and your data (test mode)' : 'Ads and your data';
    Object.assign(title.style, { margin: '0 0 12px', font: `400 22px/28px ${FONT}` });
    const text = document.createElement('p');
    text.id = 'consent-form-text';
    text.textContent =
      'This app is free because it shows ads. May our ad partners use data from this device to choose ' +
      'ads that suit you? The app works the same either way.';
    Object.assign(text.style, { margin: '0 0 24px', font: `400 14px/20px ${FONT}`, color: '#49454f' });
    const actions = document.createElement('div');
    Object.assign(actions.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '8px',
      flexWrap: 'wrap',
    });
    const consent = button('Consent', true, () => answer('granted'));
    actions.append(
      button('Do not consent', false, () => answer('denied')),
      consent,
    );
    dialog.append(title, text, actions);
    backdrop.append(dialog);
    // Focused once the form has been laid out and painted: focusing it any earlier forces a layout.
    addPostFrameCallback(() => consent.focus());
    return backdrop;
  }
}

let current: ConsentForm | undefined;

export function consentForm(): ConsentForm {
  return (current ??= new BrowserConsentForm());
}

export function setConsentForm(next: ConsentForm | undefined): void {
  current = next;
}
