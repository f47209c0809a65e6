import Box from '@mui/material/Box';
import { createContext, useContext, useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { BANNER_SIZE } from '../../../platform/ads/mobile-ads';
import { useBuildContext } from '../../../toolkit/state/provided';
import type { PageConfig } from '../../config/page-config';
import { bannerCandidates, pickBannerForPage, sharedBannerController } from './banner-controller';

const StandIn = createContext(false);

/**
 * The frames below keep their banner's room but load no banner: a frame that stands in for a page while its
 * code loads would otherwise load a banner, and count an impression, of its own.
 */
export function BannerStandIn({ children }: { children: ReactNode }) {
  return <StandIn.Provider value={true}>{children}</StandIn.Provider>;
}

const EmptyBox = () => <Box data-banner-slot="empty" sx={{ width: '0px', height: '0px' }} />;

/**
 * The bottom area of a page frame: a banner drawn among the units the page allows, or an empty box.
 * A banner is picked and loaded each time the slot enters the view tree (each page shown) and again when
 * the page's banner settings change; re-renders of the frame keep the banner they have.
 */
export function BannerSlot({ page }: { page: PageConfig }) {
  if (!page.showBanner) return <EmptyBox />;
  if (bannerCandidates(sharedBannerController(), page).length === 0) return <EmptyBox />;
  return (
    <BannerFrame>
      <BannerView page={page} />
    </BannerFrame>
  );
}

/** The banner with a thin black rule above it, inside the device's safe area. */
export function BannerFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      data-banner-slot="banner"
      sx={{
        borderTop: '0.5px solid #000',
        pt: '16px',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        // The bottom inset adds to the padding below the banner.
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function BannerView({ page }: { page: PageConfig }) {
  const context = useBuildContext();
  const host = useRef<HTMLDivElement>(null);
  const standIn = useContext(StandIn);
  const placements = page.bannerPlacements.join('\n');
  const pickBanner = useEffectEvent(() => pickBannerForPage(sharedBannerController(), context, page));
  // A new banner per page shown, not per render: only the page's banner settings pick anew.
  useEffect(() => {
    if (standIn) return undefined;
    const element = host.current;
    const banner = pickBanner();
    if (!banner || !element) return undefined;
    const detach = banner.attach(element);
    return () => {
      detach();
      banner.dispose();
    };
  }, [page.route, page.showBanner, placements, standIn]);
  return (
    <Box
      ref={host}
      data-banner-ad=""
      style={{ width: `${BANNER_SIZE.width}px`, height: `${BANNER_SIZE.height}px`, flexShrink: 0 }}
    />
  );
}
