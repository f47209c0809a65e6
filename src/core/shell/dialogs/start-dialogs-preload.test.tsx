import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferenceStore } from '../../../platform/storage/preference-store';
import { MemoryPreferenceStore } from '../../../platform/storage/testing/memory-preference-store';
import { buildAppConfig } from '../../config/build-app-config';
import { preloadStartDialogs } from './license-agreement';
import { runLicenceCheck } from './testing/licence-check-run';

// Which dialog modules have been fetched (evaluated); a module is fetched once per test file.
const fetched = vi.hoisted(() => new Set<string>());
vi.mock('./license-dialog', async (original) => {
  fetched.add('licence');
  return original();
});
vi.mock('./launch-notice-dialog', async (original) => {
  fetched.add('notice');
  return original();
});
// The compiled-in bodies come sanitised from the build: a first start never fetches the sanitiser.
vi.mock('dompurify', async (original) => {
  fetched.add('sanitiser');
  return original();
});
const frames = vi.hoisted(() => ({ queue: [] as (() => void)[] }));
vi.mock('../../../platform/host/frame-scheduler', () => ({
  addPostFrameCallback: (callback: () => void) => frames.queue.push(callback),
}));

const config = buildAppConfig();
let store: MemoryPreferenceStore;

beforeEach(() => {
  frames.queue.length = 0;
  store = new MemoryPreferenceStore();
  setPreferenceStore(store);
});
afterEach(cleanup);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start dialogs at start', () => {
  it('fetches neither dialog once the agreement has been accepted', async () => {
    await store.setBool('licenseAgreementAccepted', true);
    await preloadStartDialogs();
    await settle();
    expect(fetched).toEqual(new Set());
  });

  it('fetches both while the agreement is due, and the dialog then opens with its content', async () => {
    await preloadStartDialogs();
    await vi.waitFor(() => expect(fetched).toEqual(new Set(['licence', 'notice'])));
    // Once the fetched code has arrived:
    await Promise.all([import('./license-dialog'), import('./launch-notice-dialog')]);
    await settle();

    await runLicenceCheck(config);
    // The frame that opens the dialog shows its text and buttons: no loading step comes first.
    act(() => frames.queue.splice(0).forEach((step) => step()));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'License Agreement' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ACCEPT' })).toBeInTheDocument();
    expect(fetched.has('sanitiser')).toBe(false);
  });
});
