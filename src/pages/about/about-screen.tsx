/*
 * Draws the about page as one column of texts, a button and two links inside the shared page
 * scaffold. The scroll position lives in a controller handed in from outside, so it does not
 * depend on this component staying mounted. Colours and text styles are looked up by place number
 * in the app theme, with every text recoloured to one foreground colour. The button and the
 * contact link hand a URL to another app, while the terms link pushes a route; all three run
 * detached, so a failure goes to the error reporter and leaves the page standing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { AboutPageConfig } from '../../core/config/page-config';
import { AppConfigProvided } from '../../core/shell/app-config-provided';
import { PageScaffold } from '../../core/shell/frame/page-scaffold';
import { runDetached } from '../../core/startup/detached';
import { cssColor, type Argb } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/mui-theme';
import { useBuildContext, type BuildContext } from '../../toolkit/state/provided';
import { useKeptScroll, type ScrollController } from '../../toolkit/motion/scroll-controller';
import { recolorTextTheme, schemeColor, textStyle, type TextTheme } from '../../toolkit/theme/theme';
import { launchExternalUrl } from './launch-external-url';
import { openPrivacyPolicy } from './open-privacy-policy';

/** Darkens a background image behind the texts; also the developer button's fill. */
const SHADE = 'rgba(0, 0, 0, 0.45)';

// Places in the colour scheme and the text theme.
const FOREGROUND_PLACE = 11;
/**
 * Same number as FOREGROUND_PLACE but a different table: this one and those below are looked up in
 * the text theme, by textStyle.
 */
const VERSION_STYLE = 11;
const TITLE_STYLE = 5;
const COMPANY_STYLE = 7;
const ABOUT_TEXT_STYLE = 9;
const LINK_STYLE = 8;

/**
 * Neither part is checked, so an empty app version gives a line ending in a slash and a blank, as
 * in "VERSION 2.21.5 / ".
 */
export const versionLine = (builderVersion: string, appVersion: string): string =>
  `VERSION ${builderVersion} / ${appVersion}`;

/**
 * Returns at once; the launch itself has already been asked for by then, and only its outcome is
 * left to the detached task.
 */
export function openDeveloperPage(context: BuildContext, config: AboutPageConfig): void {
  runDetached(launchExternalUrl(context, config.developerPageUrl));
}

/**
 * Differs from openDeveloperPage only in the link, which goes out exactly as configured; nothing
 * here adds a mailto: prefix.
 */
export function contactDeveloper(context: BuildContext, config: AboutPageConfig): void {
  runDetached(launchExternalUrl(context, config.contactEmailLink));
}

/** The about page: the app, its developer and two links, in a column that fills the screen or scrolls. */
export function AboutScreen({
  config,
  scrollController,
}: {
  config: AboutPageConfig;
  scrollController: ScrollController;
}) {
  return (
    <PageScaffold config={config} body={<AboutBody config={config} scrollController={scrollController} />} />
  );
}

function AboutBody({
  config,
  scrollController,
}: {
  config: AboutPageConfig;
  scrollController: ScrollController;
}) {
  // The ref and the handler must sit on the same element, the inner box that scrolls: the hook
  // sets the starting offset through the ref and stores later ones through the handler.
  const scrollerRef = useRef<HTMLDivElement>(null);
  const onScroll = useKeptScroll(scrollerRef, scrollController);
  // The outer box has a fixed height and carries the shade, so the shade stays put while the
  // content moves. The inner box needs minHeight 0; without it a flex item will not shrink below
  // its content, and the column could overflow instead of scrolling.
  return (
    <Box
      data-about-body=""
      data-shaded={config.backgroundImage ? '' : undefined}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      style={config.backgroundImage ? { backgroundColor: SHADE } : undefined}
    >
      <Box
        ref={scrollerRef}
        onScroll={onScroll}
        data-about-scroll=""
        sx={{ flex: '1 1 0', minHeight: 0, width: '100%', overflowX: 'hidden', overflowY: 'auto' }}
      >
        <AboutContent config={config} />
      </Box>
    </Box>
  );
}

/**
 * Shrinking is turned off so that a gap keeps its height however long the texts are.
 */
const gap = (height: number) => <Box aria-hidden sx={{ flexShrink: 0 }} style={{ height: `${height}px` }} />;
/**
 * Starts from a height of 0 and grows by weight. The weights in the column are 1, 3 and 1, so 100
 * px left over become 20, 60 and 20; with nothing left over all three collapse to 0.
 */
const flexible = (weight: number) => (
  <Box
    aria-hidden
    data-flexible-space={weight}
    sx={{ flexShrink: 0, flexBasis: 0 }}
    style={{ flexGrow: weight }}
  />
);

/** The content column: never shorter than the visible area, so the flexible spaces share what is left. */
export function AboutContent({ config }: { config: AboutPageConfig }) {
  const appConfig = AppConfigProvided.use();
  const app = useTheme().app;
  const context = useBuildContext();
  // The foreground is worked out once and used for the texts and for the button's ink and border,
  // so they cannot drift apart.
  const foreground = schemeColor(app.colorScheme, FOREGROUND_PLACE);
  const texts = recolorTextTheme(app.textTheme, foreground);
  const style = (place: number): CSSProperties => textStyleCss(textStyle(texts, place));
  // The fixed gaps add up to 174 px. Of the height that remains after gaps and items, one fifth
  // goes above the button and four fifths below the welcome text, where the spaces of weight 3 and
  // 1 stand next to each other.
  return (
    <Box
      data-about-content=""
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {gap(32)}
      <AboutText data="version" style={style(VERSION_STYLE)}>
        {versionLine(appConfig.builderVersion, appConfig.appVersion)}
      </AboutText>
      {gap(24)}
      <AboutText data="title" heading style={{ ...style(TITLE_STYLE), padding: '0 16px 16px' }}>
        {appConfig.appName}
      </AboutText>
      {gap(4)}
      <AboutText data="company" style={{ ...style(COMPANY_STYLE), padding: '0 16px 16px' }}>
        {config.companyName}
      </AboutText>
      {flexible(1)}
      {gap(8)}
      <DeveloperPageButton
        foreground={foreground}
        texts={texts}
        onPress={() => openDeveloperPage(context, config)}
      />
      {gap(16)}
      {/* Unlike the title and the company, the welcome text's lines start at its left edge. */}
      <AboutText
        data="about-text"
        style={{ ...style(ABOUT_TEXT_STYLE), padding: '0 16px', textAlign: 'start', alignSelf: 'stretch' }}
      >
        {config.aboutText}
      </AboutText>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      <AboutLink style={style(LINK_STYLE)} onTap={() => openPrivacyPolicy(context, config)}>
        Terms &amp; Conditions
      </AboutLink>
      {gap(20)}
      <AboutLink style={style(LINK_STYLE)} onTap={() => contactDeveloper(context, config)}>
        Contact Developer
      </AboutLink>
      {gap(20)}
      {gap(10)}
    </Box>
  );
}

/**
 * The caller's style is set inline and therefore beats the defaults here; the welcome text relies
 * on that to replace the centring. With pre-line, line breaks in a configured text are kept while
 * runs of blanks collapse to one.
 */
function AboutText({
  data,
  heading,
  style,
  children,
}: {
  data: string;
  heading?: boolean;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Box
      component={heading ? 'h2' : 'p'}
      data-about={data}
      sx={{
        m: 0,
        flexShrink: 0,
        textAlign: 'center',
        lineHeight: 1.3,
        whiteSpace: 'pre-line',
        maxWidth: '100%',
      }}
      style={style}
    >
      {children}
    </Box>
  );
}

function DeveloperPageButton({
  foreground,
  texts,
  onPress,
}: {
  foreground: Argb;
  texts: TextTheme;
  onPress: () => void;
}) {
  // Border and background are repeated for hover because the outlined button has hover colours of
  // its own that would otherwise show. textTransform comes after the spread text style, so neither
  // that style nor the button's default can change the capitals of the label.
  const ink = cssColor(foreground);
  return (
    <Button
      variant="outlined"
      onClick={onPress}
      sx={{
        flexShrink: 0,
        padding: '20px 40px',
        color: ink,
        border: `1px solid ${ink}`,
        backgroundColor: SHADE,
        '&:hover': { border: `1px solid ${ink}`, backgroundColor: SHADE },
        ...textStyleCss(textStyle(texts, 12)),
        textTransform: 'none',
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}

/** How far past its text a link takes a tap, above and below; the links stand 20 apart. */
const LINK_TAP_SLOP = 11;

/**
 * Rendered as a button element because it runs a callback and has no address to point to. The
 * pseudo-element adds 11 px above and below, so a text 18 high takes taps over 40; with the links
 * 20 apart the two areas meet and leave no dead strip. It is placed absolutely, so the layout does
 * not grow, and it needs the link's relative position to be measured from it.
 */
function AboutLink({
  style,
  onTap,
  children,
}: {
  style: CSSProperties;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      onClick={onTap}
      sx={{
        flexShrink: 0,
        color: 'inherit',
        textDecorationColor: 'currentColor',
        position: 'relative',
        // The text is only 18 high: the tap area reaches a little past it, so a thumb does not miss.
        '&::after': { content: '""', position: 'absolute', inset: `-${LINK_TAP_SLOP}px -12px` },
      }}
      style={{ ...style, textDecoration: 'underline' }}
    >
      {children}
    </Link>
  );
}
