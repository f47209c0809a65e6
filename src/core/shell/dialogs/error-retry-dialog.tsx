/*
 * Renders a failure message as a raised card with a retry button, in the normal flow of its
 * parent. It holds no state and opens no route: onRetry is called on each click, and the caller
 * has to remove or replace the box once the retry starts or succeeds.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';

export interface ErrorRetryDialogProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** A dialog-styled box the caller places in its layout (not a pop-up), with one "Try again" button. */
export function ErrorRetryDialog({ title, message, onRetry }: ErrorRetryDialogProps) {
  return (
    <Paper
      role="alertdialog"
      aria-label={title}
      elevation={24}
      sx={{ mx: '40px', my: '24px', overflow: 'visible' }}
    >
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ p: '20px 24px 24px 24px' }}>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ p: 0 }}>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
