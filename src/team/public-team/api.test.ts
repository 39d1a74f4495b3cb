// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { logRecords } from '@/core/log';
import { freshClient, script, withTestSandbox } from '@/test-support/http-test-kit';
import { EXTEND_TEAM_PATH, loadDirectTeam } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('the team figures', () => {
  it.each([
    ['no data', null],
    ['a list', [{ all_count: '3' }]],
    ['a text', '3'],
  ])('a success answer whose data is %s gives no summary, logged as an error', async (_n, data) => {
    await script(sb, EXTEND_TEAM_PATH, [{ code: 1, msg: 'success', data }]);
    const before = logRecords().length;
    await expect(loadDirectTeam()).resolves.toBeNull();
    expect(
      logRecords()
        .slice(before)
        .some((r) => r.level === 'error'),
    ).toBe(true);
  });

  it('a map reads into the summary', async () => {
    await script(sb, EXTEND_TEAM_PATH, [{ code: 1, msg: 'success', data: { all_count: '20' } }]);
    expect((await loadDirectTeam())?.all_count).toBe('20');
  });
});
