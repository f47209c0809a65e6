import Typography from '@mui/material/Typography';
import type { PageConfig } from '../core/config/page-config';

/** The body of a page whose own content is not built yet: its title, centred, in the frame's theme. */
export function PlaceholderBody({ page }: { page: PageConfig }) {
  return (
    <div
      data-placeholder-body=""
      data-page-route={page.route}
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <Typography variant="h6" component="p" align="center">
        {page.title}
      </Typography>
    </div>
  );
}
