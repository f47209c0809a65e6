import type { CSSProperties } from 'react';

/**
 * The layer a dialog's card is centred in, over its route's barrier; the space around the card lets taps
 * through to the barrier. A dialog whose code is still loading shows its progress in the same place.
 */
export const DIALOG_OVERLAY: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '24px 40px',
  pointerEvents: 'none',
};
