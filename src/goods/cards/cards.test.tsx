// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { getStack } from '@/toolkit/navigator';
import { registerRouteTables } from '@/navigation';
import { readGoodsCardStyle, readTimeLimitedGoodsStyle } from '../card-style';
import { goodsRecordForAd, goodsRecordToMap, readRecommendListModule, SelectableGoodsRecordTable, type GoodsRecord, readMallGoodsRecord } from '../records';
import { readImageLinkItem } from '@/modules/list-source/list-tab-record';
import { registerGoods } from '../register';
import { GoodsGridCell, initGoodsGridCell } from './goods-grid-cell';
import { gridCellWidth } from './card-logic';
import { GoodsRowCard, initGoodsRowCard } from './goods-row-card';
import { MallGoodsGridCard, MallGoodsRowCard } from './mall-goods-cards';
import mallStyles from './mall-goods-cards.module.css';
import { readGoodsRecord } from '../goods-record';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import cardStyles from './goods-card.module.css';
import rowStyles from './card-rows.module.css';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

const jumps = vi.hoisted(() => ({ calls: [] as unknown[][], stackAtCall: [] as number[] }));
vi.mock('@/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/navigation')>();
  const routeStack = await import('@/toolkit/navigator');
  return {
    ...actual,
    checkJumpPermission: async (...args: unknown[]) => {
      jumps.calls.push(args);
      jumps.stackAtCall.push(routeStack.getStack().length);
    },
  };
});

// The taps open the real detail page; its requests answer nothing here.
vi.mock('../detail/api', () => ({ fetchGoodsDetail: async () => null, fetchDetailTransition: async () => null, fetchJumpPopupModule: async () => null }));

const GOODS = {
  provider: 'jd',
  provider_name: '京东',
  good_id: 'g1',
  pvd: 'p1',
  good_title: '电动牙刷',
  current_price: '99',
  coupon: '10',
  market_price: '109',
};

function Home() {
  return <p>home</p>;
}

function top() {
  const routes = navigator.routes();
  return routes[routes.length - 1]!;
}

beforeAll(() => {
  registerRouteTables();
  registerGoods();
});

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  jumps.calls.length = 0;
  jumps.stackAtCall.length = 0;
  await flush(6, { act: false });
});

function mount(card: React.ReactNode) {
  mountNavigator(Home);
  render(<div data-testid="cards">{card}</div>);
}

describe('goods card taps', () => {
  it.each([
    ['grid cell', (g: GoodsRecord, m: ReturnType<typeof readRecommendListModule>) => <GoodsGridCell cell={initGoodsGridCell(g, m, null)} />, 'goods-grid-cell'],
    ['row card', (g: GoodsRecord, m: ReturnType<typeof readRecommendListModule>) => <GoodsRowCard card={initGoodsRowCard(g, m)} />, 'goods-row-card'],
  ])('a %s opens goods_details with the goods map', async (_n, make, testId) => {
    const goods = readGoodsRecord(GOODS);
    mount(make(goods, readRecommendListModule({})));
    fireEvent.click(screen.getByTestId(testId));
    await flush(6, { act: false });
    expect(top().name).toBe('goods_details');
    expect(top().args).toEqual(goodsRecordToMap(goods));
  });

  it('shows the flash-sale notice first for goods of a list whose sale is not running', async () => {
    const entry = { time_limit_type: '0', data: JSON.stringify({ list_column: '2' }) };
    mount(<GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(GOODS), readRecommendListModule({}), entry)} />);
    fireEvent.click(screen.getByTestId('goods-grid-cell'));
    await flush(6, { act: false });
    expect(await screen.findByText('该商品暂不享受限时秒杀优惠价格')).toBeTruthy();
    expect(top().name).not.toBe('goods_details');
    fireEvent.click(screen.getByText('知道了'));
    await flush(6, { act: false });
    expect(top().name).toBe('goods_details');
  });

  it.each([
    [
      'grid cell',
      (g: GoodsRecord, m: ReturnType<typeof readRecommendListModule>, e: Record<string, unknown>) => <GoodsGridCell cell={initGoodsGridCell(g, m, e)} />,
      'goods-grid-cell',
    ],
    [
      'row card',
      (g: GoodsRecord, m: ReturnType<typeof readRecommendListModule>, e: Record<string, unknown>) => (
        <GoodsRowCard card={initGoodsRowCard(g, m, { data: e })} />
      ),
      'goods-row-card',
    ],
  ])('the flash-sale notice of a %s is in the chosen language, its title too', async (_n, make, testId) => {
    registerTranslationTable('en_US', { 温馨提示: 'Notice', 该商品暂不享受限时秒杀优惠价格: 'No flash-sale price', 知道了: 'Got it' });
    setLocaleForTest('en_US');
    try {
      mount(make(readGoodsRecord(GOODS), readRecommendListModule({}), { time_limit_type: '0', data: '{}' }));
      fireEvent.click(screen.getByTestId(testId));
      await flush(6, { act: false });
      expect(await screen.findByText('No flash-sale price')).toBeTruthy();
      expect(screen.getByText('Notice')).toBeTruthy();
      expect(screen.getByText('Got it')).toBeTruthy();
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });

  it.each([
    ['"normal"', 'normal', 'goods_details'],
    ['empty', '', 'goods_details'],
    ['"video"', 'video', 'VideoGoodsDetailPage'],
  ])('a detail_style of %s opens %s', async (_n, detailStyle, route) => {
    mount(<GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(GOODS), readRecommendListModule({ detail_style: detailStyle }), null)} />);
    fireEvent.click(screen.getByTestId('goods-grid-cell'));
    await flush(6, { act: false });
    expect(top().name).toBe(route);
  });

  it('brings isSelect along for selectable goods', async () => {
    mount(<GoodsRowCard card={initGoodsRowCard(SelectableGoodsRecordTable.read({ ...GOODS, isSelect: true }), null, { label: 'footmark' })} />);
    fireEvent.click(screen.getByTestId('goods-row-card'));
    await flush(6, { act: false });
    expect(top().args.isSelect).toBe(true);
  });

  it('a style-5 card with jump_new_detail "1" opens the selection goods page without a notice', async () => {
    const module = readRecommendListModule({ list_style: { style_type: '5' } });
    const entry = { time_limit_type: '0', data: '{}' };
    mount(<GoodsGridCell cell={initGoodsGridCell(readGoodsRecord({ ...GOODS, jump_new_detail: '1' }), module, entry)} />);
    fireEvent.click(screen.getByTestId('goods-grid-cell'));
    await flush(6, { act: false });
    expect(top().name).toBe('SelectionGoodsRef');
    expect(top().args).toEqual({ provider: 'jd', good_id: 'g1', pvd: 'p1' });
  });

  it('an ad cell opens the ad jump whatever the layout', async () => {
    const goods = goodsRecordForAd(readImageLinkItem({ name: 'ad', img: '', skip: { skip_identifier: 'pub.flutter.vip' } }));
    mount(<GoodsGridCell cell={initGoodsGridCell(goods, readRecommendListModule({ list_style: { style_type: '1' } }), null)} />);
    fireEvent.click(screen.getByTestId('goods-ad-cell'));
    await flush(6, { act: false });
    const [record, args] = jumps.calls[0] as [{ skip_identifier: string }, Record<string, unknown>];
    expect(record.skip_identifier).toBe('pub.flutter.vip');
    expect(args.skip_identifier).toBe('pub.flutter.vip');
  });
});

describe('own-mall card taps', () => {
  const module = { list_style: readTimeLimitedGoodsStyle({}) };

  // The id goes as its text form whatever the server sent; the detail's server judges an id it lacks.
  it.each([
    ['a number', { goods_id: 12 }, '12'],
    ['a text', { goods_id: 'm7' }, 'm7'],
    ['no id', {}, 'null'],
  ])('asks the jump gate for proprietary_goods_detail with %s', async (_n, id, sent) => {
    mount(<MallGoodsGridCard module={module} goods={readMallGoodsRecord({ ...id, title: '米' })} />);
    fireEvent.click(screen.getByTestId('mall-grid-card'));
    await flush(6, { act: false });
    const [record, args] = jumps.calls[0] as [{ skip_identifier: string }, Record<string, unknown>];
    expect(record.skip_identifier).toBe('proprietary_goods_detail');
    expect(args).toEqual({ goods_id: sent });
  });

  it('shows only the purchase-limit notice when it is on', async () => {
    mount(<MallGoodsGridCard module={module} goods={readMallGoodsRecord({ goods_id: 12, limit_join_data: { str: '每人限购一件', is_show: '1' } })} />);
    fireEvent.click(screen.getByTestId('mall-grid-card'));
    await flush(6, { act: false });
    expect(await screen.findByText('每人限购一件')).toBeTruthy();
    expect(jumps.calls).toHaveLength(0);
  });

  it('"立即前往" follows the notice\'s jump first, then closes the notice', async () => {
    mount(
      <MallGoodsGridCard
        module={module}
        goods={readMallGoodsRecord({ goods_id: 12, limit_join_data: { str: '每人限购一件', is_show: '1', skip: { skip_identifier: 'pub.flutter.vip' } } })}
      />,
    );
    fireEvent.click(screen.getByTestId('mall-grid-card'));
    await flush(6, { act: false });
    const withNotice = getStack().length;
    fireEvent.click(await screen.findByText('立即前往'));
    await flush(6, { act: false });
    expect((jumps.calls[0][0] as { skip_identifier: string }).skip_identifier).toBe('pub.flutter.vip');
    expect(jumps.stackAtCall[0]).toBe(withNotice);
    expect(screen.queryByText('每人限购一件')).toBeNull();
  });

  it('shows the purchase-limit notice in the chosen language', async () => {
    registerTranslationTable('en_US', { 温馨提示: 'Notice', 取消: 'Cancel', 立即前往: 'Go now' });
    setLocaleForTest('en_US');
    try {
      mount(<MallGoodsGridCard module={module} goods={readMallGoodsRecord({ goods_id: 12, limit_join_data: { str: 'Limit one', is_show: '1' } })} />);
      fireEvent.click(screen.getByTestId('mall-grid-card'));
      await flush(6, { act: false });
      expect(await screen.findByText('Notice')).toBeTruthy();
      expect(screen.getByText('Cancel')).toBeTruthy();
      expect(screen.getByText('Go now')).toBeTruthy();
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });
});

describe('card drawing', () => {
  it('puts the style-4 sales line in place of the shop line and hides the price row sales text', () => {
    const module = readRecommendListModule({ list_style: { style_type: '4', sale_count_pre: '已售', sale_count_suffix: '件' } });
    mount(
      <GoodsGridCell
        cell={initGoodsGridCell(readGoodsRecord({ ...GOODS, shop_name: '店', inorder_count: '月销1万', inorder_count_num: '10000' }), module, null)}
      />,
    );
    expect(screen.getByText('已售10000件')).toBeTruthy();
    expect(screen.queryByTestId('shop-line')).toBeNull();
    expect(screen.queryByText('月销1万')).toBeNull();
  });

  it('shows the market price only with a coupon', () => {
    mount(<GoodsGridCell cell={initGoodsGridCell(readGoodsRecord({ ...GOODS, coupon: null }), null, null)} />);
    expect(screen.queryByTestId('market-price')).toBeNull();
  });

  it.each([
    ['1', 3],
    ['0', 0],
  ])('rank badges follow hot_rank is_open %s', (open, expected) => {
    const module = readRecommendListModule({ list_style: { hot_rank: { is_open: open }, hot_rank_icon_list: ['1.png', '2.png', '3.png'] } });
    const cards = [0, 1, 2, 3].map((i) => {
      const g = readGoodsRecord({ ...GOODS, good_id: `g${i}` });
      g.listIndex = i;
      return <GoodsRowCard key={i} card={initGoodsRowCard(g, module)} />;
    });
    mount(<>{cards}</>);
    const badges = screen.queryAllByTestId('rank-badge').filter((b) => (b as HTMLElement).style.backgroundImage !== '');
    expect(badges).toHaveLength(expected);
  });

  it('shows the browse time in footprint mode of the default layout only', () => {
    const goods = readGoodsRecord({ ...GOODS, update_time: '2026-05-01' });
    mount(
      <>
        <GoodsRowCard card={initGoodsRowCard(goods, readRecommendListModule({}), { label: 'footmark' })} />
        <GoodsRowCard card={initGoodsRowCard(goods, readRecommendListModule({ list_style: readGoodsCardStyle({ style_type: '1' }) }), { label: 'footmark' })} />
      </>,
    );
    expect(screen.getAllByTestId('browse-time')).toHaveLength(1);
  });
});

describe('grid cell set-up', () => {
  it.each([
    ['a JSON map text gives the decoded map', { time_limit_type: '2', data: '{"a":1}' }, { a: 1 }, '2'],
    ['a data map is copied', { time_limit_type: '1', data: { a: 2 } }, { a: 2 }, '1'],
    ['no data key keeps the entry and no time-limit type', { time_limit_type: '2', a: 3 }, { time_limit_type: '2', a: 3 }, null],
    ['a text that is no JSON keeps the entry', { time_limit_type: '2', data: '{bad' }, { time_limit_type: '2', data: '{bad' }, '2'],
    ['JSON that is no map keeps the entry', { data: '[1]' }, { data: '[1]' }, null],
  ])('%s', (_n, entry, moduleMap, timeLimitType) => {
    const cell = initGoodsGridCell(readGoodsRecord(GOODS), null, entry);
    expect(cell.moduleMap).toEqual(moduleMap);
    expect(cell.timeLimitType).toBe(timeLimitType);
  });
});

describe('grid cell look edge cases', () => {
  it('a screen 390 wide gives cells 180 wide and a 180 by 180 picture area', () => {
    const before = window.innerWidth;
    Object.assign(window, { innerWidth: 390 });
    window.dispatchEvent(new Event('resize'));
    try {
      expect(gridCellWidth(390)).toBe(180);
      mount(<GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(GOODS), readRecommendListModule({ list_style: { style_type: '1' } }), null)} />);
      const area = screen.getByTestId('goods-picture').parentElement!;
      expect([area.style.minHeight, area.style.height]).toEqual(['180px', '180px']);
    } finally {
      Object.assign(window, { innerWidth: before });
      window.dispatchEvent(new Event('resize'));
    }
  });

  const JD_A = { type: 'jd', provider_name_color: '#00AA00', provider_bg_color: '#EEFFEE', provider_img: 'a.png' };
  const JD_B = { type: 'jd', provider_name_color: '#0000AA', provider_bg_color: '#EEEEFF', provider_img: 'b.png' };
  const TB = { type: 'taobao', provider_name_color: '#0000AA', provider_bg_color: '#EEEEFF', provider_img: 'tb.png' };
  it.each([
    ['two entries of the same type use the first', [JD_A, JD_B], ['#00aa00', '#eeffee']],
    ['no matching entry draws #ff4242 on #ffffff', [TB], ['#ff4242', '#ffffff']],
  ])('the text provider label: %s', (_n, providers, [color, bg]) => {
    mount(<GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(GOODS), readRecommendListModule({ list_style: { providers } }), null)} />);
    const label = screen.getByTestId('provider-label');
    expect([label.textContent, label.style.color, label.style.backgroundColor]).toEqual(['京东', color, bg]);
  });

  it.each([
    ['two entries of the same type use the first', [JD_A, JD_B], 'a.png'],
    ['no matching entry shows an empty image', [TB], null],
  ])('the image provider label: %s', (_n, providers, src) => {
    mount(
      <GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(GOODS), readRecommendListModule({ list_style: { providers, providers_type: 'img' } }), null)} />,
    );
    const label = screen.getByTestId('provider-label');
    expect(label.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it.each([
    ['without a shop name wraps to three lines', null, '3'],
    ['with a shop name wraps to two lines', '店', '2'],
  ])('the title %s before it is cut', (_n, shop, lines) => {
    // The DOM here drops the clamp from the element's style, so it is read from the markup React writes.
    const html = renderToStaticMarkup(
      <GoodsGridCell cell={initGoodsGridCell(readGoodsRecord({ ...GOODS, shop_name: shop }), readRecommendListModule({}), null)} />,
    );
    expect(/data-testid="goods-title"/.test(html)).toBe(true);
    expect(html.match(/-webkit-line-clamp:(\d+)/)?.[1]).toBe(lines);
  });
});

describe('card look', () => {
  const CARD_SHEET = 'src/goods/cards/goods-card.module.css';
  const overlayStyle = readGoodsCardStyle({ is_show_gif_icon: '1', play_img_url: 'play.png', bottom_left_img_url: 'corner.png' });

  it.each([
    ['grid cell', () => <GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(GOODS), readRecommendListModule({ list_style: overlayStyle }), null)} />],
    ['row card', () => <GoodsRowCard card={initGoodsRowCard(readGoodsRecord(GOODS), readRecommendListModule({ list_style: overlayStyle }))} />],
  ])('the overlay pill of a %s is as tall as its content and starts with the play icon', (_n, make) => {
    mount(make());
    const pill = screen.getByTestId('overlay-pill');
    const icon = pill.querySelector('img')!;
    expect(moduleDeclarations(pill, CARD_SHEET, cardStyles).height).toBeUndefined();
    expect(moduleDeclarations(pill, CARD_SHEET, cardStyles)['padding-right']).toBe('8px');
    const iconLook = moduleDeclarations(icon, CARD_SHEET, cardStyles);
    expect(iconLook['margin-left']).toBeUndefined();
    expect(iconLook.margin).toBeUndefined();
  });

  it('the overlay pictures are scaled to the height of their boxes, 16 by 16 and 25 by 60', () => {
    mount(<GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(GOODS), readRecommendListModule({ list_style: overlayStyle }), null)} />);
    const boxes = [screen.getByTestId('overlay-pill').querySelector('img')!.parentElement!, screen.getByTestId('overlay-bottom')];
    expect(boxes.map((box) => [moduleDeclarations(box, CARD_SHEET, cardStyles).width, moduleDeclarations(box, CARD_SHEET, cardStyles).height])).toEqual([
      ['16px', '16px'],
      ['25px', '60px'],
    ]);
    for (const box of boxes) {
      const look = moduleDeclarations(box.querySelector('img')!, CARD_SHEET, cardStyles);
      expect([look.height, look.width, look['object-fit']]).toEqual(['100%', 'auto', undefined]);
    }
  });
});

describe('shop line', () => {
  it.each([
    [
      'grid cell',
      () => (
        <GoodsGridCell
          cell={initGoodsGridCell(readGoodsRecord({ ...GOODS, shop_name: '店' }), readRecommendListModule({ list_style: { shop_icon: 'shop.png' } }), null)}
        />
      ),
    ],
    [
      'row card',
      () => (
        <GoodsRowCard
          card={initGoodsRowCard(
            readGoodsRecord({ ...GOODS, shop_name: '店' }),
            readRecommendListModule({ list_style: { shop_icon: 'shop.png', hot_rank: { is_open: '0' } } }),
          )}
        />
      ),
    ],
  ])('the shop icon of a %s is scaled to the height of its 15 by 15 box', (_n, make) => {
    const CARD_SHEET = 'src/goods/cards/goods-card.module.css';
    mount(make());
    const box = screen.getByTestId('shop-icon');
    const boxLook = moduleDeclarations(box, CARD_SHEET, cardStyles);
    expect([boxLook.width, boxLook.height, boxLook.overflow]).toEqual(['15px', '15px', 'hidden']);
    const look = moduleDeclarations(box.querySelector('img')!, CARD_SHEET, cardStyles);
    expect([look.height, look.width, look['object-fit']]).toEqual(['100%', 'auto', undefined]);
  });
});

describe('own-mall row card', () => {
  it('holds its picture and column in a row of fixed height 120', () => {
    mount(<MallGoodsRowCard module={{ list_style: readTimeLimitedGoodsStyle({}) }} goods={readMallGoodsRecord({ goods_id: 1, title: '米' })} />);
    const row = screen.getByTestId('mall-row-card').firstElementChild!;
    const look = moduleDeclarations(row, 'src/goods/cards/mall-goods-cards.module.css', mallStyles);
    expect([look.height, look['min-height']]).toEqual(['120px', undefined]);
  });
});

describe('rank badge', () => {
  it("shows its icon centred, once and at the icon's own size", () => {
    const module = readRecommendListModule({ list_style: { hot_rank: { is_open: '1' }, hot_rank_icon_list: ['1.png'] } });
    const goods = readGoodsRecord(GOODS);
    goods.listIndex = 0;
    mount(<GoodsRowCard card={initGoodsRowCard(goods, module)} />);
    const look = moduleDeclarations(screen.getByTestId('rank-badge'), 'src/goods/cards/goods-card.module.css', cardStyles);
    expect([look['background-position'], look['background-repeat'], look['background-size'] ?? 'auto']).toEqual(['center', 'no-repeat', 'auto']);
  });
});

describe('tags rows', () => {
  const tagStyle = readRecommendListModule({
    list_style: { coupon_commission: { left: { is_show: '1', text: '' }, right: { is_show: '1', text: '赚' } } },
  });
  const goods = readGoodsRecord({ ...GOODS, coupon: '0', commission: '2' });

  it.each([
    ['row card', () => <GoodsRowCard card={initGoodsRowCard(goods, tagStyle)} />, [true, false]],
    ['grid cell', () => <GoodsGridCell cell={initGoodsGridCell(goods, tagStyle, null)} />, [false]],
  ])('a hidden coupon tag of the %s keeps its place only in the row card, as an item of no size', (_n, make, zeroSized) => {
    mount(make());
    const tags = screen.getAllByTestId('card-tag');
    const sizeOf = (t: HTMLElement) => {
      const look = moduleDeclarations(t, 'src/goods/cards/card-rows.module.css', rowStyles);
      return look.width === '0' && look.height === '0' && look.padding === '0' && look.border === '0' && look.margin === '0';
    };
    expect(tags.map(sizeOf)).toEqual(zeroSized);
    expect(tags[0]!.textContent).toBe(zeroSized[0] ? '' : '赚2');
    expect(tags[tags.length - 1]!.textContent).toBe('赚2');
  });

  it('a row card whose tags are all hidden keeps the tags row with its 6 of space and nothing drawn in it', () => {
    mount(<GoodsRowCard card={initGoodsRowCard(readGoodsRecord({ ...GOODS, coupon: '0', commission: '' }), tagStyle)} />);
    const row = screen.getByTestId('tags-row');
    expect(moduleDeclarations(row, 'src/goods/cards/card-rows.module.css', rowStyles)['margin-top']).toBe('6px');
    expect(row.children).toHaveLength(1);
    expect(row.textContent).toBe('');
  });
});

describe('hot-sale bar', () => {
  const hotModule = (img: string) => readRecommendListModule({ list_style: { hot_rank: { is_open: '1', hot_sale_img: img } } });
  const iconOf = () => screen.getByTestId('hot-sale-bar').children[1] as HTMLElement;

  it.each([
    ['has no address', '', false],
    ['fails to load', 'hot.png', true],
  ])('the hot-sale icon turns plain yellow when its picture %s', (_n, img, fails) => {
    mount(<GoodsRowCard card={initGoodsRowCard(readGoodsRecord(GOODS), hotModule(img))} />);
    if (fails) {
      expect(iconOf().tagName).toBe('IMG');
      fireEvent.error(iconOf());
    }
    expect(iconOf().tagName).toBe('SPAN');
    expect(iconOf().style.backgroundColor).not.toBe('');
  });

  it('a hot-sale icon that loads has no yellow behind it', () => {
    mount(<GoodsRowCard card={initGoodsRowCard(readGoodsRecord(GOODS), hotModule('hot.png'))} />);
    expect(iconOf().style.backgroundColor).toBe('');
  });
});

describe('commission weights', () => {
  const RATES = { ...GOODS, commission_rate: '12', public_commission_rate: '3' };
  const rateStyle = (type: string) =>
    readRecommendListModule({
      list_style: { style_type: type, public_commission_pre: '公', private_commission_pre: '私', public_commission_color: '#FF0000' },
    });
  const percentAfter = (label: string) => {
    const parts = [...screen.getByText(label).parentElement!.children] as HTMLElement[];
    return parts[parts.length - 1]!;
  };

  it('the "%" of the grid cell\'s style-1 public commission has the default weight', () => {
    mount(<GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(RATES), rateStyle('1'), null)} />);
    const percent = percentAfter('公');
    expect(percent.textContent).toBe('%');
    expect(percent.style.fontWeight).toBe('');
  });

  // w600 is drawn as the semibold (500) weight by the shared text style.
  it.each([
    ['grid cell style "1"', () => <GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(RATES), rateStyle('1'), null)} />, ''],
    ['grid cell style "3"', () => <GoodsGridCell cell={initGoodsGridCell(readGoodsRecord(RATES), rateStyle('3'), null)} />, ''],
    ['row card style "1"', () => <GoodsRowCard card={initGoodsRowCard(readGoodsRecord(RATES), rateStyle('1'))} />, '500'],
    ['row card style "3"', () => <GoodsRowCard card={initGoodsRowCard(readGoodsRecord(RATES), rateStyle('3'))} />, '500'],
  ])('the private commission label of a %s has its weight; its "%" is semibold', (_n, make, labelWeight) => {
    mount(make());
    const label = screen.getByText('私');
    expect(label.style.fontWeight).toBe(labelWeight);
    expect((label.previousElementSibling as HTMLElement).textContent).toBe('%');
    expect((label.previousElementSibling as HTMLElement).style.fontWeight).toBe('500');
  });
});
