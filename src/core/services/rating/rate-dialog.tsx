/*
 * Asks the user for a rating and reports the pressed button through onChoice. It never closes
 * itself: whoever shows it has to do so on that call.
 */
import { urlLauncher } from '../../../platform/device/url-launcher';
import { runDetached } from '../../startup/detached';
import { AlertDialog, DialogTextButton } from '../../shell/dialogs/alert-dialog';

export type RateDialogChoice = 'rate' | 'noThanks' | 'later';

/**
 * The line break shows only because the message is rendered with `pre-line`.
 */
export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export interface RateDialogProps {
  /**
   * Only an absent message gives way to the default text.
   */
  message?: string;
  /** The store page that "RATE" opens. */
  storeUrl: string;
  onChoice: (choice: RateDialogChoice) => void;
}

export function RateDialog({ message, storeUrl, onChoice }: RateDialogProps) {
  const rate = () => {
    // Opened inside the tap: a browser lets a page open a tab only from the user's gesture.
    runDetached(urlLauncher().launch(storeUrl));
    // Reported without waiting for the launch to finish, so the dialog can close while the store
    // page is still opening.
    onChoice('rate');
  };
  return (
    <AlertDialog
      title="Rate app"
      contentPadding={[24, 24, 24, 24]}
      actions={
        <>
          <DialogTextButton onClick={rate}>RATE</DialogTextButton>
          <DialogTextButton onClick={() => onChoice('noThanks')}>NO THANKS</DialogTextButton>
          <DialogTextButton onClick={() => onChoice('later')}>MAYBE LATER</DialogTextButton>
        </>
      }
    >
      <span style={{ whiteSpace: 'pre-line' }}>{message ?? DEFAULT_RATE_MESSAGE}</span>
    </AlertDialog>
  );
}
