import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ answers: [] as unknown[] }));
vi.mock('./api', () => ({
  fetchGoodsDetail: vi.fn(async () => api.answers.shift() ?? null),
  fetchDetailTransition: vi.fn(async () => null),
  fetchJumpPopupModule: vi.fn(async () => null),
}));

import {
  currentDetailBackgroundColor,
  emptyRepository,
  loadCachedGoodsDetail,
  loadGoodsDetailModules,
  parseGoodsDetailModules,
  scrollFractionAt,
  showsPriceParity,
} from './detail-model';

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
      {
        good_id: 'g1',
        provider: 'taobao',
        coupon_price: '10',
        back_req: { x: 1 },
        mod_list: [{ mod_name: 'product_detail_title', sku_param: { a: 1 }, data: JSON.stringify({ title: 't' }), style: { bg_color: '#fff' } }],
      },
      repo,
      { netData: true },
    );
    expect(list).toHaveLength(1);
    expect(list[0].sku_param).toEqual({ a: 1 });
    expect(list[0].is_get_net_data).toBe(true);
    expect(JSON.parse(list[0].data as string)).toMatchObject({ title: 't', bg_color: '#fff', provider: 'taobao', good_id: 'g1', coupon_price: '10' });
    expect(repo.back_req).toEqual({ x: 1 });
  });

  it.each([
    ['an item that is no map', { mod_list: [{ mod_name: 'a' }, 'junk'] }, 'GoodsDetailAnswer.mod_list[1] is not a map (text)'],
    ['a module name as a number', { mod_list: [{ mod_name: 7 }] }, 'GoodsDetailAnswer.mod_list[0].mod_name is not text (number)'],
    [
      'data that is no JSON text of a map',
      { mod_list: [{ mod_name: 'a', data: '[1]' }] },
      'GoodsDetailAnswer.mod_list[0].data is not a map or the JSON text of one (text)',
    ],
    ['a style as a number', { mod_list: [{ mod_name: 'a', style: 3 }] }, 'GoodsDetailAnswer.mod_list[0].style is not a map or the JSON text of one (number)'],
    ['a numeric coupon price', { coupon_price: 10, mod_list: [{ mod_name: 'a' }] }, 'GoodsDetailAnswer.coupon_price is not text (number)'],
    ['the module list as a map', { mod_list: { mod_name: 'a' } }, 'GoodsDetailAnswer.mod_list is not a list (DetailModuleItem) (map)'],
  ])('fails the read of an answer with %s', (_name, data, message) => {
    expect(() => parseGoodsDetailModules(data, emptyRepository(), { netData: true })).toThrow(message);
  });

  it('a network answer that does not read fails the load and leaves the repository as it was', async () => {
    const repo = emptyRepository();
    api.answers.push({ code: 1, data: { good_id: 'g1', commission: 3.5, mod_list: [{ mod_name: 'a' }] } });
    expect(await loadGoodsDetailModules({ provider: 'taobao', good_id: 'g1' }, repo)).toEqual({ ok: false });
    expect(repo).toEqual(emptyRepository());
  });

  it('a card copy that does not read gives no first view', () => {
    const args = { provider: 'taobao', good_id: 'g1', detail_data: { mod_list: [{ mod_name: 'a', data: 5 }] } };
    expect(loadCachedGoodsDetail(args, emptyRepository())).toEqual([]);
  });

  it.each([
    ['absent from the list', ['a.png'], ['main.png', 'a.png']],
    ['standing later in the list', ['a.png', 'main.png', 'b.png'], ['main.png', 'a.png', 'b.png']],
    ['already first', ['main.png', 'a.png'], ['main.png', 'a.png']],
  ])('shows the card copy first with its main picture at the head of the carousel: %s', (_, images, expected) => {
    const list = loadCachedGoodsDetail(
      {
        provider: 'taobao',
        good_id: 'g1',
        good_image: 'main.png',
        detail_data: { mod_list: [{ mod_name: 'product_detail_carousel', data: { image_list: images } }] },
      },
      emptyRepository(),
    );
    expect(JSON.parse(list[0].data as string).image_list).toEqual(expected);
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
