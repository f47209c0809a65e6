import { useTheme } from '@mui/material/styles';
import { textStyleCss } from '../../../toolkit/theme/mui-theme';
import { textStyle } from '../../../toolkit/theme/theme';
import type { DrawerSectionTitle } from '../../config/app-drawer';
import { DrawerRow } from './drawer-row';

/** A heading between the drawer's page rows; it cannot be tapped. */
export function DrawerSectionTitleView({ entry }: { entry: DrawerSectionTitle }) {
  const app = useTheme().app;
  return <DrawerRow title={entry.title} titleStyle={textStyleCss(textStyle(app.textTheme, 8))} />;
}
