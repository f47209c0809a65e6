import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  ContactPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  type PageConfig,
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
import { PageScaffold } from '../../core/shell/page-scaffold';
import { ScrollController } from '../../toolkit/scroll-controller';
import { LazyAboutScreen } from '../about/lazy-about-screen';
import { LazyContactScreen } from '../contact/lazy-contact-screen';
import { DashboardPage } from '../dashboard/dashboard-page';
import { PlaceholderBody } from '../placeholder-screen';
import { useEntryPageConfig } from './use-entry-page-config';

// Each kind finds its configuration again by route and builds its screen around it. The kinds whose
// bodies are still to come sit in their real frame around a plain body.

function DashboardEntryScreen({ entry }: { entry: DashboardPageEntry }) {
  return <DashboardPage config={useEntryPageConfig(entry, DashboardPageConfig)} />;
}

function FramedPlaceholder({ config }: { config: PageConfig }) {
  return <PageScaffold config={config} body={<PlaceholderBody page={config} />} />;
}

function AudioPlayerEntryScreen({ entry }: { entry: AudioPlayerPageEntry }) {
  return <LazyAudioPlayerPage config={useEntryPageConfig(entry, AudioPlayerPageConfig)} />;
}

function CustomEntryScreen({ entry }: { entry: CustomPageEntry }) {
  return <FramedPlaceholder config={useEntryPageConfig(entry, CustomPageConfig)} />;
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

export function registerPageScreens(): void {
  registerPageScreen('dashboard', (entry) => <DashboardEntryScreen entry={entry as DashboardPageEntry} />);
  registerPageScreen('audioPlayer', (entry) => (
    <AudioPlayerEntryScreen entry={entry as AudioPlayerPageEntry} />
  ));
  registerPageScreen('custom', (entry) => <CustomEntryScreen entry={entry as CustomPageEntry} />);
  registerPageScreen('contact', (entry) => <ContactEntryScreen entry={entry as ContactPageEntry} />);
  registerPageScreen('about', (entry) => (
    <AboutEntryScreen entry={entry as AboutPageEntry} scrollController={new ScrollController(0)} />
  ));
}
