// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

vi.mock('@/widgets/feedback/toast', async (importOriginal) =>
  (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<typeof import('@/widgets/feedback/toast')>()),
);
vi.mock('./api', () => ({ loadThirdPartyContent: vi.fn(async () => null), fetchCopyDetailUrl: vi.fn(), convertGoodsLinkRequest: vi.fn() }));

import { clearLogRecords, logRecords, logText } from '@/core/log/console';
import { parseHexColor } from '@/widgets';
import { blendFromTransparent, titleBarColors } from './title-bar';
import { DetailTitleModule } from './title-module';
import * as log from '@/core/log';
import {
  DetailCarouselModule,
  GoodsDetailsEvaluateWidget,
  VoucherModule,
  GoodsCouponModule,
  GoodsDetailImageModule,
  DetailShopModule,
  imageTags,
} from './detail-modules';
import { linkToOpen } from './buy';
import { GoodsDetailAppBarStyleTable } from './records';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';
import { readFileSync } from 'node:fs';
import titleStyles from './detail.module.css';
import moduleStyles from './detail-modules.module.css';

const entry = (data: Record<string, unknown>) => ({
  mod_name: 'product_detail_title',
  data: JSON.stringify({ source_list: [], commission_data: {}, ...data }),
});

describe('title bar colours', () => {
  const { bar, name } = titleBarColors(GoodsDetailAppBarStyleTable.read({}));
  it('defaults to a red bar and a white title', () => {
    expect(bar).toBe(parseHexColor('#FF4242'));
    expect(name).toBe(parseHexColor('#FFFFFF'));
  });
  it.each([
    [0, 0x00000000],
    [1, parseHexColor('#FF4242')],
    [0.5, 0x80802121],
  ])('at fraction %s the bar is %s', (t, expected) => {
    expect(blendFromTransparent(bar, t)).toBe(expected >>> 0);
  });
});

describe('detail carousel', () => {
  it.each([3, '3'])('with carousel_time %j shows its pictures', (time) => {
    render(
      <DetailCarouselModule
        entry={{ mod_name: 'product_detail_carousel', data: JSON.stringify({ image_list: ['https://img.example.com/a.jpg'], carousel_time: time }) }}
      />,
    );
    expect(screen.getByTestId('detail-carousel')).toBeTruthy();
    expect(screen.queryByTestId('carousel-placeholder')).toBeNull();
  });
});

describe('detail carousel indicators, frame and logs', () => {
  const carousel = (data: Record<string, unknown>) =>
    render(<DetailCarouselModule entry={{ mod_name: 'product_detail_carousel', data: JSON.stringify(data) }} />);
  const THREE = ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg'];

  it('type_bar with 3 pages and the second current: first rounded left, second all round in the select colour, third rounded right', async () => {
    const { DetailBar } = await import('@/modules/banner/banner-indicators');
    const { container } = render(<DetailBar current={1} total={3} selected="#FFFF0000" unselected="#FF00FF00" />);
    const segments = [...container.querySelectorAll<HTMLElement>('[data-indicator="bar"] > span')];
    expect(segments.map((x) => x.style.borderRadius)).toEqual(['2px 0px 0px 2px', '2px', '0px 2px 2px 0px']);
    expect(segments.map((x) => x.style.background)).toEqual(['#00ff00', '#ff0000', '#00ff00']);
  });

  it.each(['type_number', 'type_point', 'type_bar', undefined])(
    'the framed variant with pagination %s draws its own bar, shades on every page and the bottom strip, no standard indicator',
    (pagination) => {
      const { container } = carousel({ module_type: 'product_detail_carousel2', image_list: THREE, pagination, btm_bg_color: '#F5F5F5FF' });
      for (const kind of ['number', 'dots', 'bar']) expect(container.querySelector(`[data-indicator="${kind}"]`)).toBeNull();
      const bar = [...container.querySelectorAll<HTMLElement>('[data-indicator="framed-bar"] > span')];
      expect(bar.map((x) => x.style.getPropertyValue('--framed-dot-background'))).toEqual([
        '#ffffff',
        'rgba(255, 255, 255, 0.533)',
        'rgba(255, 255, 255, 0.533)',
      ]);
      // each page carries its own pair of strips, so they move with the swipe
      const pages = [...container.querySelectorAll('[data-hero-tag]')];
      expect(pages.map((page) => page.querySelectorAll('[data-testid="carousel-page-shades"] > span').length)).toEqual([2, 2, 2]);
      const frame = screen.getByTestId('carousel-frame');
      expect(frame.querySelector('[data-testid="carousel-page-shades"]')).toBeNull();
      expect((frame.lastElementChild as HTMLElement).style.getPropertyValue('--btm-bg-color')).toBe('#f5f5f5');
    },
  );

  it('places the framed bar at alignment 0.94: its top at (height - 6) x 0.97, not moved by a translate', () => {
    const { container } = carousel({ module_type: 'product_detail_carousel2', image_list: THREE });
    const rules = rulesOf(container.querySelector('[data-indicator="framed-bar"]')!, 'src/goods/detail/detail-modules.module.css', moduleStyles);
    expect(rules).toMatch(/(^|[\s;])top:\s*calc\(\(100% - 6px\) \* 0\.97\)/);
    expect(rules).not.toMatch(/transform:/);
  });

  it.each([
    ['a record', JSON.stringify({ image_list: THREE }), false],
    ['data that does not read', 'no json', true],
  ])('with %s logs its data and its state as one line each, and "数据加载出错" for a failure', (_what, data, failed) => {
    clearLogRecords();
    render(<DetailCarouselModule entry={{ mod_name: 'product_detail_carousel', data }} />);
    const records = logRecords().map((r) => [r.level, logText(r.message), logText(r.detail)]);
    expect(records).toContainEqual(['log', `model[module_type]  ${data}`, '']);
    const state = records.find(([, message]) => message.startsWith('currente state = '));
    expect(state?.[1]).toMatch(failed ? /^currente state = failed$/ : /^currente state = \{"loaded":\{.*"image_list"/);
    expect(state?.[2]).toBe('');
    expect(records.some(([, message]) => message === '数据加载出错')).toBe(failed);
    const failure = records.filter(([, message]) => message.startsWith('GoodsDetailsSlideBannerRepository  = '));
    expect(failure.map(([, message, detail]) => [/= .+/.test(message), detail])).toEqual(failed ? [[true, '']] : []);
  });

  it('a tap on a page logs "点击了 " and its address as one line and previews the list', async () => {
    const gallery = await import('@/widgets/gallery');
    const preview = vi.spyOn(gallery, 'openImagePreview').mockResolvedValue(undefined as never);
    clearLogRecords();
    const { container } = carousel({ image_list: THREE });
    fireEvent.click(container.querySelectorAll('[data-hero-tag]')[1]!);
    expect(logRecords().map((r) => [r.level, logText(r.message)])).toContainEqual(['log', `点击了 ${THREE[1]}`]);
    expect(preview).toHaveBeenCalledWith(THREE, { index: 1, suffix: 'top' });
    preview.mockRestore();
  });

  it('the framed variant logs the screen width', () => {
    clearLogRecords();
    carousel({ module_type: 'product_detail_carousel2', image_list: THREE });
    expect(logRecords().map((r) => logText(r.message))).toContain(String(window.innerWidth));
  });
});

describe('the shop module', () => {
  const shop = (data: Record<string, unknown>) => render(<DetailShopModule entry={{ mod_name: 'product_detail_shop', data: JSON.stringify(data) }} />);
  const lines = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-score-line]')].map((l) => l.textContent);

  it('data that does not read logs "StoreRepository e= " and the error as one line', () => {
    clearLogRecords();
    render(<DetailShopModule entry={{ mod_name: 'product_detail_shop', data: 'no json' }} />);
    const failure = logRecords().filter((r) => logText(r.message).startsWith('StoreRepository e= '));
    expect(failure.map((r) => [r.level, /^StoreRepository e= .+/.test(logText(r.message)), logText(r.detail)])).toEqual([['log', true, '']]);
  });

  it('a record without score_list: "宝贝描述 5.0" first, an empty third line and an empty shop score name, " 高" kept', () => {
    const { container } = shop({ shop_name: '茶小满' });
    const shown = lines(container);
    expect(shown[0]).toBe('\u00a0 高');
    expect(shown[1]).toBe('宝贝描述 5.0\u00a0 高');
    expect(shown[3]).toBe('\u00a0 高');
  });

  it("draws the server's rating names as sent on a traditional-Chinese device; its own fallback follows the device", async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      const { container } = shop({ score_list: { description: { name: '宝贝描述', value: '4.8' }, shop_score: { name: '店铺评分', value: '4.9' } } });
      const shown = lines(container);
      expect(shown[0]).toBe('店铺评分\u00a04.9 高');
      expect(shown[1]).toBe('宝贝描述\u00a04.8 高');
      expect(shown[2]).toBe('物流服務\u00a0 高');
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it.each([
    ['absent', {}],
    ['empty', { shop_url: '' }],
  ])('a tap with shop_url %s toasts and calls no handler', async (_what, data) => {
    const { registerMethodHandler } = await import('@/platform/host');
    const opened: unknown[] = [];
    registerMethodHandler('alibc_sdk_open_url', (d) => void opened.push(d));
    shop(data);
    clearToasts();
    fireEvent.click(screen.getByTestId('detail-shop'));
    await waitFor(() => expect(toasts).toEqual(['商品信息正在加载中，请稍后再试～']));
    expect(opened).toEqual([]);
  });

  it('a tap with a shop_url opens it through "alibc_sdk_open_url" with {url}', async () => {
    const { registerMethodHandler } = await import('@/platform/host');
    const opened: unknown[] = [];
    registerMethodHandler('alibc_sdk_open_url', (d) => void opened.push(d));
    shop({ shop_url: 'https://shop.example.com/1' });
    fireEvent.click(screen.getByTestId('detail-shop'));
    await waitFor(() => expect(opened).toEqual([{ url: 'https://shop.example.com/1' }]));
  });
});

describe('title and price layouts', () => {
  it.each([
    ['product_detail_title3', false, false],
    ['product_detail_title2', true, true],
    ['product_detail_title', true, false],
    [undefined, true, false],
  ])('module_type %s: price line %s, commission block %s', (type, price, commission) => {
    render(<DetailTitleModule entry={entry({ module_type: type, title: '保温杯', is_show_commission: '1', current_price: '12.5' })} />);
    expect(screen.getByText('保温杯')).toBeTruthy();
    expect(screen.queryAllByTestId('price-line')).toHaveLength(price ? 1 : 0);
    expect(screen.queryAllByTestId('commission-block')).toHaveLength(commission ? 1 : 0);
  });

  it.each([
    ['1', null, '券后'],
    ['1', '劵后价', '劵后价'],
    ['0', '劵后价', '到手价'],
  ])('is_coupon %s with coupon_text %s labels the market price %s', (isCoupon, couponText, label) => {
    render(<DetailTitleModule entry={entry({ is_coupon: isCoupon, coupon_text: couponText })} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['current_price as a JSON number', { current_price: 12.5 }],
    ['no commission_data', { commission_data: null }],
  ])('%s: the module shows nothing and logs GoodsDetailsTitleWidget e = ', (_name, data) => {
    clearLogRecords();
    const { container } = render(<DetailTitleModule entry={entry({ title: '保温杯', ...data })} />);
    expect(container.innerHTML).toBe('');
    expect(logRecords().some((r) => logText(r.message) === 'GoodsDetailsTitleWidget e = ')).toBe(true);
  });

  it.each([
    ['a title', '保温杯', '保温杯'],
    ['no title', undefined, ''],
  ])('a tap on the title line with %s copies the text %j and says "已复制"', async (_n, title, copied) => {
    const written: string[] = [];
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void written.push(t) } });
    render(<DetailTitleModule entry={entry({ module_type: 'product_detail_title3', title })} />);
    clearToasts();
    fireEvent.click(screen.getByTestId('goods-detail-title'));
    await waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(written).toEqual([copied]);
  });

  it('hides the points badge for an empty point and the sold text for vip in layout 1 only', () => {
    render(<DetailTitleModule entry={entry({ point: '', provider: 'vip' })} />);
    expect(screen.queryByTestId('points-badge')).toBeNull();
    expect(screen.queryByTestId('sold-text')).toBeNull();
  });
});

describe('title module texts and logs', () => {
  it('draws the server texts as sent on a traditional-Chinese device and localises only its own words', async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      const data = {
        module_type: 'product_detail_title2',
        is_coupon: '0',
        is_show_commission: '1',
        commission_text_pre: '预估佣金',
        commission_private_text_pre: '专属佣金',
        commission_public_text_pre: '公开佣金',
        commission_data: { commission: '3', commission_rate: '12', public_commission_rate: '8' },
        go_buy_text_pre: '已售',
        go_buy_text_end: '件销量',
        sold_count: '10',
        platform_css: [{ type: 'jd', name: '京东自营' }],
        provider: 'jd',
        is_show_function: '1',
        function_list: [{ name: '复制链接', type: 'copy' }],
      };
      const { container } = render(<DetailTitleModule entry={entry(data)} />);
      const text = container.textContent ?? '';
      for (const sent of ['预估佣金', '专属佣金 12%', '公开佣金 8%', '已售', '件销量', '京东自营', '复制链接']) expect(text).toContain(sent);
      // its own words follow the device: "到手价" and "日常"
      expect(text).toContain('到手價');
      expect(text).not.toContain('到手价');
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it.each([
    ['1', '劵后价', '劵后价'],
    ['1', null, '券後'],
  ])('on a traditional-Chinese device, is_coupon %s with coupon_text %j labels the price %s', async (isCoupon, couponText, label) => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      render(<DetailTitleModule entry={entry({ is_coupon: isCoupon, coupon_text: couponText })} />);
      expect(screen.getByText(label)).toBeTruthy();
    } finally {
      setLocaleForTest('zh_CN');
    }
  });
});

describe('title module logs', () => {
  it.each([
    ['product_detail_title', 1],
    ['product_detail_title2', 2],
    ['product_detail_title3', 3],
  ])('%s logs its build, its widget and its data, and the badge logs its icon and type', (type, n) => {
    clearLogRecords();
    const data = {
      module_type: type,
      sku_param: { id: 's1' },
      platform_css_type: 'img',
      provider: 'jd',
      platform_css: [{ type: 'jd', icon: 'https://img.example.com/jd.png' }],
    };
    const e = entry(data);
    render(<DetailTitleModule entry={e} />);
    const lines = logRecords().map((r) => [logText(r.message), logText(r.detail)]);
    expect(lines).toEqual(
      expect.arrayContaining([
        ['product_detail_title build', JSON.stringify({ id: 's1' })],
        [`GoodsDetailsTitleWidget${n} 111111111`, ''],
        ["widget.model['data']", e.data],
        ['getPlatformCssByPvd https://img.example.com/jd.png', ''],
        ['getPlatformCssByPvd img', ''],
      ]),
    );
  });

  it('the badge logs "ddd" for a missing icon and type', () => {
    clearLogRecords();
    render(<DetailTitleModule entry={entry({})} />);
    const lines = logRecords().map((r) => logText(r.message));
    expect(lines.filter((l) => l.startsWith('getPlatformCssByPvd'))).toEqual(['getPlatformCssByPvd ddd', 'getPlatformCssByPvd ddd']);
    expect(lines).toContain('GoodsDetailsTitleWidget1 111111111');
  });
});

describe('title module edge cases', () => {
  it('the image badge of layout 2 keeps its 16 x 16 box while the picture loads', () => {
    const { container } = render(
      <DetailTitleModule
        entry={entry({
          module_type: 'product_detail_title2',
          platform_css_type: 'img',
          provider: 'jd',
          platform_css: [{ type: 'jd', icon: 'https://img.example.com/jd.png' }],
        })}
      />,
    );
    const box = container.querySelector<HTMLElement>('[data-testid="goods-detail-title"] [data-state]')!;
    expect([box.getAttribute('data-state'), box.style.height, box.className]).toEqual(['loading', '16px', expect.stringContaining('badgeImage2')]);
  });

  it('keeps the sold text for vip in layout 2', () => {
    render(<DetailTitleModule entry={entry({ module_type: 'product_detail_title2', provider: 'vip', go_buy_text_pre: '已售', sold_count: '7' })} />);
    expect(screen.getByTestId('price-line').textContent).toContain('已售7');
  });

  it.each([
    {
      what: 'an empty own rate hides the own-rate text only',
      data: { commission_rate: '', public_commission_rate: '8' },
      pre: { commission_public_text_pre: '公开' },
      texts: ['公开 8%'],
    },
    { what: 'a rate without a prefix reads " 12%"', data: { commission_rate: '12' }, pre: {}, texts: [' 12%'] },
  ])('$what', ({ data, pre, texts }) => {
    render(<DetailTitleModule entry={entry({ module_type: 'product_detail_title2', is_show_commission: '1', commission_data: data, ...pre })} />);
    const row = screen.getByTestId('commission-block').children[1] as HTMLElement;
    expect([...row.children].map((c) => c.textContent)).toEqual(texts);
  });

  it('a copy through the function bar posts copy_url_param and says "复制成功" once the link is copied', async () => {
    const api = await import('./api');
    const fetch = vi.mocked(api.fetchCopyDetailUrl);
    fetch.mockResolvedValue({ url: 'https://item.example.com/1' } as never);
    const session = await import('@/platform/session');
    const user = vi.spyOn(session, 'currentUserInfo').mockResolvedValue({ token: 't' } as never);
    const written: string[] = [];
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void written.push(t) } });
    try {
      render(
        <DetailTitleModule entry={entry({ is_show_function: '1', function_list: [{ name: '复制链接', type: 'copy' }], copy_url_param: { gid: 'g1' } })} />,
      );
      clearToasts();
      fireEvent.click(screen.getByTestId('title-function'));
      await waitFor(() => expect(toasts).toEqual(['复制成功']));
      expect(fetch).toHaveBeenCalledWith({ gid: 'g1' });
      expect(written).toEqual(['https://item.example.com/1']);
    } finally {
      user.mockRestore();
    }
  });
});

describe('detail pictures and links', () => {
  it.each([
    [['a.png'], 0],
    [['a.png', 'b.png', 'c.png'], 2],
  ])('of the detail pictures %j, the %d after the first show the placeholder picture while they load', (list, shown) => {
    const view = render(<GoodsDetailImageModule entry={{ mod_name: 'product_detail_image', data: JSON.stringify({ image_detail_list: list }) }} />);
    const placeholders = [...view.container.querySelectorAll<HTMLImageElement>('[data-testid="detail-placeholder"]')];
    expect(placeholders).toHaveLength(shown);
    for (const p of placeholders) expect(p.getAttribute('src')).toContain('occupation_map');
    expect(screen.getByText('商品详情')).toBeTruthy();
  });

  it("the shop module's three rating lines end with 3 of space, its own score line with none", () => {
    const view = render(
      <DetailShopModule
        entry={{
          mod_name: 'product_detail_shop',
          data: JSON.stringify({ shop_name: '茶小满', score_list: { description: { name: '宝贝描述', value: '4.8' } } }),
        }}
      />,
    );
    const lines = [...view.container.querySelectorAll<HTMLElement>('[data-score-line]')];
    expect(lines.map((l) => l.style.getPropertyValue('--score-line-end-gap'))).toEqual(['0px', '3px', '3px', '3px']);
    expect(lines.map((l) => l.textContent)).toEqual(['\u00a0 高', '宝贝描述\u00a04.8 高', '物流服务\u00a0 高', '\u00a0 高']);
  });

  it('gives the same picture twice two distinct hero tags', () => {
    const tags = imageTags(['a.png', 'a.png'], () => 42);
    expect(tags).toEqual(['a.pngbottom', 'a.pngbottom42']);
  });

  it.each([
    ['the app link in the host', { open_app_url: 'taobao://item?id=1', url: 'https://item.example.com/1' }, true, 'taobao://item?id=1'],
    ['the web link in a browser', { open_app_url: 'taobao://item?id=1', url: 'https://item.example.com/1' }, false, 'https://item.example.com/1'],
    ['never a script link', { open_app_url: 'javascript:alert(1)', url: 'javascript:alert(1)' }, true, null],
    ['nothing without links', {}, false, null],
  ])('opens %s', (_name, data, inHost, expected) => {
    expect(linkToOpen(data, inHost)).toBe(expected);
  });
});

describe('coupon and detail-picture modules behind their state holders', () => {
  it.each([
    [
      'a coupon record with an amount shows the card',
      'product_detail_coupon',
      JSON.stringify({ coupon_price: '5', coupon_endtime: '2027-01-31' }),
      'detail-coupon',
    ],
    ['a coupon entry without data shows the shimmer strip', 'product_detail_coupon', undefined, 'coupon-placeholder'],
    ['coupon data that is a JSON list shows the shimmer strip', 'product_detail_coupon', '[]', 'coupon-placeholder'],
    ['a picture record shows the header and pictures', 'product_detail_image', JSON.stringify({ image_detail_list: ['a.png', 'b.png'] }), 'detail-images'],
    ['a picture entry without data shows four shimmer squares', 'product_detail_image', undefined, 'detail-image-placeholder'],
  ])('%s', (_what, modName, data, shown) => {
    const Module = modName === 'product_detail_coupon' ? GoodsCouponModule : GoodsDetailImageModule;
    render(<Module entry={{ mod_name: modName, data }} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'detail-image-placeholder') expect(screen.getByTestId(shown).children).toHaveLength(4);
  });

  it('a coupon record whose amount is 0 shows neither card nor shimmer', () => {
    const view = render(<GoodsCouponModule entry={{ mod_name: 'product_detail_coupon', data: JSON.stringify({ coupon_price: '0' }) }} />);
    expect(view.container.innerHTML).toBe('');
  });

  it('a picture holder that found no record writes "数据加载出错" and keeps the placeholder', () => {
    const printed = vi.spyOn(log, 'debugPrint').mockImplementation(() => undefined);
    render(<GoodsDetailImageModule entry={{ mod_name: 'product_detail_image', data: 'not json' }} />);
    expect(screen.getByTestId('detail-image-placeholder')).toBeTruthy();
    expect(printed.mock.calls.map((c) => c.join(''))).toContain('数据加载出错');
    printed.mockRestore();
  });
});

describe('review module', () => {
  it.each([
    ['no title or link text', {}, ['宝贝评价', '查看更多']],
    ['its own texts', { title: '买家秀', more_text: '全部评价' }, ['买家秀', '全部评价']],
  ])('with %s shows %j', (_what, data, texts) => {
    render(
      <GoodsDetailsEvaluateWidget entry={{ mod_name: 'product_detail_comment', data: JSON.stringify({ comment_url: 'https://c.example.com/1', ...data }) }} />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('without a comment_url takes no space', () => {
    const view = render(<GoodsDetailsEvaluateWidget entry={{ mod_name: 'product_detail_comment', data: JSON.stringify({ comment_url: '' }) }} />);
    expect(view.container.innerHTML).toBe('');
  });
});

describe('voucher module', () => {
  it('shows the heading and the card texts as the server sent them, also on a traditional-Chinese device', async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      const data = { is_show: '1', top_title: '优惠专区', btn_list: [{ title: '会员专享券', name: '领取' }] };
      render(<VoucherModule entry={{ mod_name: 'product_detail_voucher', data: JSON.stringify(data) }} />);
      const voucher = screen.getByTestId('detail-voucher');
      expect(voucher.textContent).toContain('优惠专区');
      expect(voucher.textContent).toContain('会员专享券');
    } finally {
      setLocaleForTest('zh_CN');
    }
  });
});

// The declarations of the stylesheet's rules that name one of the element's classes.
const rulesOf = (el: Element, sheetPath: string, classes: Record<string, string>): string =>
  [...readFileSync(sheetPath, 'utf8').matchAll(/([^{}]+)\{([^}]*)\}/g)]
    .filter(([, selector]) => [...selector.matchAll(/\.([A-Za-z_][\w-]*)/g)].some((m) => classes[m[1]] !== undefined && el.classList.contains(classes[m[1]])))
    .map(([, , body]) => body)
    .join(';');

describe('the title line', () => {
  it('shows at most four lines, cut with an ellipsis, and a tap copies the whole title', async () => {
    const long = '超长标题'.repeat(60);
    render(<DetailTitleModule entry={entry({ title: long })} />);
    const line = screen.getByTestId('goods-detail-title');
    const rules = rulesOf(line, 'src/goods/detail/detail.module.css', titleStyles);
    for (const rule of [/display:\s*-webkit-box/, /-webkit-line-clamp:\s*4\b/, /-webkit-box-orient:\s*vertical/, /overflow:\s*hidden/])
      expect(rules).toMatch(rule);
    const clipboard = await import('@/widgets/feedback/clipboard');
    const copied = vi.spyOn(clipboard, 'copyTextWithToast').mockResolvedValue(undefined as never);
    fireEvent.click(line);
    expect(copied.mock.calls[0]?.[0]).toBe(long);
    copied.mockRestore();
  });
});

describe('texts whose edge blank is drawn', () => {
  // A text inside a flex row drops its edge blanks unless its own rule keeps them (white-space: pre).
  const keepsBlanks = (el: Element, sheetPath: string, classes: Record<string, string>) => /white-space:\s*pre\s*(;|$)/.test(rulesOf(el, sheetPath, classes));

  it.each([
    {
      what: 'layout 1 keeps the blank after "¥"',
      view: () => render(<DetailTitleModule entry={entry({ current_price: '12.50' })} />),
      find: (c: HTMLElement) => c.querySelector('[data-testid="price-line"] [data-testid="price-text"] > span'),
      text: '¥ ',
      sheet: ['src/goods/detail/detail.module.css', titleStyles] as const,
    },
    {
      what: 'a rate without a prefix keeps its leading blank',
      view: () =>
        render(
          <DetailTitleModule entry={entry({ module_type: 'product_detail_title2', is_show_commission: '1', commission_data: { commission_rate: '12' } })} />,
        ),
      find: () => screen.getByTestId('commission-block').children[1]?.children[0] ?? null,
      text: ' 12%',
      sheet: ['src/goods/detail/detail.module.css', titleStyles] as const,
    },
    {
      what: 'the shop rating keeps the blank before "高"',
      view: () =>
        render(
          <DetailShopModule
            entry={{ mod_name: 'product_detail_shop', data: JSON.stringify({ score_list: { description: { name: '宝贝描述', value: '4.8' } } }) }}
          />,
        ),
      find: (c: HTMLElement) => c.querySelectorAll('[data-score-line]')[1]?.lastElementChild ?? null,
      text: ' 高',
      sheet: ['src/goods/detail/detail-modules.module.css', moduleStyles] as const,
    },
  ])('$what', ({ view, find, text, sheet }) => {
    const { container } = view();
    const el = find(container);
    expect(el?.textContent).toBe(text);
    expect(keepsBlanks(el!, sheet[0], sheet[1])).toBe(true);
  });
});
