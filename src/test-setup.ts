import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Without vitest globals the testing library cannot register its own unmount, so every file would leak its DOM.
afterEach(cleanup);
