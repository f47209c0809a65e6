import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// Without vitest globals the testing library cannot register its own unmount, so every file would leak its DOM.
afterEach(cleanup);

// Unit tests never reach the network: HTTP goes through fakes, and a request that slips past them fails at once.
vi.stubGlobal('fetch', () => Promise.reject(new TypeError('No network in unit tests')));
