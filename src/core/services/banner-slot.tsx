import type { PageConfig } from '../config/page-config';

// Placeholder: the bottom area of a frame. Banner ads replace it; until then every slot is empty.
export function BannerSlot(_props: { page: PageConfig }) {
  return null;
}
