import { describe, expect, it } from 'vitest';
import { shareAuthLogLine } from './share-auth';

describe('the log line of a cancelled share authorisation', () => {
  it.each([
    ['a success without error', { state: 'success' }, 'state = success\n rawData = '],
    ['a failure with its error map', { state: 'fail', error: { code: 7, userInfo: { msg: 'x' } } }, 'state = failure\n rawData = {"code":7,"userInfo":{"msg":"x"}}'],
    ['an enum name', { state: 'ResponseState.Cancel' }, 'state = cancelled\n rawData = '],
    ['a state the plug-in does not name', { state: 9 }, 'state = unknown\n rawData = '],
    ['no answer', null, 'state = unknown\n rawData = '],
  ])('%s', (_name, answer, line) => {
    expect(shareAuthLogLine(answer)).toBe(line);
  });
});
