import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppConfigProvided } from '../app-config-provided';
import { AlertDialog, DialogTextButton } from './alert-dialog';
import { HtmlBody } from './html-body';
import { useBackGuard } from '../navigation/navigator-api';

export const LICENSE_BODY_FALLBACK =
  'The text of the licence agreement could not be shown. Accept only if you know its terms.';

export interface LicenseDialogProps {
  onAccept: () => void;
  onDecline: () => void;
}

/**
 * The licence agreement. A tap outside does nothing; back closes it without storing anything, so it comes
 * again at the next start. "DECLINE" asks the app to close; where it stays open, a plain screen says that it
 * cannot be used without accepting, and leads back to the agreement.
 */
export function LicenseDialog({ onAccept, onDecline }: LicenseDialogProps) {
  const { licenseAgreement } = AppConfigProvided.use();
  const [declined, setDeclined] = useState(false);
  // Back from that screen shows the agreement again rather than the app behind it.
  useBackGuard(() => {
    if (!declined) return true;
    setDeclined(false);
    return false;
  });
  if (declined) {
    return <DeclinedScreen title={licenseAgreement.title} onReadAgain={() => setDeclined(false)} />;
  }
  return (
    <AlertDialog
      title={licenseAgreement.title}
      actionGap={24}
      actions={
        <>
          <DialogTextButton
            onClick={() => {
              onDecline();
              setDeclined(true);
            }}
          >
            DECLINE
          </DialogTextButton>
          <DialogTextButton onClick={onAccept}>ACCEPT</DialogTextButton>
        </>
      }
    >
      <HtmlBody encodedHtml={licenseAgreement.body} fallback={LICENSE_BODY_FALLBACK} />
    </AlertDialog>
  );
}

function DeclinedScreen({ title, onReadAgain }: { title: string; onReadAgain: () => void }) {
  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="license-declined-message"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography id="license-declined-message" variant="body1">
        This app cannot be used without accepting the {title}.
      </Typography>
      <Button variant="outlined" color="inherit" onClick={onReadAgain}>
        Read the agreement again
      </Button>
    </Box>
  );
}
