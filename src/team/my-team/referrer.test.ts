import { beforeEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ answers: [] as unknown[], posts: [] as unknown[] }));
vi.mock('@/platform/http', () => ({
  isSuccessResponse: (a: { code?: unknown }) => a.code === 1,
  sendRequest: async (_path: string, opts: { postData?: unknown }) => {
    if (opts.postData) http.posts.push(opts.postData);
    return http.answers.shift() ?? null;
  },
}));

const { ReferrerLogic } = await import('./referrer');
const { sortChoice } = await import('./bars');
const { TeamSortItemTable } = await import('../style/team-page-style');

const withReferrer = { code: 1, data: { referrer_username: '禾栎推广大使', referrer_invite_code: 'HL8888' } };

beforeEach(() => {
  http.answers.length = 0;
  http.posts.length = 0;
});

describe('ReferrerLogic', () => {
  it.each([
    ['an inviter', withReferrer, 'loaded'],
    ['no inviter', { code: 1, data: { referrer_username: '' } }, 'none'],
    // a failed load leaves the bind form, as an answer without an inviter does
    ['a failure envelope', { code: 0, msg: '服务器繁忙', data: null }, 'none'],
    ['no answer', null, 'none'],
    ['empty data', { code: 1, data: null }, 'none'],
  ])('a load with %s gives %s', async (_name, answer, kind) => {
    http.answers.push(answer);
    const logic = new ReferrerLogic();
    await logic.load();
    expect(logic.state.kind).toBe(kind);
  });

  it('a refused code keeps the form; a good one shows the inviter', async () => {
    const logic = new ReferrerLogic();
    http.answers.push({ code: 1, data: { referrer_username: '' } });
    await logic.load();
    http.answers.push({ code: 0, msg: '邀请码不存在', data: null });
    expect(await logic.bind('WRONG')).toBe(false);
    expect(logic.state.kind).toBe('none');
    http.answers.push(withReferrer);
    expect(await logic.bind('HL8888')).toBe(true);
    expect(logic.state.kind).toBe('loaded');
    expect(http.posts).toEqual([{ invite_code: 'WRONG' }, { invite_code: 'HL8888' }]);
  });
});

describe('ReferrerLogic handles the load and the binds one at a time, in order', () => {
  it('a bind asked while the load runs waits for it, and its inviter stands after the late no-referrer answer', async () => {
    let answerLoad: (a: unknown) => void = () => undefined;
    http.answers.push(new Promise((resolve) => (answerLoad = resolve)), withReferrer);
    const logic = new ReferrerLogic();
    const loading = logic.load();
    const binding = logic.bind('HL8888');
    await Promise.resolve();
    expect(http.posts).toEqual([]);
    answerLoad({ code: 1, data: { referrer_username: '' } });
    await loading;
    expect(await binding).toBe(true);
    expect(http.posts).toEqual([{ invite_code: 'HL8888' }]);
    expect(logic.state.kind).toBe('loaded');
  });

  it('each add is a request of its own, also one asked while an earlier one runs', async () => {
    http.answers.push({ code: 0, msg: '邀请码不存在', data: null }, { code: 0, msg: '邀请码不存在', data: null });
    const logic = new ReferrerLogic();
    await Promise.all([logic.bind('A1'), logic.bind('A1')]);
    expect(http.posts).toEqual([{ invite_code: 'A1' }, { invite_code: 'A1' }]);
  });
});

describe('sort choices', () => {
  const item = TeamSortItemTable.read({
    type: 'invite',
    args: [
      { id: '1', query_args: 'sort=asc' },
      { id: '1', query_args: 'sort=desc' },
    ],
  });
  const relate = TeamSortItemTable.read({
    type: 'relate',
    args: [
      { id: '7', query_args: 'relate=0', name: '全部' },
      { id: '7', query_args: 'relate=1', name: '直属' },
    ],
  });

  it.each([
    ['the first tap (state 2)', item, 2, { key: '1', fragment: 'sort=desc' }],
    ['the second tap (state 1)', item, 1, { key: '1', fragment: 'sort=asc' }],
    ['the third tap (state 0)', item, 0, { key: '1', fragment: '' }],
    ['a relation switch in state 1', relate, 1, { key: '7', fragment: 'relate=1' }],
    ['a relation switch without its third entry', relate, 2, { key: '1', fragment: '' }],
    ['an item without arguments', TeamSortItemTable.read({ type: 'x' }), 2, { key: '1', fragment: '' }],
  ])('%s', (_name, option, state, choice) => {
    expect(sortChoice(option, state)).toEqual(choice);
  });
});
