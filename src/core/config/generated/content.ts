// Content of the generated app: ids, titles, texts and addresses the app author typed.
// Every asset path named here is a file under public/ (made by scripts/make-content.sh).

export const APP_NAME = 'Tune Stream Radio';
/**
 * Both dashboards take this as their title, though the start dashboard does not show it.
 */
export const APP_SHORT_TITLE = 'Tune Stream';
export const PACKAGE_ID = 'com.tunestream.radio';
export const APP_VERSION = '2.7.4';
export const BUILD_NUMBER = 1014;
/**
 * The last character is U+02DA, the ring above, and not the degree sign U+00B0 that looks much
 * like it. The escape keeps the difference visible in an editor, and the tests compare the text
 * exactly.
 */
export const BUILDER_VERSION = '2.21.5\u02DA';
/**
 * Digits kept as text, not as a number; the tests expect seven of them here and five in the
 * builder's app id below.
 */
export const PROJECT_ID = '4127839';
export const BUILDER_APP_ID = '38215';
/**
 * Also serves as `ABOUT.termsUrl`. The tests require the policy address in the ad settings to
 * equal the terms address of the about page, so the two have to change together.
 */
export const PRIVACY_POLICY_URL = 'https://privacy.tunestream.example/policy';

/**
 * Each id is a kind, ten digits and ten hexadecimal digits joined by underscores, a form the tests
 * check. An id does double duty: with a slash before it, it is the page's route, and as it stands
 * it names the page's folder under downloaded_assets/, so changing one also moves the page's
 * images and HTML file. The position in `audio` is the player page's index, which also selects its
 * title, tile image, background and playlist.
 */
export const PAGE_IDS = {
  custom1: 'custompage_1712001001_3fa9c2d41b',
  custom2: 'custompage_1712001002_8be04f7a92',
  contact: 'contact_1712001003_c41d9e0b27',
  audio: [
    'audioplayeronline_1712001011_5d2e8f1a03',
    'audioplayeronline_1712001012_9c4b7e2d61',
    'audioplayeronline_1712001013_e1f03a9b58',
    'audioplayeronline_1712001014_27ad6c4e90',
    'audioplayeronline_1712001015_b8e35f0c14',
    'audioplayeronline_1712001016_4f91d2a7e6',
    'audioplayeronline_1712001017_d06c8b3f25',
    'audioplayeronline_1712001018_6a2f4e9d7c',
  ],
  startDashboard: 'dashboard_1712000990_f2c6a81e4d',
  mainDashboard: 'dashboard_1712000995_a9d3e7b502',
} as const;

/**
 * Keys under which the main dashboard's entry holds its own components; a reference must use
 * exactly the same text. `carousel` is used in two forms: bare, as the key of the group itself,
 * and with a leading slash, as the key under which the custom and contact pages hold their
 * carousel tiles.
 */
export const COMPONENT_IDS = {
  carousel: 'carouselgroup_1712000996_1e7b9c4a2f',
  titleList1: 'titlelistgroup_1712000997_7d3a5e8c1b',
  titleList2: 'titlelistgroup_1712000998_c2e9f4b7a6',
  mainButton: 'dashboardbutton_1712000999_0f8d2c6e3a',
} as const;

/** A page image: under the page's own folder, or directly under downloaded_assets/ for no page. */
export const pageImage = (pageId: string | undefined, file: string): string =>
  pageId ? `downloaded_assets/${pageId}/${file}` : `downloaded_assets/${file}`;

/**
 * The paths are composed from `PAGE_IDS`, so they follow a changed id while the files on disk do
 * not. Both audio lists run parallel to `PAGE_IDS.audio`: a ninth player page needs an entry in
 * each, or its tile and its background would be undefined. The dashboard backgrounds and the
 * drawer header belong to no page folder, which the tests check with a pattern of their own.
 */
export const IMAGES = {
  custom1Tile: pageImage(PAGE_IDS.custom1, 'file_1712001001123.jpg'),
  custom2Tile: pageImage(PAGE_IDS.custom2, 'file_1712001002456.jpg'),
  contactTile: pageImage(PAGE_IDS.contact, 'file_1712001003789.jpg'),
  audioTiles: [
    pageImage(PAGE_IDS.audio[0], 'file_1712001011101.jpg'),
    pageImage(PAGE_IDS.audio[1], 'file_1712001012101.jpg'),
    pageImage(PAGE_IDS.audio[2], 'file_1712001013101.jpg'),
    pageImage(PAGE_IDS.audio[3], 'file_1712001014101.jpg'),
    pageImage(PAGE_IDS.audio[4], 'file_1712001015101.jpg'),
    pageImage(PAGE_IDS.audio[5], 'file_1712001016101.jpg'),
    pageImage(PAGE_IDS.audio[6], 'file_1712001017101.jpg'),
    pageImage(PAGE_IDS.audio[7], 'file_1712001018101.jpg'),
  ],
  audioBackgrounds: [
    pageImage(PAGE_IDS.audio[0], 'file_1712001011202.jpg'),
    pageImage(PAGE_IDS.audio[1], 'file_1712001012202.jpg'),
    pageImage(PAGE_IDS.audio[2], 'file_1712001013202.jpg'),
    pageImage(PAGE_IDS.audio[3], 'file_1712001014202.jpg'),
    pageImage(PAGE_IDS.audio[4], 'file_1712001015202.jpg'),
    pageImage(PAGE_IDS.audio[5], 'file_1712001016202.jpg'),
    pageImage(PAGE_IDS.audio[6], 'file_1712001017202.jpg'),
    pageImage(PAGE_IDS.audio[7], 'file_1712001018202.jpg'),
  ],
  startDashboardBackground: pageImage(undefined, 'file_1712000990321.jpg'),
  mainDashboardBackground: pageImage(undefined, 'file_1712000995654.jpg'),
  drawerHeader: pageImage(undefined, 'file_1712000994987.jpg'),
} as const;

/**
 * `audio` runs parallel to `PAGE_IDS.audio`. A title appears in two places, as the page's title
 * and as the label of its dashboard or carousel tile, because the tile copies it from the page
 * configuration.
 */
export const PAGE_TITLES = {
  custom1: 'Artist Spotlight',
  custom2: 'Concert Guide',
  contact: 'Contact Us',
  audio: [
    'Morning Drive',
    'Late Night Lo-Fi',
    'Sunday Strings',
    'Synthwave Sunset',
    'Acoustic Corner',
    'Focus Flow',
    'Retro Arcade',
    'Ocean Ambient',
  ],
} as const;

/** The two section names that head the dashboard's title lists and the drawer's audio sections. */
export const SECTION_TITLES = ['Top Playlists', 'More Moods'] as const;

/**
 * `file` is relative to the app and becomes a full address only when a playlist is built. The
 * title and artist become the track's metadata and also search tags of each player page whose
 * playlist holds the track.
 */
export interface DemoTrack {
  readonly file: string;
  readonly title: string;
  readonly artist: string;
}

/** The demo recordings, each a file under public/media/. */
export const DEMO_TRACKS: readonly DemoTrack[] = [
  { file: 'media/track-01.mp3', title: 'Dawn Patrol', artist: 'The Meridian Set' },
  { file: 'media/track-02.mp3', title: 'Paper Lanterns', artist: 'Ivy Calder' },
  { file: 'media/track-03.mp3', title: 'Copper Skies', artist: 'Northbound Tide' },
  { file: 'media/track-04.mp3', title: 'Slow Orbit', artist: 'Slow Orbit' },
  { file: 'media/track-05.mp3', title: 'Glass Harbour', artist: 'Marlow & Vane' },
  { file: 'media/track-06.mp3', title: 'Ember Waltz', artist: 'Ivy Calder' },
  { file: 'media/track-07.mp3', title: 'Pixel Rain', artist: 'Arcadia Nine' },
  { file: 'media/track-08.mp3', title: 'Low Tide Lullaby', artist: 'Low Tide Lullaby' },
  { file: 'media/track-09.mp3', title: 'Night Market', artist: 'The Meridian Set' },
  { file: 'media/track-10.mp3', title: 'Café Müller', artist: 'Zoë Brandt' },
  { file: 'media/track-11.mp3', title: 'Northern Line', artist: 'Northbound Tide' },
  { file: 'media/track-12.mp3', title: 'Keystone', artist: 'Arcadia Nine' },
];

/** Track n (0 to 9) of playlist p (0 to 7): each playlist walks the recordings from its own start. */
export const demoTrackFor = (playlist: number, n: number): DemoTrack =>
  DEMO_TRACKS[(playlist * 3 + n) % DEMO_TRACKS.length];

/**
 * Spread as a whole into the about page's configuration, so the key names here must match that
 * page's fields. A key that repeats one written before the spread would replace its value.
 */
export const ABOUT = {
  companyName: 'Tune Stream Labs',
  developerPageUrl: 'https://store.example.com/developer/tune-stream-labs',
  aboutText:
    'Welcome to Tune Stream Radio! Hand-picked playlists for every moment of the day, streamed straight to your phone. ' +
    'Play them in the background, set your favourite track as ringtone and let the sleep timer end the night for you.',
  termsUrl: PRIVACY_POLICY_URL,
  contactEmailLink: 'mailto:support@tunestream.example',
} as const;

/**
 * Copied field by field into the contact page's configuration. Line breaks in `notes` are newline
 * characters, unlike the `<br>` tags of the encoded notice and agreement bodies.
 */
export const CONTACT = {
  contactName: 'Tune Stream Support',
  email: 'hello@tunestream.example',
  website: 'https://tunestream.example',
  address: '',
  notes:
    'We read every message.\nReplies usually arrive within two working days.\n\n' +
    'Found a track that does not play? Tell us the playlist and the track title.',
} as const;

export const RATE_MESSAGE =
  'Enjoying Tune Stream Radio? A rating in the store helps other listeners find us. It takes less than a minute!';

export const LAUNCH_NOTICE_TITLE = 'About our ads';

/**
 * Base64 of an HTML text in UTF-8. The pieces form a single encoded string, so a change of wording
 * means encoding the whole text again and splitting the result anew; editing one piece by hand can
 * shift the bytes of everything after it. The tests require a length divisible by four, valid
 * UTF-8 and at least one `<br>`.
 */
export const LAUNCH_NOTICE_BODY =
  'Tm90aWNlIGFib3V0IGFkczxicj5UaGlzIGFwcCBzaG93cyBub24tcGVyc29uYWxpc2VkIGFkcy4gVG8gbWVhc3VyZSBhbmQgbGlt' +
  'aXQgdGhlbSwgdGhlIGFkIG5ldHdvcmsgdXNlcyB0aGUgYWR2ZXJ0aXNpbmcgaWRlbnRpZmllciBvZiB5b3VyIGRldmljZS4gWW91' +
  'IGNhbiByZXNldCBpdCBpbiB5b3VyIGRldmljZSBzZXR0aW5ncy48YnI+UG9saWN5OiBodHRwczovL2Fkcy5leGFtcGxlLm5ldC9w' +
  'b2xpY2llcy90ZWNobm9sb2dpZXM8YnI+PGJyPkhpbndlaXMgenVyIFdlcmJ1bmc8YnI+RGllc2UgQXBwIHplaWd0IG5pY2h0IHBl' +
  'cnNvbmFsaXNpZXJ0ZSBXZXJidW5nLiBadXIgTWVzc3VuZyB1bmQgQmVncmVuenVuZyBudXR6dCBkYXMgV2VyYmVuZXR6d2VyayBk' +
  'aWUgV2VyYmUtSUQgSWhyZXMgR2Vyw6R0cy4gU2llIGvDtm5uZW4gc2llIGluIGRlbiBHZXLDpHRlZWluc3RlbGx1bmdlbiB6dXLD' +
  'vGNrc2V0emVuIOKAkyBqZWRlcnplaXQuPGJyPlJpY2h0bGluaWU6IGh0dHBzOi8vYWRzLmV4YW1wbGUubmV0L3BvbGljaWVzL3Rl' +
  'Y2hub2xvZ2llcw==';

/**
 * Encoded in the same way as the launch notice and held to the same tests. A reader has to decode
 * the bytes as UTF-8 after `atob`, which by itself yields one character per byte and would break
 * up any letter outside ASCII.
 */
export const LICENSE_AGREEMENT_BODY =
  'UFJJVkFDWSBQT0xJQ1kgQU5EIExJQ0VOU0UgQUdSRUVNRU5UPGJyPjxicj4xLiBBY2NlcHRhbmNlLiBCeSB1c2luZyBUdW5lIFN0' +
  'cmVhbSBSYWRpbyB5b3UgYWdyZWUgdG8gdGhpcyBhZ3JlZW1lbnQuIElmIHlvdSBkbyBub3QgYWdyZWUsIHBsZWFzZSBjbG9zZSB0' +
  'aGUgYXBwLjxicj48YnI+Mi4gVGhlIHNlcnZpY2UuIFRoZSBhcHAgc3RyZWFtcyBtdXNpYyBwbGF5bGlzdHMgc2VsZWN0ZWQgYnkg' +
  'VHVuZSBTdHJlYW0gTGFicy4gQXZhaWxhYmlsaXR5IG9mIHRyYWNrcyBtYXkgY2hhbmdlIGF0IGFueSB0aW1lLjxicj48YnI+My4g' +
  'UGVyc29uYWwgZGF0YS4gVGhlIGFwcCBkb2VzIG5vdCBhc2sgZm9yIHlvdXIgbmFtZSwgYWRkcmVzcyBvciBjb250YWN0cy4gSXQg' +
  'c3RvcmVzIGEgZmV3IHNldHRpbmdzIG9uIHlvdXIgZGV2aWNlIG9ubHkuPGJyPjxicj40LiBVc2FnZSBzdGF0aXN0aWNzLiBBbm9u' +
  'eW1vdXMgdXNhZ2UgZXZlbnRzIChmb3IgZXhhbXBsZSB3aGljaCBraW5kIG9mIHBhZ2Ugd2FzIG9wZW5lZCkgYXJlIHNlbnQgdG8g' +
  'b3VyIGFuYWx5dGljcyBzZXJ2aWNlIHRvIGltcHJvdmUgdGhlIGFwcC48YnI+PGJyPjUuIEFkdmVydGlzaW5nLiBUaGUgYXBwIHNo' +
  'b3dzIGJhbm5lciBhbmQgZnVsbC1zY3JlZW4gYWRzLiBBZCBwYXJ0bmVycyBtYXkgdXNlIHRoZSBhZHZlcnRpc2luZyBpZGVudGlm' +
  'aWVyIG9mIHlvdXIgZGV2aWNlIHRvIG1lYXN1cmUgYW5kIGxpbWl0IGFkcy48YnI+PGJyPjYuIENyYXNoIHJlcG9ydHMuIFdoZW4g' +
  'dGhlIGFwcCBmYWlscywgYSB0ZWNobmljYWwgcmVwb3J0IHdpdGhvdXQgcGVyc29uYWwgY29udGVudCBpcyBzZW50IHNvIHRoYXQg' +
  'd2UgY2FuIGZpeCB0aGUgZmF1bHQuPGJyPjxicj43LiBSaW5ndG9uZXMuIFdoZW4geW91IHNldCBhIHRyYWNrIGFzIHJpbmd0b25l' +
  'LCBub3RpZmljYXRpb24gb3IgYWxhcm0sIHRoZSBzb3VuZCBmaWxlIGlzIGNvcGllZCB0byB5b3VyIGRldmljZSdzIHNvdW5kIHNl' +
  'dHRpbmdzLjxicj48YnI+OC4gQ2hpbGRyZW4uIFRoZSBhcHAgaXMgbm90IGRpcmVjdGVkIGF0IGNoaWxkcmVuIHVuZGVyIDEzIGFu' +
  'ZCB3ZSBkbyBub3Qga25vd2luZ2x5IGNvbGxlY3QgdGhlaXIgZGF0YS48YnI+PGJyPjkuIENoYW5nZXMgYW5kIGNvbnRhY3QuIFdl' +
  'IG1heSB1cGRhdGUgdGhpcyBhZ3JlZW1lbnQ7IHRoZSBjdXJyZW50IHZlcnNpb24gaXMgYWx3YXlzIHNob3duIGluIHRoZSBhcHAu' +
  'IFF1ZXN0aW9uczogc3VwcG9ydEB0dW5lc3RyZWFtLmV4YW1wbGUu';
