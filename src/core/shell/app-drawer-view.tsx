import type { AppDrawer } from '../config/app-drawer';

// Placeholder: the drawer's content. The drawer work replaces it.
export function AppDrawerView(_props: { drawer: AppDrawer }) {
  return null;
}
