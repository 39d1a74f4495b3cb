import { beforeEach, describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ paths: [] as string[], errors: [] as string[], answer: null as unknown }));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(
    await orig<typeof import('@/platform/http')>(),
    async (path: string) => (seen.paths.push(path), seen.answer ?? { code: 1, msg: '', data: { info: { uid: '7' } } }),
  ),
);
vi.mock('@/core/log', async (orig) => ({ ...(await orig<typeof import('@/core/log')>()), logError: (m: string) => void seen.errors.push(m) }));

import { loadFanDetail, loadFanDetailStyleRemote } from './api';
import { DashboardCardStyleTable } from './records';

beforeEach(() => {
  seen.paths = [];
  seen.errors = [];
  seen.answer = null;
});

describe('the fan request', () => {
  it.each([
    ['a text uid asks for that fan', { uid: '7' }, ['/api/v1/user/fan/7'], true, 0],
    [
      "a page reopened from its address finds it in the jump's data",
      { skip_identifier: 'pub.flutter.my_fan_detail', data: { uid: '7' } },
      ['/api/v1/user/fan/7'],
      true,
      0,
    ],
    ['no uid asks nothing', {}, [], false, 0],
    ['an empty uid asks nothing', { uid: '' }, [], false, 0],
    ['a uid that is not a text asks nothing and is logged', { uid: 7 }, [], false, 1],
  ])('%s', async (_n, args, paths, found, errors) => {
    const detail = await loadFanDetail(args);
    expect(seen.paths).toEqual(paths);
    expect(detail !== null).toBe(found);
    expect(seen.errors).toHaveLength(errors);
  });
});

describe('failures that give nothing are logged as errors', () => {
  const page = (data: unknown) => ({ code: 1, msg: '', data: { mod_list: [{ data }] } });
  it.each([
    ['a style answer without mod_list', () => loadFanDetailStyleRemote(), { code: 1, msg: '', data: { list: [] } }, 1],
    ['a module data that is not a text', () => loadFanDetailStyleRemote(), page(5), 1],
    ['a module text that is not a map', () => loadFanDetailStyleRemote(), page('[1]'), 1],
    ['an empty module text gives nothing, unlogged', () => loadFanDetailStyleRemote(), page(''), 0],
    ['a fan answer whose data is not a map', () => loadFanDetail({ uid: '7' }), { code: 1, msg: '', data: ['x'] }, 1],
  ])('%s', async (_n, load, answer, errors) => {
    seen.answer = answer;
    await expect(load()).resolves.toBeNull();
    expect(seen.errors).toHaveLength(errors);
  });
});

describe('DashboardCardStyle writer', () => {
  it('leaves out an absent label list and writes a present one last', () => {
    expect(DashboardCardStyleTable.write(DashboardCardStyleTable.read({ title: '本月' }))).not.toHaveProperty('texts');
    expect(Object.keys(DashboardCardStyleTable.write(DashboardCardStyleTable.read({ texts: ['a'] }))).at(-1)).toBe('texts');
  });
});
