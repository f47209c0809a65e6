/*
 * Drives the launch-count condition through a real prompt over an in-memory store, then checks
 * that a prompt stays shut and rejects events until it is initialised. Each simulated launch
 * builds a new prompt, so the count carries over only through the store the launches share.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../storage/testing/memory-preference-store';
import { MinimumLaunchesCondition, RatingPrompt } from './rating-prompt';

async function launch(store: MemoryPreferenceStore, min: number, remind: number) {
  const prompt = new RatingPrompt({
    preferencesPrefix: 'p_',
    storeIdentifier: 'id',
    conditions: [new MinimumLaunchesCondition(min, remind)],
    store: async () => store,
  });
  await prompt.initialize();
  return prompt;
}

describe('minimum launches', () => {
  it.each([
    // min, remind, launches before "later", launches after "later" until met
    [0, 0, 1, 0],
    [3, 2, 3, 2],
    [2, 5, 2, 5],
  ])(
    'min %i, remind %i: met at launch %i, then %i launches after "later"',
    async (min, remind, first, again) => {
      const store = new MemoryPreferenceStore();
      let prompt = await launch(store, min, remind);
      // Starts at 1 because the launch above has already been counted.
      for (let n = 1; n < first; n++) {
        expect(prompt.shouldOpenDialog()).toBe(false);
        prompt = await launch(store, min, remind);
      }
      expect(prompt.shouldOpenDialog()).toBe(true);

      // With minimum 3 and remind 2, "later" stores 3 - 2 = 1, so the second launch after it
      // reaches 3. With 2 and 5 it stores -3, and five launches bring that to 2.
      await prompt.callEvent('laterButtonPressed');
      expect(prompt.shouldOpenDialog()).toBe(again === 0);
      for (let n = 1; n <= again; n++) {
        prompt = await launch(store, min, remind);
        expect(prompt.shouldOpenDialog()).toBe(n === again);
      }
    },
  );
});

describe('prompt', () => {
  it('is not met before it has initialised and cannot take events then', async () => {
    const prompt = new RatingPrompt({ preferencesPrefix: 'p_', storeIdentifier: 'id' });
    expect(prompt.shouldOpenDialog()).toBe(false);
    await expect(prompt.callEvent('laterButtonPressed')).rejects.toThrow(/not initialised/);
  });
});
