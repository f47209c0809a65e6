/*
 * Lays out one heading from its group's configuration, taking the text style from the app theme
 * only when the group brings none.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { TitleListGroup } from '../../../core/config/dashboard-component';
import { textStyleCss } from '../../../toolkit/theme/mui-theme';
import { textStyle } from '../../../toolkit/theme/theme';

const DEFAULT_TITLE_PLACE = 6;

/** A section heading of a dashboard: one text inside the group's padding, as tall as its content. */
export function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const app = useTheme().app;
  // The group lists left, top, right, bottom, while the CSS shorthand wants top, right, bottom,
  // left: [30, 10, 20, 5] becomes "10px 20px 5px 30px".
  const [left, top, right, bottom] = group.padding;
  return (
    <Box
      data-title-list-group=""
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', boxSizing: 'border-box' }}
      style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
    >
      <Box
        component="span"
        sx={{ display: 'block', lineHeight: 1.25 }}
        style={textStyleCss(group.titleStyle ?? textStyle(app.textTheme, DEFAULT_TITLE_PLACE))}
      >
        {group.title}
      </Box>
    </Box>
  );
}
