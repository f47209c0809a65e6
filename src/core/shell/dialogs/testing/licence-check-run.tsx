import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { toMuiTheme } from '../../../../toolkit/theme/mui-theme';
import type { AppConfig } from '../../../config/app-config';
import { AppConfigProvided } from '../../app-config-provided';
import { NavigatorKey } from '../../navigation/navigator-api';
import { TestNavigator, TestNavigatorView } from '../../navigation/testing/test-navigator';
import { checkLicenseAgreement } from '../license-agreement';

/** One run of the app: a navigator with its key, and the licence check started as the root view starts it. */
export async function runLicenceCheck(config: AppConfig): Promise<TestNavigator> {
  const navigator = new TestNavigator();
  const key = new NavigatorKey();
  key.attach(navigator);
  render(
    <ThemeProvider theme={toMuiTheme(config.theme)}>
      <AppConfigProvided.Provider value={config}>
        <TestNavigatorView navigator={navigator}>
          <main>first screen</main>
        </TestNavigatorView>
      </AppConfigProvided.Provider>
    </ThemeProvider>,
  );
  await checkLicenseAgreement(key);
  return navigator;
}
