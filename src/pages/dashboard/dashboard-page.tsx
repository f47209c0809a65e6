/*
 * Passes one configuration to both the frame and the body; the frame supplies the theme when it
 * calls `renderBody`.
 */
import type { DashboardPageConfig } from '../../core/config/page-config';
import { DashboardScreen } from '../../core/shell/frame/dashboard-screen';
import { DashboardBody } from './dashboard-body';

/** A dashboard page: its frame around its body. */
export function DashboardPage({ config }: { config: DashboardPageConfig }) {
  return (
    <DashboardScreen
      config={config}
      renderBody={(theme) => <DashboardBody config={config} theme={theme} />}
    />
  );
}
