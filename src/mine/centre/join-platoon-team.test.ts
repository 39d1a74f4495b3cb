// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, received, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { joinPlatoonTeam } from './api';

const sb = withTestSandbox();
const JOIN = '/api/v1/public_platoon_team/join';

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe('joining the common-prosperity team', () => {
  it('two joins at once both reach the server, and each counts only its own answer', async () => {
    await script(sb, JOIN, [
      { code: 1, msg: 'success', data: [], delayMs: 30 },
      { code: 0, msg: '加入失败', data: null, delayMs: 30 },
    ]);
    expect((await Promise.all([joinPlatoonTeam(), joinPlatoonTeam()])).sort()).toEqual([false, true]);
    expect(await received(sb, JOIN)).toHaveLength(2);
  });
});
