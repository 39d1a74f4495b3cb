// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ steps: [] as string[] }));
vi.mock('@/platform/http', async (original) => ({ ...(await original<object>()), askApi: vi.fn() }));
vi.mock('@/widgets', async (original) => ({
  ...(await original<object>()),
  showLoading: vi.fn(() => ui.steps.push('show')),
  dismissLoading: vi.fn(() => ui.steps.push('dismiss')),
  copyTextWithToast: vi.fn(async (text: string, texts: { done: string }) => void ui.steps.push(`copy ${text} ${texts.done}`)),
}));

import { askApi } from '@/platform/http';
import { addGoodsToSelection, SELECTION_ADD_PATH, teamGoodsDetailPath } from './api';

afterEach(() => {
  ui.steps = [];
  vi.mocked(askApi).mockReset();
});

describe('adding the goods to the selection', () => {
  it.each([
    ['an empty answer closes the overlay silently', { ok: true, data: '' }, true, ['show', 'dismiss']],
    ['a missing answer closes the overlay silently', { ok: true, data: null }, true, ['show', 'dismiss']],
    [
      'a text goes to the clipboard with "加入成功"',
      { ok: true, data: '快来抢 https://x.cn/1' },
      true,
      ['show', 'dismiss', 'copy 快来抢 https://x.cn/1 加入成功'],
    ],
    ['a failure closes the overlay and copies nothing', { ok: false, message: '网络错误' }, false, ['show', 'dismiss']],
  ])('%s', async (_n, answer, confirmed, steps) => {
    vi.mocked(askApi).mockResolvedValueOnce(answer as never);
    expect(await addGoodsToSelection(null)).toBe(confirmed);
    expect(ui.steps).toEqual(steps);
    expect(vi.mocked(askApi).mock.calls[0]?.slice(0, 2)).toEqual([SELECTION_ADD_PATH, { method: 'POST', postData: {} }]);
  });
});

describe('the team goods path', () => {
  it.each([
    ['without pvd has no query', '', '/api/v1/new_detail/taobao/123'],
    ['with pvd carries it as ?pvd=', 'jd', '/api/v1/new_detail/taobao/123?pvd=jd'],
  ])('%s', (_n, pvd, path) => {
    expect(teamGoodsDetailPath('taobao', '123', pvd)).toBe(path);
  });
});
