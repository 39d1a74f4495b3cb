import { beforeEach, describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ logs: [] as string[], answers: new Map<string, unknown>() }));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await orig<typeof import('@/platform/http')>(), async (path: string) =>
    seen.answers.get(path.split('?')[0]),
  ),
);
vi.mock('@/core/log', async (orig) => ({ ...(await orig<typeof import('@/core/log')>()), logMessage: (m: string) => void seen.logs.push(m) }));

import { loadTeamStyleRemote, loadTeamTotals } from './api';

beforeEach(() => {
  seen.logs = [];
  seen.answers.clear();
});

describe('the team summary', () => {
  it.each([
    ['code other than 1 with a summary in data: no summary, quietly', { code: 0, msg: '', data: { all_fans: '3' } }, false],
    ['a data that is not a map: no summary, logged', { code: 1, msg: '', data: [1] }, true],
  ])('%s', async (_n, answer, logged) => {
    seen.answers.set('/api/v1/user/myteam', answer);
    expect(await loadTeamTotals()).toBeNull();
    expect(seen.logs.some((m) => m.startsWith('e = '))).toBe(logged);
  });

  it('a success with a summary map is read', async () => {
    seen.answers.set('/api/v1/user/myteam', { code: 1, msg: '', data: { all_fans: '3' } });
    expect((await loadTeamTotals())?.all_fans).toBe('3');
  });
});

describe('a team style answer that does not read gives nothing and is logged', () => {
  it.each([
    ['a first entry that is not a map', { mod_list: ['x'] }],
    ['a first entry whose data is a number', { mod_list: [{ data: 5 }] }],
    ['a data text that decodes to a list', { mod_list: [{ data: '[1]' }] }],
  ])('%s', async (_n, data) => {
    seen.answers.set('/api/v1/mod/pub.flutter.my_team', { code: 1, msg: '', data });
    expect(await loadTeamStyleRemote({ skip_identifier: 'pub.flutter.my_team' })).toBeNull();
    expect(seen.logs.filter((m) => m.startsWith('e = '))).toHaveLength(1);
  });
});
