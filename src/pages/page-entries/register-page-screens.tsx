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
import { ScrollController } from '../../toolkit/scroll-controller';
import { PlaceholderScreen } from '../placeholder-screen';
import { useEntryPageConfig } from './use-entry-page-config';

// Each kind finds its configuration again by route and builds its screen around it. The screens of the
// kinds still to come are placeholder frames for now.

function DashboardEntryScreen({ entry }: { entry: DashboardPageEntry }) {
  return <PlaceholderScreen page={useEntryPageConfig(entry, DashboardPageConfig)} />;
}

function AudioPlayerEntryScreen({ entry }: { entry: AudioPlayerPageEntry }) {
  return <PlaceholderScreen page={useEntryPageConfig(entry, AudioPlayerPageConfig)} />;
}

function CustomEntryScreen({ entry }: { entry: CustomPageEntry }) {
  return <PlaceholderScreen page={useEntryPageConfig(entry, CustomPageConfig)} />;
}

function ContactEntryScreen({ entry }: { entry: ContactPageEntry }) {
  return <PlaceholderScreen page={useEntryPageConfig(entry, ContactPageConfig)} />;
}

/** The about screen gets a new scroll controller with every build through its entry, so it opens at the top. */
function AboutEntryScreen({ entry }: { entry: AboutPageEntry; scrollController: ScrollController }) {
  return <PlaceholderScreen page={useEntryPageConfig(entry, AboutPageConfig)} />;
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
