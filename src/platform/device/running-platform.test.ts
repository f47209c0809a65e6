/*
 * Checks, on sample user agents, how the platform is chosen from the agent and the number of touch
 * points, and how an Android release is read from an agent and turned into an API level.
 */
import { describe, expect, it } from 'vitest';
import { androidVersionFromUserAgent, apiLevelForAndroidVersion } from './device-info';
import { platformFromUserAgent } from './running-platform';

const PIXEL = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126 Mobile';
const KITKAT = 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36';

describe('platformFromUserAgent', () => {
  // The Mac agent appears twice because only the touch points separate the cases: 5 is above the
  // limit of 1 and gives ios, 0 gives other.
  it.each([
    [PIXEL, 0, 'android'],
    [IPHONE, 5, 'ios'],
    [MAC, 5, 'ios'],
    [MAC, 0, 'other'],
    [DESKTOP, 0, 'other'],
  ])('%s with %i touch points is %s', (agent, touch, platform) => {
    expect(platformFromUserAgent(agent, touch)).toBe(platform);
  });
});

describe('Android API level', () => {
  // The patch number in 4.4.2 leaves the level at 19, while the W suffix moves 4.4 to 20.
  it.each([
    ['4.4', 19],
    ['4.4.2', 19],
    ['4.4W', 20],
    ['5.0', 21],
    ['9', 28],
    ['10', 29],
    ['12L', 32],
    ['16', 36],
    ['18', 38],
    ['0.9', undefined],
    ['beta', undefined],
  ])('release %s is level %s', (release, level) => {
    expect(apiLevelForAndroidVersion(release)).toBe(level);
  });

  it.each([
    [PIXEL, '10'],
    [KITKAT, '4.4.2'],
    [DESKTOP, undefined],
  ])('reads the release from %s', (agent, release) => {
    expect(androidVersionFromUserAgent(agent)).toBe(release);
  });
});
