import './toolkit/testing/render-recorder';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { loadTooltip } from './toolkit/widgets/deferred-tooltip';

// Without vitest globals the testing library cannot register its own unmount, so every file would leak its DOM.
afterEach(cleanup);

// Unit tests never reach the network: HTTP goes through fakes, and a request that slips past them fails at once.
vi.stubGlobal('fetch', () => Promise.reject(new TypeError('No network in unit tests')));

// The app fetches tooltips right after its first render, which re-creates their controls; tests have them from
// the start, so a click never lands on a control that is being replaced.
beforeAll(() => loadTooltip());
