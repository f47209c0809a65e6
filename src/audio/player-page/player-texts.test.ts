/*
 * Tables of inputs and expected strings pin down the texts of the player page, plus the rounding
 * applied when a seek ends. Times go in as milliseconds, built from the three units below, so a
 * row reads like the clock time it stands for. Each function is pure, so no row depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import {
  formatSleepTimerRemaining,
  roundHalfAwayFromZero,
  seekTimeText,
  sleepTimerLabel,
  speedFaceText,
  trackRowText,
} from './player-texts';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('seek bar times', () => {
  it.each([
    [0, '00:00'],
    [3 * min + 25.5 * s, '03:25'],
    [h + 2 * min + 3 * s, '1:02:03'],
    [59 * min + 59.999 * s, '59:59'],
    [12 * h, '12:00:00'],
    // A position beyond the duration: the sign is not part of the match.
    [-5 * s, '00:05'],
    // Past an hour the sign stops the hours matching, so only minutes and seconds show.
    [-(h + 1 * s), '00:01'],
  ])('%d ms reads %s', (ms, text) => {
    expect(seekTimeText(ms)).toBe(text);
  });
});

describe('sleep timer labels', () => {
  it.each([
    [h + 5 * min, '1 hours : 5 min : 0 sec'],
    [9 * min + 7 * s, '9 min : 7 sec'],
    [2 * h + 30 * s, '2 hours : 0 min : 30 sec'],
    [10 * s, '0 min : 10 sec'],
    [0, '0 min : 0 sec'],
    [59 * min + 59 * s + 999, '59 min : 59 sec'],
  ])('%d ms reads %s', (ms, text) => {
    expect(sleepTimerLabel(ms)).toBe(text);
  });

  // The minutes are taken modulo 60: 3 h 4 min 5 s is 184 whole minutes, and 184 % 60 leaves 4.
  // The hours come only from sleepTimerLabel.
  it('leaves the hours out of the remaining minutes and seconds', () => {
    expect(formatSleepTimerRemaining(3 * h + 4 * min + 5 * s)).toBe('4 min : 5 sec');
  });
});

describe('speed face', () => {
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
  ])('speed %d reads %s', (speed, text) => {
    expect(speedFaceText(speed)).toBe(text);
  });
});

// Only a missing artist drops the separator; an empty string counts as an artist and leaves "Dawn
// - ".
describe('track rows', () => {
  it.each([
    [{ title: 'Dawn', artist: 'Mira' }, 'Dawn - Mira'],
    [{ title: 'Dawn', artist: undefined }, 'Dawn'],
    [{ title: 'Dawn', artist: '' }, 'Dawn - '],
  ])('%o reads %s', (row, text) => {
    expect(trackRowText(row)).toBe(text);
  });
});

// Math.round alone would turn -2.5 into -2; rounding the absolute value and restoring the sign
// gives -3.
describe('seek release rounding', () => {
  it.each([
    [2.5, 3],
    [2.4, 2],
    [7.5, 8],
    [0, 0],
    [-2.5, -3],
  ])('%d ms seeks to %d ms', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
