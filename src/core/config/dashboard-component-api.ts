import type { TileSpan } from './tile-span';

/** A unit of a dashboard grid or of a carousel group; the dashboard views render each kind. */
export interface DashboardComponent {
  readonly kind: 'carouselGroup' | 'titleListGroup' | 'dashboardButton';
  readonly viewKey: string;
  tileSpan(): TileSpan;
}
