import { useStateConsumer } from '../../toolkit/state/state-consumer';
import {
  AudioPlayerControllerProvided,
  type AudioPlayerController,
} from '../controller/audio-player-controller';
import type { AudioPlayerState } from '../controller/player-state';

export type RebuildCondition = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

/** The page's controller (a plain lookup) and the state a consumer with this rebuild condition stored. */
export function usePlayerState(buildWhen: RebuildCondition): [AudioPlayerState, AudioPlayerController] {
  const controller = AudioPlayerControllerProvided.use();
  const state = useStateConsumer(controller, { buildWhen });
  return [state, controller];
}
