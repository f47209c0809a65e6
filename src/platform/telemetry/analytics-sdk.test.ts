/*
 * Checks the browser's analytics agent by the lines it sends to the developer log. One sink, set
 * once, pushes them into a shared array, which is emptied in place after each test so that the
 * sink keeps its target.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAnalyticsSdk } from './analytics-sdk';
import { setDeveloperLogSink } from './developer-log';

const lines: string[] = [];
setDeveloperLogSink((line) => lines.push(line));

afterEach(() => {
  lines.length = 0;
});

describe('BrowserAnalyticsSdk', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['other', false],
  ] as const)('on %s has an agent: %s', async (platform, agent) => {
    const sdk = new BrowserAnalyticsSdk(platform);
    sdk.build('SECRETKEY0123456789A');
    expect(sdk.hasAgent).toBe(agent);
    expect(sdk.isBuilt).toBe(agent);
    // The result is the same with or without an agent; only the log shows whether the event was
    // dropped.
    await expect(sdk.logEvent('v3-navigation', { to: 'contact' })).resolves.toBe('eventRecorded');
    expect(lines).toEqual(agent ? ['Analytics event v3-navigation {"to":"contact"}'] : []);
  });

  it('writes the API key nowhere', async () => {
    const sdk = new BrowserAnalyticsSdk('android');
    sdk.build('SECRETKEY0123456789A');
    sdk.setUserId('project');
    await sdk.logEvent('v3-app-launch', { projectId: 'project' });
    expect(lines.join('\n')).not.toContain('SECRETKEY');
  });
});
