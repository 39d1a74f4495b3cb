// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ copies: 0, samples: 0, conditions: 0, conditionMet: null as boolean | null, pickers: [] as unknown[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // no answer comes: every later tap lands while the first request runs
  fetchDetailUrl: () => {
    api.copies += 1;
    return new Promise(() => {});
  },
  applySample: () => {
    api.samples += 1;
    return new Promise(() => {});
  },
}));
vi.mock('./showcase-actions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkStoreCondition: () => {
    api.conditions += 1;
    return api.conditionMet === null ? new Promise(() => {}) : Promise.resolve(api.conditionMet);
  },
}));
vi.mock('./selection-actions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openShowcasePicker: async (target: unknown) => {
    api.pickers.push(target);
    return false;
  },
}));
vi.mock('@/widgets', async (importOriginal) => ({ ...(await importOriginal<object>()), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const { selectionGoodsAction, selectionShares } = await import('./entries');

beforeEach(() => {
  api.copies = 0;
  api.samples = 0;
  api.conditions = 0;
  api.conditionMet = null;
  api.pickers = [];
});

const tap = (label: string) => void selectionGoodsAction({ label, selection_goods: { gid: 'g1', goods_title: '冷泡茶' } });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the buttons of selection goods cards', () => {
  it("copies the link on every tap, also while another card's action runs", async () => {
    tap('添加橱窗');
    tap('复制链接');
    tap('复制链接');
    await flush();
    expect(api.conditions).toBe(1);
    expect(api.copies).toBe(2);
  });

  it('applies for one sample while the first application runs', async () => {
    tap('免费领样');
    tap('免费领样');
    await flush();
    expect(api.samples).toBe(1);
  });
});

describe('the DIY goods list entry', () => {
  it.each([
    ['no selection parameter', {}, null],
    ['a parameter without a provider', { selection_param: { gid: 'g1' } }, null],
    ['a parameter with one', { selection_param: { gid: 'g1', provider: 'douyin' } }, 'douyin'],
  ])('opens the picker for the provider of %s', async (_what, data, provider) => {
    api.conditionMet = true;
    await selectionShares(data);
    expect(api.pickers).toEqual([expect.objectContaining({ kind: 'store', provider })]);
  });
});
