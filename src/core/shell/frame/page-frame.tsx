import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { addPostFrameCallback } from '../../../platform/host/frame-scheduler';
import { cssColor } from '../../../toolkit/theme/color';
import { useBuildContext } from '../../../toolkit/state/provided';
import { textStyle, type AppTheme } from '../../../toolkit/theme/theme';
import type { PageConfig } from '../../config/page-config';
import { BannerSlot } from '../../services/ads/banner-slot';
import { sharedRateAppService } from '../../services/rating/rate-app-service';
import { AppConfigProvided } from '../app-config-provided';
import { FrameDrawerScope } from '../drawer/frame-drawer';
import { FrameTheme } from './frame-theme';
import { pageBackgroundDecoration } from './page-background';

/** The page's own theme, else the app's. */
export function frameThemeOf(config: PageConfig, appTheme: AppTheme): AppTheme {
  return config.theme ?? appTheme;
}

/**
 * What both page frames share: the theme in effect over the whole subtree, the painted background, the
 * drawer when the page asks for one, the banner slot below the content, and a rating check after each build.
 */
export function PageFrame({
  config,
  children,
}: {
  config: PageConfig;
  children: (theme: AppTheme) => ReactNode;
}) {
  const context = useBuildContext();
  useEffect(() => {
    addPostFrameCallback(() => sharedRateAppService().maybeShowRatePrompt(context));
  });
  // Listening lookup: a changed configuration rebuilds the frame.
  const appConfig = AppConfigProvided.use();
  const theme = frameThemeOf(config, appConfig.theme);
  const drawer = config.appBarLeading === 'drawer' ? appConfig.drawer : undefined;
  const ink = textStyle(theme.textTheme, 9)?.color;
  return (
    <FrameTheme theme={theme}>
      <FrameDrawerScope drawer={drawer}>
        <Box
          data-page-frame={config.route}
          style={pageBackgroundDecoration(config.backgroundImage, theme.scaffoldBackgroundColor)}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            color: ink === undefined ? undefined : cssColor(ink),
          }}
        >
          <Box
            sx={{
              flex: '1 1 0',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              position: 'relative',
            }}
          >
            {children(theme)}
          </Box>
          <Box data-bottom-area="" sx={{ flexShrink: 0 }}>
            <BannerSlot page={config} />
          </Box>
        </Box>
      </FrameDrawerScope>
    </FrameTheme>
  );
}
