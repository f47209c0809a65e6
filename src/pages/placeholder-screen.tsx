import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { PageConfig } from '../core/config/page-config';
import { NavigatorProvided } from '../core/shell/navigator-api';
import { ToolkitIcon } from '../toolkit/toolkit-icon';

const BACK_ICON = 0xe093;

/**
 * A plain full-screen frame with the page's title, and a back button when there is a page to go back
 * to. It stands in for the screens of kinds whose frames are not built yet.
 */
export function PlaceholderScreen({ page, children }: { page: PageConfig; children?: ReactNode }) {
  const navigator = NavigatorProvided.use();
  const [canPop] = useState(() => navigator.canPop());
  return (
    <div
      data-placeholder-screen=""
      data-page-route={page.route}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={4}>
        <Toolbar>
          {canPop && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => void navigator.maybePop()}
            >
              <ToolkitIcon codePoint={BACK_ICON} />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, ml: canPop ? 1 : 0 }}>
            {page.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div data-page-body="" style={{ flex: 1, overflow: 'auto' }}>
        {children}
      </div>
    </div>
  );
}
