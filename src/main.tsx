import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from './core/config/build-app-config';
import { toMuiTheme } from './toolkit/mui-theme';
import './toolkit/fonts';

export function main(): void {
  const config = buildAppConfig();
  const root = createRoot(document.getElementById('root')!);
  document.title = config.appName;
  root.render(
    <ThemeProvider theme={toMuiTheme(config.theme)}>
      <CssBaseline />
      <main>{config.appName}</main>
    </ThemeProvider>,
  );
}

main();
