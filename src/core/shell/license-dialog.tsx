import { useEffect } from 'react';
import { AppConfigProvided } from './app-config-provided';
import { AlertDialog, DialogTextButton } from './alert-dialog';
import { HtmlBody } from './html-body';
import { RouteProvided } from './navigator-api';

export const LICENSE_BODY_FALLBACK =
  'The text of the licence agreement could not be shown. Accept only if you know its terms.';

export interface LicenseDialogProps {
  onAccept: () => void;
  onDecline: () => void;
}

/** The licence agreement; only its two buttons leave it, so neither a tap outside nor back skips it. */
export function LicenseDialog({ onAccept, onDecline }: LicenseDialogProps) {
  const { licenseAgreement } = AppConfigProvided.use();
  const route = RouteProvided.useOptional();
  useEffect(() => route?.addBackGuard(() => false), [route]);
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
