/*
 * Shows the configured launch notice in an alert dialog, with an HTML body that falls back to
 * plain text when it cannot be shown. It only reports back through onShown and onClose; recording
 * the notice as shown and popping the route are left to the caller.
 */
import { useEffect, useRef } from 'react';
import { AppConfigProvided } from '../app-config-provided';
import { AlertDialog, DialogTextButton } from './alert-dialog';
import { HtmlBody } from './html-body';

export const LAUNCH_NOTICE_FALLBACK = 'The text of this notice could not be shown.';

/** The one-time notice after the licence agreement; "OK" closes it. */
export interface LaunchNoticeDialogProps {
  onClose: () => void;
  /** Runs once the notice is on screen. */
  onShown?: () => void;
}

export function LaunchNoticeDialog({ onClose, onShown }: LaunchNoticeDialogProps) {
  const { launchNotice } = AppConfigProvided.use();
  // Keeps the callback of the first render, so a new function passed later neither replaces it nor
  // makes the effect run again.
  const shown = useRef(onShown);
  useEffect(() => shown.current?.(), []);
  return (
    <AlertDialog
      title={launchNotice.title}
      actions={<DialogTextButton onClick={onClose}>OK</DialogTextButton>}
    >
      <HtmlBody encodedHtml={launchNotice.body} fallback={LAUNCH_NOTICE_FALLBACK} />
    </AlertDialog>
  );
}
