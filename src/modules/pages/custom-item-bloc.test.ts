import { beforeEach, describe, expect, it, vi } from 'vitest';

const loading = vi.hoisted(() => ({ fetchModulePageEnvelope: vi.fn(async (_path: string) => null as unknown) }));
vi.mock('../loading/api', () => loading);
const http = vi.hoisted(() => ({
  readCachedApiData: vi.fn(async (_path: string) => null as unknown),
  keepLaunchCopyOf: vi.fn(),
  isSuccessResponse: (a: unknown) => (a as { code?: unknown } | null)?.code === 1,
}));
vi.mock('@/platform/http', () => http);

import { customModulePath, fetchCustomList, readCustomListCached, type CustomItemPageArgs } from './custom-item-bloc';

const args = (over: Partial<CustomItemPageArgs>): CustomItemPageArgs => ({ tabItem: null, tabIndex: 0, pageId: '9001', categoryId: '900', ...over });

beforeEach(() => {
  loading.fetchModulePageEnvelope.mockClear();
  http.readCachedApiData.mockClear();
});

describe('the custom module list path', () => {
  it.each<[string, Partial<CustomItemPageArgs>, string]>([
    ['a category without a tab', {}, '/api/v1/custom/mod/900?is_cate=1'],
    ['an empty category without a tab', { categoryId: '' }, '/api/v1/custom/mod/?is_cate=1'],
    ['a page id with a tab', { tabItem: { name: '推荐' } }, '/api/v1/custom/mod/9001'],
    ['an empty page id with a tab', { tabItem: { name: '推荐' }, pageId: '' }, '/api/v1/custom/mod/'],
  ])('%s', async (_name, over, path) => {
    expect(customModulePath(args(over))).toBe(path);
    await fetchCustomList(args(over));
    expect(loading.fetchModulePageEnvelope).toHaveBeenCalledWith(path);
    await readCustomListCached(args(over));
    expect(http.readCachedApiData).toHaveBeenCalledWith(path);
  });
});
