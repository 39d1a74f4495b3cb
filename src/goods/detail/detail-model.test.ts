import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ answers: [] as unknown[] }));
vi.mock('./api', () => ({
  fetchGoodsDetail: vi.fn(async () => api.answers.shift() ?? null),
  fetchDetailTransition: vi.fn(async () => null),
  fetchJumpPopupModule: vi.fn(async () => null),
}));

import { currentDetailBackgroundColor, emptyRepository, loadCachedGoodsDetail, loadGoodsDetailModules, parseGoodsDetailModules, scrollFractionAt, showsPriceParity } from './detail-model';

beforeEach(() => {
  api.answers.length = 0;
});

describe('scroll fraction', () => {
  it.each([
    ['the top', 0, 0.3, 0],
    ['half way', 167.5, 0, 0.5],
    ['the span', 335, 0, 1],
    ['past the span', 400, 0.2, 1],
    ['a jump far down keeps the last value', 900, 100 / 335, 100 / 335],
    ['an overscroll above the top keeps the last value', -20, 0.1, 0.1],
  ])('%s', (_name, position, previous, expected) => {
    expect(scrollFractionAt(position, previous)).toBeCloseTo(expected, 10);
  });
});

describe('price parity bar', () => {
  const entry = { mod_name: 'price_parity', data: '{}' };
  it.each([
    ['pdd from the clipboard dialog', entry, { provider: 'pdd', route_source: 'clipboard_dialog' }, true],
    ['pdd from a goods card', entry, { provider: 'pdd' }, false],
    ['pdd from the clipboard without an entry', null, { provider: 'pdd', route_source: 'clipboard_dialog' }, false],
    ['taobao from the clipboard', entry, { provider: 'taobao', route_source: 'clipboard_dialog' }, false],
  ])('%s', (_name, e, args, shown) => {
    expect(showsPriceParity(e, args)).toBe(shown);
  });
});

describe('module list of a detail answer', () => {
  it('merges data, style and the page-wide fields into one JSON text and marks network data', () => {
    const repo = emptyRepository();
    const list = parseGoodsDetailModules(
      { good_id: 'g1', provider: 'taobao', coupon_price: '10', back_req: { x: 1 }, mod_list: [{ mod_name: 'product_detail_title', sku_param: { a: 1 }, data: JSON.stringify({ title: 't' }), style: { bg_color: '#fff' } }, 'junk'] },
      repo,
      { netData: true },
    );
    expect(list).toHaveLength(1);
    expect(list[0].sku_param).toEqual({ a: 1 });
    expect(list[0].is_get_net_data).toBe(true);
    expect(JSON.parse(list[0].data as string)).toMatchObject({ title: 't', bg_color: '#fff', provider: 'taobao', good_id: 'g1', coupon_price: '10' });
    expect(repo.back_req).toEqual({ x: 1 });
  });

  it('shows the card copy first with its main picture at the head of the carousel', () => {
    const list = loadCachedGoodsDetail(
      { provider: 'taobao', good_id: 'g1', good_image: 'main.png', detail_data: { mod_list: [{ mod_name: 'product_detail_carousel', data: { image_list: ['a.png'] } }] } },
      emptyRepository(),
    );
    expect(JSON.parse(list[0].data as string).image_list).toEqual(['main.png', 'a.png']);
    expect(list[0].is_get_net_data).toBeUndefined();
  });

  it('asks nothing without provider or goods id', async () => {
    expect(await loadGoodsDetailModules({ provider: 'taobao' }, emptyRepository())).toEqual({ ok: false });
  });

  it('a later answer without a background colour resets it', async () => {
    api.answers.push({ code: 1, data: { mod_goods_detail_bg_color: '#123456', mod_list: [{ mod_name: 'a' }] } });
    await loadGoodsDetailModules({ provider: 'taobao', good_id: 'g1' }, emptyRepository());
    expect(currentDetailBackgroundColor()).toBe('#123456');
    api.answers.push({ code: 1, data: { mod_list: [{ mod_name: 'a' }] } });
    await loadGoodsDetailModules({ provider: 'taobao', good_id: 'g2' }, emptyRepository());
    expect(currentDetailBackgroundColor()).toBeNull();
  });

  it.each([
    ['a failure envelope', { code: 0, msg: 'x', data: null }],
    ['an empty list', { code: 1, data: { mod_list: [] } }],
    ['no answer', null],
  ])('%s fails the load', async (_name, answer) => {
    api.answers.push(answer);
    expect((await loadGoodsDetailModules({ provider: 'taobao', good_id: 'g1' }, emptyRepository())).ok).toBe(false);
  });
});
