import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import type { CarouselGroup } from '../../../core/config/dashboard-component';
import type { DashboardComponent } from '../../../core/config/dashboard-component-api';
import { AppConfigProvided } from '../../../core/shell/app-config-provided';
import { useBuildContext } from '../../../toolkit/state/provided';
import { componentGridItems, resolveComponents } from '../dashboard-components';
import { TileGrid } from './tile-grid';

export interface CarouselGroupViewProps {
  readonly group: CarouselGroup;
  /** Renders one of the group's components (the dashboard's component view). */
  readonly renderComponent: (component: DashboardComponent) => ReactNode;
}

/**
 * A strip of tiles that scrolls sideways: the full available width, viewportFraction x width / tilesPerView
 * high, its tiles laid in a grid of crossCells cells across that height.
 */
export function CarouselGroupView({ group, renderComponent }: CarouselGroupViewProps) {
  AppConfigProvided.use();
  const context = useBuildContext();
  // Resolved at the first build and kept for as long as this view lives.
  const [components] = useState(() => resolveComponents(group.refs, context));
  return (
    <Box
      data-carousel-group=""
      sx={{ width: '100%', flex: 'none' }}
      style={{ aspectRatio: `${group.tilesPerView} / ${group.viewportFraction}` }}
    >
      <TileGrid
        direction="horizontal"
        crossAxisCount={group.crossCells}
        scrollable
        items={componentGridItems(components, renderComponent)}
      />
    </Box>
  );
}
