// @vitest-environment node
// The fans list against the running sandbox over HTTP: five a page, the page moving on only with an
// answer, an empty page ending the list, and typed text arriving whole.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvPut } from '@/platform/kv';
import { PagedLoader } from '@/widgets/paged/paged-loader';
import type { PublicFanRecord } from './fans-records';
import { freshClient, received, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadTeamFansPage, type TeamFansQuery } from './api';

vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  // The fans list is a signed-in person's own: the server refuses it without a token.
  await kvPut('sp_token', sb.settings.demoToken);
  spyUi();
});

const query = (over: Partial<TeamFansQuery> = {}): TeamFansQuery => ({ kind: 'all', fansSource: '', keyword: '', pageArgs: null, sort: {}, ...over });

function loaderFor(q: TeamFansQuery): PagedLoader<PublicFanRecord> {
  return new PagedLoader<PublicFanRecord>({ fetchPage: (page) => loadTeamFansPage(q, page), firstFailure: 'empty', nextFailure: 'retry' });
}

describe('fans list over HTTP', () => {
  it('asks page 1 with size 5, then page 2 and 3; the empty page 4 ends the list and nothing more is asked', async () => {
    const path = '/api/v1/user/fans/direct';
    const loader = loaderFor(query({ kind: 'direct', fansSource: 'team' }));
    expect(await loader.refresh()).toBe('loaded');
    expect(loader.getState().items).toHaveLength(5);
    expect(await loader.loadMore()).toBe('loaded');
    expect(await loader.loadMore()).toBe('loaded');
    expect(loader.getState().items).toHaveLength(12);
    expect(await loader.loadMore()).toBe('loaded');
    expect(loader.getState().hasMore).toBe(false);
    expect(await loader.loadMore()).toBe('ended');
    const asked = (await received(sb, path)).map((r) => r.query);
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '3', '4']);
    expect(asked[0]).toMatchObject({ size: '5', fans_source: 'team', keyword: '' });
  });

  it('a keyword with "&" and the page arguments arrive whole, each as its own parameter', async () => {
    const loader = loaderFor(
      query({ kind: 'search', keyword: '张&三', pageArgs: { data: { type: '7', parent_uid: 'u=1&x' } }, sort: { '2': 'sort=invite_desc' } }),
    );
    await loader.refresh();
    expect(loader.getState().items.map((f) => f.username)).toEqual(['张&三的好友']);
    const [first] = await received(sb, '/api/v1/user/fans/search');
    expect(first.query).toEqual({ sort: 'invite_desc', page: '1', size: '5', fans_source: '', keyword: '张&三', date_type: '7', parent_uid: 'u=1&x' });
  });

  it('a failed load-more offers its retry and asks the same page again', async () => {
    const path = '/api/v1/user/fans/retry';
    const loader = loaderFor(query({ kind: 'retry' }));
    await loader.refresh();
    await script(sb, path, [{ code: 0, msg: '网络繁忙', data: null }]);
    expect(await loader.loadMore()).toBe('failed');
    expect(loader.getState().failure?.message).toBe('网络繁忙');
    expect(loader.getState().items).toHaveLength(5);
    expect(await loader.retry()).toBe('loaded');
    expect((await received(sb, path)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(loader.getState().items).toHaveLength(10);
  });
});
