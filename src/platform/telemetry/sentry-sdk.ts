// The part of the Sentry SDK the crash reporter uses, in one module so that it loads as one small chunk.
export { addBreadcrumb, captureException, flush, getCurrentScope, init } from '@sentry/react';
