// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { TeamGoodsLoad } from './api';
import { readGoodsDetailRecord, readIconItemStyle } from './records';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import { clearLogRecords, logRecords } from '@/core/log/console';
import styles from './team-modules.module.css';

const api = vi.hoisted(() => ({ load: vi.fn<(p: string, g: string, v: string) => Promise<TeamGoodsLoad>>(), add: vi.fn(async () => true) }));
const sku = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
const session = vi.hoisted(() => ({ user: null as object | null }));
const nav = vi.hoisted(() => ({ push: vi.fn(async (_page: unknown, _options: unknown) => undefined), current: vi.fn(() => null) }));
const host = vi.hoisted(() => ({ call: vi.fn(async (_name: string, _options?: unknown) => undefined) }));
const i18n = vi.hoisted(() => ({ mark: false }));
const chart = vi.hoisted(() => ({ props: null as null | { width?: number; height: number; labelWidth?: number } }));

vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
vi.mock('./api', () => ({ loadTeamGoodsDetail: api.load, addGoodsToSelection: api.add }));
vi.mock('../detail/sku-sheet', () => ({ openSkuSheet: sku.open }));
vi.mock('../modules/module-taps', () => ({ loggedInUserOrLogin: vi.fn(async () => session.user) }));
vi.mock('@/widgets', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/widgets')>();
  return {
    ...original,
    AnimatedLineChart: (props: Parameters<typeof original.AnimatedLineChart>[0]) => {
      chart.props = props;
      return original.AnimatedLineChart(props);
    },
  };
});
vi.mock('@/toolkit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/toolkit')>()),
  navigator: { push: nav.push, current: nav.current },
}));
vi.mock('@/platform/host', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/host')>()), callRegisteredMethod: host.call }));

const { TeamGoodsModuleView, onSelectionGoodsAction, onSelectionListAction } = await import('./team-modules');

const record = readGoodsDetailRecord({
  goods_title: '冷泡茶',
  shop_name: '茶小满',
  sku_param: { gid: 'g1', provider: 'taobao' },
  store_source: [{ name: '物流', level: '2', value: '4.8' }],
});
const entry = (data: object, goodId = 'g1') => ({ provider: 'taobao', good_id: goodId, pvd: '', data: JSON.stringify(data) });

beforeEach(() => {
  vi.clearAllMocks();
  session.user = null;
  i18n.mark = false;
  api.load.mockResolvedValue({ kind: 'loaded', record });
});
afterEach(cleanup);

describe('team goods icon actions', () => {
  it.each([
    ['creat', null, 'sheet'],
    ['creat', { token: 't' }, 'sheet'],
    ['join', null, 'nothing'],
    ['join', { token: 't' }, 'join'],
    ['shares', null, 'nothing'],
    ['shares', { token: 't' }, 'showcase'],
    ['copy', { token: 't' }, 'nothing'],
  ])('"%s" with user %j: %s', async (type, user, outcome) => {
    session.user = user;
    const join = vi.fn(async () => undefined);
    await onSelectionListAction(record, readIconItemStyle({ type, name: '分享赚' }), join);
    expect(sku.open).toHaveBeenCalledTimes(outcome === 'sheet' ? 1 : 0);
    expect(join).toHaveBeenCalledTimes(outcome === 'join' ? 1 : 0);
    expect(host.call).toHaveBeenCalledTimes(outcome === 'showcase' ? 1 : 0);
    if (outcome === 'showcase')
      expect(host.call).toHaveBeenCalledWith('talent_selection_shares', {
        data: { selection_param: { commission: null, gid: 'g1', yhq_price: null, isTeam: null, price: null, provider: 'taobao' } },
      });
    if (outcome === 'sheet')
      expect(sku.open).toHaveBeenCalledWith({ commission: null, gid: 'g1', yhq_price: null, isTeam: null, price: null, provider: 'taobao' }, 'after-first-id');
  });

  it.each([
    ['添加橱窗', true],
    ['复制链接', true],
    ['免费领样', true],
    ['随便看看', false],
    ['添加橱窗 ', false],
  ])('the bottom bar text "%s" goes to the talent showcase: %s', async (text, handed) => {
    await onSelectionGoodsAction(record, text);
    if (!handed) expect(host.call).not.toHaveBeenCalled();
    else
      expect(host.call).toHaveBeenCalledWith('talent_selection_goods_action', {
        data: expect.objectContaining({ label: text, selection_goods: null, selection_param: expect.objectContaining({ gid: 'g1' }) }),
      });
  });
});

describe('the bottom bar icon captions', () => {
  it('take their colours with the alpha last, as the server writes them', async () => {
    const left = { title: '复制链接', title_color: '#FF3A6180', collect_title: '收藏', collect_color: '#33333340' };
    render(<TeamGoodsModuleView kind="bottom" entry={entry({ list_style: { left_style: left } })} />);
    const caption = await screen.findByText('复制链接');
    expect((caption.parentElement as HTMLElement).style.getPropertyValue('--left-title-color')).toBe('rgba(255, 58, 97, 0.502)');
    expect((screen.getByText('收藏').parentElement as HTMLElement).style.getPropertyValue('--collect-color')).toBe('rgba(51, 51, 51, 0.251)');
  });

  it('draw each icon 18 by 18 filling its box; the first hands its caption on, the second does nothing', async () => {
    const left = { title: '复制链接', copy_img_url: 'copy.png', collect_title: '收藏', collect_img_url: 'collect.png' };
    render(<TeamGoodsModuleView kind="bottom" entry={entry({ list_style: { left_style: left } })} />);
    const second = (await screen.findByText('收藏')).parentElement as HTMLElement;
    const icon = second.querySelector('img') as HTMLElement;
    const css = moduleDeclarations(icon, 'src/goods/team/team-modules.module.css', styles);
    expect([css.width, css.height, css['object-fit']]).toEqual(['18px', '18px', 'fill']);
    fireEvent.click(icon);
    fireEvent.click(screen.getByText('收藏'));
    expect(host.call).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('复制链接'));
    await waitFor(() => expect(host.call).toHaveBeenCalledWith('talent_selection_goods_action', { data: expect.objectContaining({ label: '复制链接' }) }));
  });
});

describe('the commission rows', () => {
  it('pass their fixed words through the text localiser and the figures as they are', async () => {
    i18n.mark = true;
    api.load.mockResolvedValue({
      kind: 'loaded',
      record: readGoodsDetailRecord({ commission: '3.5', commission_rate: '10', public_commission: '2', public_commission_rate: '8' }),
    });
    render(<TeamGoodsModuleView kind="title" entry={entry({ list_style: {} })} />);
    expect(await screen.findByText('译预估返¥3.5译（佣金比例10译%）')).toBeTruthy();
    expect(screen.getByText('译佣金¥2译（佣金比例8译%）')).toBeTruthy();
  });
});

describe('the title tag box', () => {
  it('stands before the title when the channel icon is an empty text, one size-10 line high inside its padding', async () => {
    render(<TeamGoodsModuleView kind="title" entry={entry({ list_style: { channel_img_url: '' } })} />);
    const title = await screen.findByTestId('team-goods-title-text');
    const box = title.firstElementChild!;
    expect(box.tagName).toBe('SPAN');
    const css = moduleDeclarations(box, 'src/goods/team/team-modules.module.css', styles);
    expect([css['box-sizing'], css.height, css.padding, css['font-size']]).toEqual(['content-box', '10px', '3px 2px', 'var(--app-font-xs)']);
  });
});

describe('the data module chart', () => {
  it('is the screen width by 0.24 of the screen height with labels up to the screen width less 100, the card straight under the chips', async () => {
    Object.assign(window, { innerWidth: 375, innerHeight: 800 });
    api.load.mockResolvedValue({
      kind: 'loaded',
      record: readGoodsDetailRecord({ data_show: [{ name: '销量', value: '12', data: [{ name: '10-08', value: '3' }] }] }),
    });
    render(<TeamGoodsModuleView kind="data" entry={entry({ list_style: {} })} />);
    const card = await screen.findByTestId('team-data-chart');
    expect(chart.props).toMatchObject({ width: 375, labelWidth: 275 });
    expect(chart.props?.height).toBeCloseTo(192);
    expect(moduleDeclarations(card, 'src/goods/team/team-modules.module.css', styles)).not.toHaveProperty('margin-top');
    const tooltip = document.createElement('div');
    tooltip.className = styles.tooltip;
    expect(moduleDeclarations(tooltip, 'src/goods/team/team-modules.module.css', styles).padding).toBe('0 6px 0 10px');
  });
});

describe('team goods module frame', () => {
  // The load's message, if any, is the request layer's toast; the modules keep their loading boxes.
  it.each([
    ['a failed load', { kind: 'failed', message: '商品已下架' } as TeamGoodsLoad, 'g1'],
    ['an item without a goods id', { kind: 'skipped' } as TeamGoodsLoad, ''],
  ])('after %s every module of the page, each loading on its own, stays a loading box, with nothing to tap', async (_n, outcome, goodId) => {
    api.load.mockResolvedValue(outcome);
    const view = render(
      <>
        <TeamGoodsModuleView kind="title" entry={entry({ list_style: {} }, goodId)} />
        <TeamGoodsModuleView kind="shop" entry={entry({ list_style: {} }, goodId)} />
      </>,
    );
    await waitFor(() => expect(api.load).toHaveBeenCalledTimes(2));
    expect(api.load.mock.calls).toEqual([
      ['taobao', goodId, ''],
      ['taobao', goodId, ''],
    ]);
    await new Promise((r) => setTimeout(r, 0));
    expect([...view.container.children].map((c) => c.getAttribute('data-testid'))).toEqual(['team-goods-title-loading', 'team-goods-shop-loading']);
    expect(view.container.querySelectorAll('button')).toHaveLength(0);
    expect(screen.queryByText('商品已下架')).toBeNull();
  });

  it('the image module shows the placeholder picture on its hero images while they load, not on its list', async () => {
    api.load.mockResolvedValue({ kind: 'loaded', record: readGoodsDetailRecord({ goods_detail_img: ['a.png', 'b.png', 'c.png'] }) });
    const view = render(<TeamGoodsModuleView kind="image" entry={entry({ list_style: {} })} />);
    await waitFor(() => expect(view.container.querySelectorAll('[data-testid="detail-placeholder"]')).toHaveLength(2));
  });

  it.each([
    ['a number where a text is expected', JSON.stringify({ top_margin: 12 }), '{"top_margin":12}', true],
    ['data that is no JSON', '{not json', '{not json', true],
    ['good data', JSON.stringify({ name: '标题' }), null, false],
  ])('%s: the shell and the item widget log their lines; a failure leaves the item without record', (_what, data, shown, fails) => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    clearLogRecords();
    const view = render(<TeamGoodsModuleView kind="title" entry={{ ...entry({}), data }} />);
    expect(printed.mock.calls.some((c) => c.join(' ').includes('GoodsDetailsTitleWidget1 111111111'))).toBe(true);
    const lines = logRecords().map((r) => [r.level, r.message]);
    const shellFailure = lines.find(([, m]) => m.startsWith('GoodsDetailsTitleWidget e = ') && m.endsWith('//null'));
    if (fails) {
      expect(shellFailure?.[0]).toBe('log');
      expect(shellFailure?.[1]).toContain(`GoodsDetailsTitleWidget e = ${shown}///`);
      expect(lines.some(([level, m]) => level === 'error' && m.startsWith('GoodsDetailsTitleWidget e = ') && !m.endsWith('//null'))).toBe(true);
      expect(view.container.innerHTML).toBe('');
    } else {
      expect(shellFailure).toBeUndefined();
      expect(lines).toContainEqual(['log', data]);
    }
    expect(lines).toContainEqual(['log', 'product_detail_title build']);
    expect(lines).toContainEqual(['log', "widget.model['data']"]);
  });

  it('data that is no JSON object shows nothing', () => {
    const view = render(<TeamGoodsModuleView kind="info" entry={{ ...entry({}), data: '[1]' }} />);
    expect(view.container.innerHTML).toBe('');
  });

  it('only a "specs" row opens the SKU sheet', async () => {
    render(
      <TeamGoodsModuleView
        kind="info"
        entry={entry({
          list_style: {
            describe_list: [
              { type: 'specs', title: '规格' },
              { type: 'copy', title: '发货' },
            ],
          },
        })}
      />,
    );
    fireEvent.click(await screen.findByText('发货'));
    expect(sku.open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('规格'));
    expect(sku.open).toHaveBeenCalledTimes(1);
  });
});
