import { AppConfigProvided } from './app-config-provided';
import { AlertDialog, DialogTextButton } from './alert-dialog';
import { HtmlBody } from './html-body';

export const LICENSE_BODY_FALLBACK =
  'The text of the licence agreement could not be shown. Accept only if you know its terms.';

export interface LicenseDialogProps {
  onAccept: () => void;
  onDecline: () => void;
}

/**
 * The licence agreement. A tap outside does nothing; back closes it without storing anything, so it comes
 * again at the next start.
 */
export function LicenseDialog({ onAccept, onDecline }: LicenseDialogProps) {
  const { licenseAgreement } = AppConfigProvided.use();
  return (
    <AlertDialog
      title={licenseAgreement.title}
      actionGap={24}
      actions={
        <>
          <DialogTextButton onClick={onDecline}>DECLINE</DialogTextButton>
          <DialogTextButton onClick={onAccept}>ACCEPT</DialogTextButton>
        </>
      }
    >
      <HtmlBody encodedHtml={licenseAgreement.body} fallback={LICENSE_BODY_FALLBACK} />
    </AlertDialog>
  );
}
