/*
 * Shows the current playback speed on a button and offers the others in a pop-up menu. The player
 * state supplies the face, the marked entry and whether entries can be chosen; a choice goes to
 * the controller, and the face changes when the new state comes back.
 */
import Box from '@mui/material/Box';
import type { AudioPlayerState } from '../../controller/player-state';
import { SPEED_ENTRIES, speedFaceText } from '../player-texts';
import { usePlayerTheme } from '../player-theme';
import { PopupMenuButton, type PopupMenuEntry } from './popup-menu-button';
import { speedMenuRebuildCondition } from '../rebuild-conditions';
import { usePlayerState } from '../use-player-state';

/** The eight speeds; they can be chosen only while the page owns the running player. */
export function buildSpeedMenuItems(state: AudioPlayerState): readonly PopupMenuEntry<number>[] {
  return SPEED_ENTRIES.map(({ value, text }) => ({ value, text, enabled: state.isActive, height: 48 }));
}

/**
 * The rebuild condition has to let changes of speed and of isActive through, since both are read
 * here. The entries are built on opening, from the state of the last render, and the current one
 * is found by exact equality, so a speed outside the list marks none.
 */
export function PlaybackSpeedMenu() {
  const [state, controller] = usePlayerState(speedMenuRebuildCondition);
  const theme = usePlayerTheme();
  return (
    <PopupMenuButton
      tooltip="Change playback speed"
      label={`${speedFaceText(state.speed)}, Change playback speed`}
      face={
        <Box
          component="span"
          data-speed-face=""
          sx={{ ...theme.text(8), fontWeight: 500, minWidth: '40px', textAlign: 'center' }}
        >
          {speedFaceText(state.speed)}
        </Box>
      }
      entries={() =>
        buildSpeedMenuItems(state).map((entry) => ({ ...entry, current: entry.value === state.speed }))
      }
      onSelected={(speed) => controller.changeSpeed(speed)}
      menuColor={theme.color(6)}
    />
  );
}
