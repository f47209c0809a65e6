import { useCallback, useSyncExternalStore } from 'react';
import type { AnimationController } from './animation-controller';

/** The animation's value, rendering again on each frame it ticks. */
export function useAnimationValue(animation: AnimationController): number {
  const subscribe = useCallback((notify: () => void) => animation.addListener(notify), [animation]);
  return useSyncExternalStore(subscribe, () => animation.value);
}
