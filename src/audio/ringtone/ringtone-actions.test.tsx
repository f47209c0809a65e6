/*
 * Tests the "Set as..." app-bar actions from the button press to the call on the ringtone setter
 * and the message shown. showActions renders the given actions inside the providers they look up:
 * configuration, theme, snack-bar host, navigator and player controller. The setter, the
 * permissions and the log sink are module-wide, so fakes are installed before each test. The
 * groups cover the action chosen for each pair of flags, choices from the menu, and the same
 * actions reached through the overflow menu.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core/config/build-app-config';
import { MENU_ITEM_HEIGHT, type PageAction } from '../../core/config/page-action';
import { AppConfigProvided } from '../../core/shell/app-config-provided';
import { muiThemeFor } from '../../core/shell/frame/frame-theme';
import { ActionsWithOverflow } from '../../core/shell/app-bar/actions-with-overflow';
import { SnackBarHostView } from '../../core/shell/dialogs/snack-bar-host-view';
import { TestNavigator, TestNavigatorView } from '../../core/shell/navigation/testing/test-navigator';
import { setAndroidPermissions } from '../../platform/device/android-permissions';
import { FakeAndroidPermissions } from '../../platform/device/testing/fake-android-permissions';
import { setDeveloperLogSink } from '../../platform/telemetry/developer-log';
import { setRingtoneSetter } from '../../platform/device/ringtone-setter';
import { FakeRingtoneSetter } from '../../platform/device/testing/fake-ringtone-setter';
import { StateHolder } from '../../toolkit/state/state-holder';
import { MediaItem } from '../handler/media-item';
import {
  AudioPlayerControllerProvided,
  type AudioPlayerController,
} from '../controller/audio-player-controller';
import { AudioPlayerState } from '../controller/player-state';
import { buildSetAsActions, SetAsRingtoneAction } from './ringtone-actions';

const appConfig = buildAppConfig();
const TRACK = 'https://h/song.mp3';

let setter: FakeRingtoneSetter;
let log: string[];

beforeEach(() => {
  log = [];
  // Collects developer log lines in an array that starts empty for each test, so a test can check
  // the exact lines written or that there were none.
  setDeveloperLogSink((line) => log.push(line));
  setter = new FakeRingtoneSetter(true, 30);
  setRingtoneSetter(setter);
  setAndroidPermissions(new FakeAndroidPermissions());
});
// The setter and permissions outlive a test because they are held outside it, so both are cleared
// here.
afterEach(() => {
  setRingtoneSetter(undefined);
  setAndroidPermissions(undefined);
});

/**
 * A filler action that does nothing when chosen; it takes up a place in the bar so that later
 * actions are pushed into the overflow menu.
 */
function other(label: string): PageAction {
  return {
    button: () => <button type="button" aria-label={label} />,
    menuItem: { value: () => {}, enabled: true, height: MENU_ITEM_HEIGHT, content: label },
  };
}

/** The app-bar actions of a player page whose current track is TRACK. */
function showActions(actions: readonly PageAction[]) {
  const navigator = new TestNavigator();
  // As after loading: the first track is the one selected.
  const song = new MediaItem({ id: TRACK, title: 'Song' });
  // The selected item is the same object as the only track, and its id is the URL the setter is
  // expected to receive.
  const state = new AudioPlayerState({ tracks: [song], selectedItem: song });
  // A plain state holder is enough as the controller here: the actions need the current track from
  // its state and no playback methods. The cast hides that the rest is absent, so a test that
  // starts playback needs a fuller fake.
  const controller = new StateHolder(state) as unknown as AudioPlayerController;
  render(
    <AppConfigProvided.Provider value={appConfig}>
      <ThemeProvider theme={muiThemeFor(appConfig.theme)}>
        <SnackBarHostView>
          <TestNavigatorView navigator={navigator}>
            <AudioPlayerControllerProvided.Provider value={controller}>
              <ActionsWithOverflow actions={actions} />
            </AudioPlayerControllerProvided.Provider>
          </TestNavigatorView>
        </SnackBarHostView>
      </ThemeProvider>
    </AppConfigProvided.Provider>,
  );
  return { navigator };
}

/**
 * getByRole throws unless exactly one menu is accessible, so reading the texts also proves that no
 * second menu is open.
 */
const menuTexts = () =>
  within(screen.getByRole('menu'))
    .getAllByRole('menuitem')
    .map((item) => item.textContent);

describe('buildSetAsActions', () => {
  it('with neither flag gives the single ringtone button, icon 0xE4A9', async () => {
    const actions = buildSetAsActions(false, false);
    // The flagless case returns the shared constant, not an action made for the call.
    expect(actions).toEqual([SetAsRingtoneAction]);
    showActions(actions);
    const button = screen.getByRole('button', { name: 'Set as ringtone' });
    expect(button.querySelector('[data-codepoint="0xE4A9"]')).not.toBeNull();

    await userEvent.click(button);
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
    // The track's id is an https address, so the network operation is the one expected.
    expect(setter.calls).toEqual([{ operation: 'setRingtoneFromNetwork', source: TRACK }]);
  });

  it.each([
    [false, true, ['Set as ringtone', 'Set as notification']],
    [true, false, ['Set as ringtone', 'Set as alarm']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('alarm %s, notification %s: the 0xEE3B menu lists %j', async (alarm, notification, entries) => {
    // The alarm flag comes first in this call, although the menu lists notification before alarm.
    const actions = buildSetAsActions(alarm, notification);
    expect(actions).toHaveLength(1);
    // toBe checks identity: the action is cached per pair of flags. A new one each time would
    // bring a new button component, which React would remount.
    expect(buildSetAsActions(alarm, notification)[0]).toBe(actions[0]);
    showActions(actions);
    const button = screen.getByRole('button', { name: 'Set as...' });
    expect(button.querySelector('[data-codepoint="0xEE3B"]')).not.toBeNull();

    await userEvent.click(button);
    expect(menuTexts()).toEqual(entries);
    const icons = screen
      .getAllByRole('menuitem')
      .map((item) => item.querySelector('[data-codepoint]')?.getAttribute('data-codepoint'));
    // The flags are lined up with the menu order of ringtone, notification, alarm. With alarm true
    // and notification false the filter sees [true, false, true] and keeps 0xE4A9 and 0xE072.
    expect(icons).toEqual(['0xE4A9', '0xEE78', '0xE072'].filter((_, i) => [true, notification, alarm][i]));
  });
});

describe('choosing from the menu', () => {
  it.each([
    ['Set as notification', 'setNotificationFromNetwork', 'Notification set'],
    ['Set as alarm', 'setAlarmFromNetwork', 'Alarm set'],
  ])('"%s" closes the menu, calls %s and shows "%s"', async (entry, operation, text) => {
    const { navigator } = showActions(buildSetAsActions(true, true));
    await userEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    await userEvent.click(screen.getByRole('menuitem', { name: entry }));
    // The menu has to be gone, and its route popped, before the result message is awaited.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.routes).toEqual([]);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(setter.calls).toEqual([{ operation, source: TRACK }]);
  });

  it('a false answer shows "Error. Something went wrong" and logs the result', async () => {
    // The fake reads its answer when it is called, so changing it after beforeEach still affects
    // this test.
    setter.answer = false;
    showActions(buildSetAsActions(true, false));
    await userEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    expect(await screen.findByText('Error. Something went wrong')).toBeInTheDocument();
    // The logged text names setRingtone() although an alarm was chosen; the wording is the same
    // for this kind.
    expect(log).toEqual(['Ringtone not set. setRingtone() result: false']);
  });
});

describe('in the overflow menu', () => {
  it('the ringtone action reads "Set as ringtone" and sets the track', async () => {
    // With four actions the first two stay in the bar and the last two move to the overflow menu,
    // which is why the tested action stands third.
    showActions([other('One'), other('Two'), SetAsRingtoneAction, other('Four')]);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(menuTexts()).toEqual(['Set as ringtone', 'Four']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Ringtone set')).toBeInTheDocument();
  });

  it('the "Set as..." row opens the menu, whose choice finds the page\'s track', async () => {
    const { navigator } = showActions([
      other('One'),
      other('Two'),
      ...buildSetAsActions(true, false),
      other('Four'),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(menuTexts()).toEqual(['Set as...', 'Four']);
    // The click lands on the row's text, inside the element that notes the press position in the
    // capture phase. That happens before the row's own click handler opens the menu at that
    // position.
    await userEvent.click(screen.getByText('Set as...'));
    // One route is left after the press: the overflow menu is closed and the "Set as..." menu is
    // on top, as the entries below confirm.
    expect(navigator.routes).toHaveLength(1);
    expect(menuTexts()).toEqual(['Set as ringtone', 'Set as alarm']);

    await userEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    // The success message shows that the choice found the page's controller, though the menu is
    // drawn outside the page's view tree.
    expect(await screen.findByText('Alarm set')).toBeInTheDocument();
    expect(navigator.routes).toEqual([]);
    // An empty log rules out the failure path, which writes a line when the setter answers false.
    expect(log).toEqual([]);
  });
});
