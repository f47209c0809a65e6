import Box from '@mui/material/Box';
import { useMemo } from 'react';
import type { DashboardComponent } from '../../../core/config/dashboard-component-api';
import { DashboardComponentView } from './dashboard-component-view';
import { componentGridItems } from '../dashboard-components';
import { TileGrid } from './tile-grid';

export interface DashboardGridProps {
  readonly components: readonly DashboardComponent[];
  readonly columns: number;
}

const listKeys = new WeakMap<readonly DashboardComponent[], string>();
let nextListKey = 0;

/** A key that is the component list itself: the same list keeps its grid, another list makes a new one. */
export function componentListKey(components: readonly DashboardComponent[]): string {
  let key = listKeys.get(components);
  if (key === undefined) {
    key = `components-${++nextListKey}`;
    listKeys.set(components, key);
  }
  return key;
}

function useGridItems(components: readonly DashboardComponent[]) {
  // The spans are read once per component list.
  return useMemo(
    () => componentGridItems(components, (component) => <DashboardComponentView component={component} />),
    [components],
  );
}

/** The dashboard's grid as a scroll view of its own (a dashboard without the collapsing header). */
export function DashboardGrid({ components, columns }: DashboardGridProps) {
  const items = useGridItems(components);
  return (
    <Box data-dashboard-grid="" sx={{ height: '100%', flex: '1 1 auto', minHeight: 0 }}>
      <TileGrid items={items} crossAxisCount={columns} scrollable />
    </Box>
  );
}

/** The same grid as one element of an enclosing scroll view. */
export function ScrollingDashboardGrid({ components, columns }: DashboardGridProps) {
  const items = useGridItems(components);
  return <TileGrid items={items} crossAxisCount={columns} />;
}
