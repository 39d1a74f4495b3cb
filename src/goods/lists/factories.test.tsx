// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { MessageBus } from '@/core/bus';
import { logRecords } from '@/core/log/console';

vi.mock('./recommend-list', () => ({ RecommendListBody: () => <div data-testid="recommend-body" /> }));
vi.mock('./mall-list', () => ({ MallGoodsListModule: () => <div data-testid="mall-body" /> }));
const rank = vi.hoisted(() => ({ given: [] as { view: string; module: unknown; bus: unknown }[] }));
vi.mock('./category-goods', () => ({
  CategoryTabHeader: (p: { module: unknown; bus: unknown }) => {
    rank.given.push({ view: 'header', module: p.module, bus: p.bus });
    return <div data-testid="rank-header" />;
  },
  CategoryGoodsList: (p: { module: unknown; bus: unknown }) => {
    rank.given.push({ view: 'list', module: p.module, bus: p.bus });
    return <div data-testid="rank-list" />;
  },
}));

import { buildCombinationGoodsModule, buildMallGoodsList, buildStyledGoodsList } from './factories';
import { buildRankGoodsModule } from './rank-goods-factory';
import { buildGoodsTabsModule } from './goods-tabs';

let log: ReturnType<typeof vi.spyOn>;
const lines = (): string[] => log.mock.calls.map((c: unknown[]) => c.map(String).join(' '));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const TABS = [{ title: '精选' }, { title: '爆款' }];

describe('the pinned headers of the styled and own-mall goods lists', () => {
  it.each([
    ['the styled (product_2) header', buildStyledGoodsList, 'time-slots'],
    ['the own-mall header', buildMallGoodsList, 'mall-tabs'],
  ])('%s prints its shrink offset and overlap flag as content goes under it', async (_what, build, section) => {
    const entry = { eventBus: new MessageBus(), data: JSON.stringify({ module_type: 'product_2', recommend_list: TABS }) };
    const view = render(<div>{build(entry)}</div>);
    const header = view.container.querySelector<HTMLElement>(`[data-pinned-section="${section}"]`)!;
    const body = header.nextElementSibling as HTMLElement;
    let bodyTop = 64;
    header.getBoundingClientRect = () => ({ top: 0, bottom: 64 }) as DOMRect;
    body.getBoundingClientRect = () => ({ top: bodyTop }) as DOMRect;
    const step = async () => {
      // A scrolling page fires its scroll event at the document.
      document.dispatchEvent(new Event('scroll'));
      await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    };
    await step();
    bodyTop = 34;
    await step();
    bodyTop = 64;
    await step();
    expect(lines().filter((l) => /^\d+(\.\d+)? (true|false)$/.test(l))).toEqual(['0 false', '30 true', '0 false']);
  });
});

describe('the combination goods module', () => {
  it('shows its recommend list under the tab header without printing the goods-list builder line', () => {
    const view = render(<div>{buildCombinationGoodsModule({ page_item_evnt_bus: new MessageBus(), data: JSON.stringify({ recommend_list: TABS }) })}</div>);
    expect(view.getByTestId('recommend-body')).toBeTruthy();
    expect(lines()).not.toContain('创建商品列表');
  });

  it('a record that does not read prints why and shows nothing', () => {
    const view = render(<div>{buildCombinationGoodsModule({ data: JSON.stringify({ bg_color: 5 }) })}</div>);
    expect(view.container.textContent).toBe('');
    expect(view.queryByTestId('recommend-body')).toBeNull();
    expect(lines().some((l) => l.includes('bg_color'))).toBe(true);
  });
});

describe('the goods tabs builder', () => {
  it.each([
    ['no data', { mod_id: 41, mod_name: 'product' }],
    ['data without recommend_list', { mod_id: 41, mod_name: 'product', data: JSON.stringify({ module_type: 'product' }) }],
  ])('writes its entry map to the log, and with %s builds nothing', (_what, entry) => {
    expect(buildGoodsTabsModule({ ...entry, eventBus: new MessageBus() })).toEqual([]);
    const logged = logRecords().find((r) => r.level === 'log' && r.message.includes('"mod_id":41'))?.message;
    expect(logged).toContain('"mod_name":"product"');
  });
});

describe('the rank goods module', () => {
  const DATA = { bg_color: '#FF112233', list_style: { cate: [{ title: '女装', list: [{ title: '连衣裙', type: '1', data: { cid: '9' } }] }] } };

  it.each([
    ['its page item bus', true],
    ['no page_item_evnt_bus: a bus of its own', false],
  ])('with %s gives a pinned 124-high category header and the list, both on one bus', (_what, withBus) => {
    rank.given = [];
    const given = new MessageBus();
    const entry = withBus ? { page_item_evnt_bus: given, data: JSON.stringify(DATA) } : { data: JSON.stringify(DATA) };
    const views = buildRankGoodsModule(entry);
    expect(views).toHaveLength(2);
    const view = render(<div>{views}</div>);
    const header = view.container.querySelector<HTMLElement>('[data-pinned-section="rank-categories"]')!;
    expect(header.style.height).toBe('124px');
    expect(header.querySelector('[data-testid="rank-header"]')).toBeTruthy();
    expect(header.nextElementSibling?.getAttribute('data-testid')).toBe('rank-list');
    const header0 = rank.given.find((g) => g.view === 'header')!;
    const list0 = rank.given.find((g) => g.view === 'list')!;
    expect(header0.bus).toBeInstanceOf(MessageBus);
    expect(list0.bus).toBe(header0.bus);
    if (withBus) expect(header0.bus).toBe(given);
    expect((header0.module as { list_style: { cate: unknown[] } }).list_style.cate).toHaveLength(1);
  });

  it('without list_style hands both views a record whose style is null', () => {
    rank.given = [];
    render(<div>{buildRankGoodsModule({ data: JSON.stringify({ name: '排行' }) })}</div>);
    expect(rank.given.map((g) => (g.module as { list_style: unknown }).list_style)).toEqual([null, null]);
  });
});
