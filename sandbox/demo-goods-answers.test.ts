// @vitest-environment node
// Every goods a list of the sandbox shows opens as itself: its detail and its share answers describe the
// goods the list showed, and the prices add up.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { callSandbox, type ClientRequest } from './test-client';

let sbx: Sandbox;
let publicKeyPem = '';
let secretKey = '';

type Answer = { code: number | string; msg: string; data: unknown };
type Goods = Record<string, unknown>;
type Module = { mod_name: string; data: Record<string, unknown> };
async function call(r: Omit<ClientRequest, 'secretKey' | 'publicKeyPem'>): Promise<Answer> {
  return (await callSandbox(sbx.url, { secretKey, publicKeyPem, ...r })).json as Answer;
}

beforeAll(async () => {
  sbx = await startSandbox({ port: 0, testMode: true });
  secretKey = (await (await fetch(`${sbx.url}/host-settings.json`)).json()).secret_key;
  publicKeyPem = (await (await fetch(`${sbx.url}/api/v1/comm/getKey`)).json()).data.key;
});
afterAll(() => sbx.close());

const feed = async (query: Record<string, string>) => ((await call({ path: '/api/v1/rec', query: { page: '1', ...query } })).data as { good: Goods[] }).good;
const search = async (type: string, keyword: string) =>
  ((await call({ method: 'POST', path: `/api/v1/s/${type}`, body: { keyword, p: '1' }, token: sbx.settings.demoToken })).data as { search_list: Goods[] })
    .search_list;
const detail = async (provider: string, id: string) =>
  (await call({ path: `/api/v1/detail/${provider}/${encodeURIComponent(id)}` })).data as { mod_list: Module[]; provider_name: string; coupon_price: string };
const mod = (d: { mod_list: Module[] }, name: string) => d.mod_list.find((m) => m.mod_name === name)!.data;
const money = (v: unknown) => Math.round(Number(v) * 100);

describe('a listed goods opens its own detail', () => {
  const lists: [string, () => Promise<Goods[]>][] = [
    ['the hot ranking', () => feed({ category_id: '2' })],
    ['好货专区 精选', () => feed({ cid: 'jx' })],
    ['the video goods', () => feed({ cid: 'movie', page_size: '6' })],
    ['a ranking category', () => feed({ second_category_id: '101', p: '1' })],
    ['the search on taobao', () => search('taobao', '保温杯')],
    ['the search on jd', () => search('jd', '蓝牙耳机')],
  ];
  it.each(lists)('%s: each goods of the first page', async (_, list) => {
    const goods = await list();
    expect(goods.length).toBeGreaterThan(4);
    for (const g of goods) {
      const provider = String(g.provider);
      const d = await detail(provider, String(g.good_id));
      const title = mod(d, 'product_detail_title');
      const carousel = mod(d, 'product_detail_carousel');
      const coupon = mod(d, 'product_detail_coupon');
      const shop = mod(d, 'product_detail_shop');
      const footer = mod(d, 'product_detail_bottom') as { fav_args: Goods; share_url_args: Goods };
      // The list names its sort in the title; the detail names the goods.
      expect(String(g.good_title)).toContain(String(title.title));
      expect([title.current_price, title.market_price]).toEqual([g.current_price, g.market_price]);
      expect((carousel.image_list as string[])[0]).toBe(g.good_image);
      expect(coupon.coupon_price).toBe(g.coupon === '' ? '0' : g.coupon);
      expect(shop.shop_name).toBe(g.shop_name);
      expect(d.provider_name).toBe(g.provider_name);
      expect(footer.fav_args).toMatchObject({ good_id: g.good_id, good_image: g.good_image, good_title: title.title, shop_name: g.shop_name });
      expect(footer.share_url_args).toMatchObject({
        title: title.title,
        coupon_price: g.current_price,
        market_price: g.market_price,
        poster_image: g.good_image,
      });
      if (g.coupon !== '') expect(money(g.market_price) - money(g.coupon)).toBe(money(g.current_price));
    }
  });

  it('a search lists varied goods of their own titles, those of the keyword first, each picture its own', async () => {
    const goods = await search('taobao', '保温杯');
    const titles = goods.map((g) => String(g.good_title));
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles[0]).toContain('保温杯');
    expect(titles.filter((t) => t.startsWith('保温杯')).length).toBeLessThan(3);
    const earphones = goods.filter((g) => String(g.good_title).includes('蓝牙耳机'));
    expect(earphones.length).toBeGreaterThan(0);
    for (const g of earphones) expect(g.good_image).toMatch(/earphones\.svg$/);
  });

  it('an id no list shows is the demo vacuum cup, whose coupon adds up too', async () => {
    const d = await detail('taobao', 'demo');
    const title = mod(d, 'product_detail_title');
    expect(title.title).toContain('保温杯');
    expect(money(title.market_price) - money(mod(d, 'product_detail_coupon').coupon_price)).toBe(money(title.current_price));
  });
});

describe('a listed goods is shared as itself', () => {
  it.each([
    ['the video goods', async () => (await feed({ cid: 'movie', page_size: '6' }))[0]!],
    ['a search goods', async () => (await search('jd', '保温杯'))[1]!],
  ])('%s: the share data and the poster show its picture, platform and the shopper’s invite code', async (_, pick) => {
    const g = await pick();
    const d = await detail(String(g.provider), String(g.good_id));
    const args = (mod(d, 'product_detail_bottom') as { share_url_args: Goods }).share_url_args;
    const share = async (type: string) =>
      (await call({ method: 'POST', path: '/api/v1/share', query: { type }, body: args, token: sbx.settings.demoToken })).data as Goods;
    const image = await share('image');
    expect(image).toMatchObject({ title: mod(d, 'product_detail_title').title, image_url: g.good_image, app_name: '禾栎优选' });
    expect(JSON.stringify(image.share_template)).toContain('HL8K2Q');
    expect(await share('poster')).toMatchObject({
      poster_image: g.good_image,
      provider_name: g.provider_name,
      invite_code: 'HL8K2Q',
      coupon_price: g.current_price,
    });
  });

  it('share arguments with only the id still share the goods the list showed', async () => {
    const [g] = await feed({ cid: 'jx' });
    const answer = (
      await call({
        method: 'POST',
        path: '/api/v1/share',
        query: { type: 'poster' },
        body: { good_id: g!.good_id, provider: g!.provider },
        token: sbx.settings.demoToken,
      })
    ).data as Goods;
    expect(answer).toMatchObject({ title: g!.good_title, coupon_price: g!.current_price, market_price: g!.market_price, poster_image: g!.good_image });
  });
});
