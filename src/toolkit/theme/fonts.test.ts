/*
 * Runs the start-up font request against a fake font set that records each face asked for.
 */
import { expect, it, vi } from 'vitest';
import { loadFirstScreenFonts } from './fonts';

it('asks for the Roboto weights the first screens draw with, and lets a failed fetch go', () => {
  const asked: string[] = [];
  const fonts = {
    load: vi.fn(async (font: string) => {
      asked.push(font);
      // Rejects the first face, so the later two show the loop carries on.
      if (font.startsWith('300')) throw new Error('offline');
      return [];
    }),
  };
  expect(() => loadFirstScreenFonts(fonts as unknown as FontFaceSet)).not.toThrow();
  expect(asked).toEqual(['300 16px Roboto', '400 16px Roboto', '500 16px Roboto']);
});
