import { afterEach, describe, expect, it } from 'vitest';
import { registerHostStandIn } from '@/platform/host';
import { logout } from '@/platform/http';
import { quietConsole } from '@/test-support/http-test-kit';
import { flush } from '@/test-support/flush';
import { registerAccount } from '../register';
import { SHARE_SDK_CHANNEL, shareAuthLogLine } from './share-auth';

const undo: Array<() => void> = [];
afterEach(() => {
  while (undo.length) undo.pop()!();
});

describe('a logout', () => {
  it('asks the share SDK to cancel the QQ (24) and WeChat session (22) authorisations', async () => {
    quietConsole();
    const cancelled: unknown[] = [];
    undo.push(registerHostStandIn(SHARE_SDK_CHANNEL, 'cancelAuth', (platform) => void cancelled.push(platform)));
    registerAccount();
    await logout();
    await flush();
    expect(cancelled).toEqual([24, 22]);
  });
});

describe('the log line of a cancelled share authorisation', () => {
  it.each([
    ['a success without error', { state: 'success' }, 'state = success\n rawData = '],
    [
      'a failure with its error map',
      { state: 'fail', error: { code: 7, userInfo: { msg: 'x' } } },
      'state = failure\n rawData = {"code":7,"userInfo":{"msg":"x"}}',
    ],
    ['an enum name', { state: 'ResponseState.Cancel' }, 'state = cancelled\n rawData = '],
    ['a state the plug-in does not name', { state: 9 }, 'state = unknown\n rawData = '],
    ['no answer', null, 'state = unknown\n rawData = '],
  ])('%s', (_name, answer, line) => {
    expect(shareAuthLogLine(answer)).toBe(line);
  });
});
