import { beforeEach, describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ paths: [] as string[], errors: [] as string[] }));
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(
    await orig<typeof import('@/platform/http')>(),
    async (path: string) => (seen.paths.push(path), { code: 1, msg: '', data: { info: { uid: '7' } } }),
  ),
);
vi.mock('@/core/log', async (orig) => ({ ...(await orig<typeof import('@/core/log')>()), logError: (m: string) => void seen.errors.push(m) }));

import { loadFanDetail } from './api';

beforeEach(() => {
  seen.paths = [];
  seen.errors = [];
});

describe('the fan request', () => {
  it.each([
    ['a text uid asks for that fan', { uid: '7' }, ['/api/v1/user/fan/7'], true, 0],
    ['a jump carries it in its data', { skip_identifier: 'pub.flutter.my_fan_detail', data: { uid: '7' } }, ['/api/v1/user/fan/7'], true, 0],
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
