import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../../config/app-config';
import { buildAppConfig } from '../../../config/build-app-config';
import { AppConfigProvided } from '../../app-config-provided';
import { TestNavigator, TestNavigatorView } from '../../navigation/testing/test-navigator';

let appConfig: AppConfig | undefined;
/** The generated configuration, built once for all tests of a file. */
export const testAppConfig = (): AppConfig => (appConfig ??= buildAppConfig());

/**
 * Renders a screen as the navigator would: pushed over a base page (so back has somewhere to go), or as
 * the only page when `onTop` is false.
 */
export function renderScreen(screen: () => ReactNode, { onTop = true, config = testAppConfig() } = {}) {
  const navigator = new TestNavigator();
  if (onTop) void navigator.push({ name: '/screen', opaque: true, builder: screen });
  const view = render(
    <AppConfigProvided.Provider value={config}>
      <TestNavigatorView navigator={navigator}>{onTop ? null : screen()}</TestNavigatorView>
    </AppConfigProvided.Provider>,
  );
  return { navigator, ...view };
}
