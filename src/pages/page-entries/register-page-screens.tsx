/*
 * Connects each page kind to the component that draws it. Registration stores a callback per kind;
 * when called with an entry, it returns a small wrapper component, which looks up the
 * configuration through a hook and passes it to the real screen. The lazily loaded screens also
 * hand over their preload function. The registration function has to run before a screen of these
 * kinds is asked for.
 */
import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  ContactPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
} from '../../core/config/page-config';
import {
  registerPageScreen,
  type AboutPageEntry,
  type AudioPlayerPageEntry,
  type ContactPageEntry,
  type CustomPageEntry,
  type DashboardPageEntry,
} from '../../core/config/page-entry';
import { LazyAudioPlayerPage } from '../../audio/player-page/lazy-audio-player-page';
import { ScrollController } from '../../toolkit/motion/scroll-controller';
import { LazyAboutScreen } from '../about/lazy-about-screen';
import { LazyContactScreen } from '../contact/lazy-contact-screen';
import { DashboardPage } from '../dashboard/dashboard-page';
import { LazyCustomPageScreen } from '../web/lazy-custom-page-screen';
import { useEntryPageConfig } from './use-entry-page-config';

// Each kind finds its configuration again by route and builds its screen around it.

function DashboardEntryScreen({ entry }: { entry: DashboardPageEntry }) {
  // The hook runs inside this component rather than in the registered callback, so it has a render
  // of its own. The class is passed as a value because the hook checks the found configuration
  // with instanceof.
  return <DashboardPage config={useEntryPageConfig(entry, DashboardPageConfig)} />;
}

function AudioPlayerEntryScreen({ entry }: { entry: AudioPlayerPageEntry }) {
  return <LazyAudioPlayerPage config={useEntryPageConfig(entry, AudioPlayerPageConfig)} />;
}

function CustomEntryScreen({ entry }: { entry: CustomPageEntry }) {
  return <LazyCustomPageScreen config={useEntryPageConfig(entry, CustomPageConfig)} />;
}

function ContactEntryScreen({ entry }: { entry: ContactPageEntry }) {
  return <LazyContactScreen config={useEntryPageConfig(entry, ContactPageConfig)} />;
}

/** The about screen gets a new scroll controller with every build through its entry, so it opens at the top. */
function AboutEntryScreen({
  entry,
  scrollController,
}: {
  entry: AboutPageEntry;
  scrollController: ScrollController;
}) {
  return (
    <LazyAboutScreen
      config={useEntryPageConfig(entry, AboutPageConfig)}
      scrollController={scrollController}
    />
  );
}

/**
 * The casts below are unchecked: each relies on the kind string matching the entry type it is
 * paired with, so change both together.
 */
export function registerPageScreens(): void {
  // No preload is passed, since the dashboard page is imported directly and comes with this
  // module.
  registerPageScreen('dashboard', (entry) => <DashboardEntryScreen entry={entry as DashboardPageEntry} />);
  registerPageScreen(
    'audioPlayer',
    (entry) => <AudioPlayerEntryScreen entry={entry as AudioPlayerPageEntry} />,
    LazyAudioPlayerPage.preload,
  );
  registerPageScreen(
    'custom',
    (entry) => <CustomEntryScreen entry={entry as CustomPageEntry} />,
    LazyCustomPageScreen.preload,
  );
  registerPageScreen(
    'contact',
    (entry) => <ContactEntryScreen entry={entry as ContactPageEntry} />,
    LazyContactScreen.preload,
  );
  // The scroll controller is created in the callback, not in the wrapper, so a re-render of the
  // wrapper alone keeps the one it was given.
  registerPageScreen(
    'about',
    (entry) => (
      <AboutEntryScreen entry={entry as AboutPageEntry} scrollController={new ScrollController(0)} />
    ),
    LazyAboutScreen.preload,
  );
}
