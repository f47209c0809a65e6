// The yardstick for the app's start: the least a React + MUI app with a start dialog ships. It uses the
// same libraries, build and text font, and nothing of the app.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Built once at module level, so a re-render of the shell passes the provider the same theme
 * object. The dark palette also supplies the `background.default` and `text.primary` colours used
 * below.
 */
const theme = createTheme({ palette: { mode: 'dark' } });

/**
 * The whole first screen in one component: the page is rendered behind the dialog whether or not
 * the dialog is open. The dialog has no `onClose`, so Escape or a click beside it changes nothing,
 * and only its two buttons close it.
 */
function Shell() {
  // The function form reads the storage on the first render only. A missing key reads as null,
  // which is not 'true', so a fresh profile starts with the dialog open.
  const [open, setOpen] = useState(() => localStorage.getItem('shellAccepted') !== 'true');
  // Shared by both buttons. The stored value keeps the dialog shut on later loads, while the state
  // change closes it now.
  const accept = () => {
    localStorage.setItem('shellAccepted', 'true');
    setOpen(false);
  };
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ minHeight: '100vh', bgcolor: 'background.default', color: 'text.primary' }}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              Shell
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
          <Typography>A page of text and a button, the first screen of a bare app.</Typography>
          <Button variant="contained">Start</Button>
        </Box>
        <Dialog open={open} aria-labelledby="shell-dialog-title">
          <DialogTitle id="shell-dialog-title">Before you start</DialogTitle>
          <DialogContent>
            <DialogContentText>
              This app is free because it shows ads. May our partners use data from this device to choose ads
              that suit you? The app works the same either way.
            </DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={accept}>Decline</Button>
            <Button variant="contained" onClick={accept}>
              Accept
            </Button>
          </DialogActions>
        </Dialog>
      </Box>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Shell />);
