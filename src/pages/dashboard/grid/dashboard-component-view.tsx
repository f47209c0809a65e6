/*
 * Chooses a view by class, so components must be real instances. Carousel groups receive this same
 * dispatcher for their own components, which makes the rendering recursive.
 */
import { CarouselGroup, DashboardButton, TitleListGroup } from '../../../core/config/dashboard-component';
import type { DashboardComponent } from '../../../core/config/dashboard-component-api';
import { CarouselGroupView } from './carousel-group';
import { DashboardButtonView } from './dashboard-button';
import { TitleListGroupView } from './title-list-group';

const renderComponent = (component: DashboardComponent) => <DashboardComponentView component={component} />;

/** Any component of a dashboard grid or carousel group, by its kind. */
export function DashboardComponentView({ component }: { component: DashboardComponent }) {
  if (component instanceof DashboardButton) return <DashboardButtonView button={component} />;
  if (component instanceof CarouselGroup)
    return <CarouselGroupView group={component} renderComponent={renderComponent} />;
  if (component instanceof TitleListGroup) return <TitleListGroupView group={component} />;
  // An unrecognised kind draws nothing, though a grid still reserves its item and span.
  return null;
}
