import { describe, expect, it } from 'vitest';
import { buildQrcodePoster, templateOf, type PosterSize } from './posters';
import type { QrcodeStyleKindOption } from './records';

const option = (value: number | null, storeName = '味多多（西湖店）'): QrcodeStyleKindOption => ({
  app_name: '味多多',
  logo: '/sandbox-assets/collection/logo.svg',
  name: '样式',
  store_name: storeName,
  value,
  store_phone: '0571-88886666',
  link: 'https://pay.example/collect?store=20001&code=25',
});

const texts = (items: { kind: string; text?: string }[]) => items.flatMap((i) => (i.kind === 'text' ? [i.text] : []));
const cases = [1, 2, 3, 4, 5, 6].flatMap((kind) =>
  (['compact', 'full'] as PosterSize[]).flatMap((size) => ['', '12.5'].map((amount) => [kind, size, amount] as const)),
);

describe('the six posters', () => {
  it.each(cases)('kind %s, %s, amount "%s"', (kind, size, amount) => {
    const width = size === 'full' ? 375 : 172;
    const layout = buildQrcodePoster({ option: option(kind), size, width, style: null, amount, remark: '午餐' });
    expect(layout.content).toBe(
      amount ? 'https://pay.example/collect?store=20001&code=25&price=12.5&remark=%E5%8D%88%E9%A4%90' : 'https://pay.example/collect?store=20001&code=25',
    );
    expect(layout.poster.width).toBe(width);
    expect(layout.card.width).toBe(size === 'full' ? 200 : 80);
    // The card lies inside the poster and the QR image fills its width.
    expect(layout.cardAt.y + layout.card.height).toBeLessThanOrEqual(layout.poster.height);
    const qr = layout.card.items.find((i) => i.kind === 'image' && i.src.startsWith('data:image/svg+xml'));
    expect(qr).toMatchObject({ w: layout.card.width - 6 });
    const label = texts(layout.card.items).includes('¥12.5');
    expect(label).toBe(size === 'full' && amount !== '' && kind <= 4);
    // Every item stays on the poster's width.
    for (const i of layout.poster.items) expect(i.x + ('w' in i ? i.w : 0)).toBeLessThanOrEqual(width + 0.5);
  });

  it.each([
    [1, 80, 200, 230],
    [2, 80, 200, 240],
    [4, 80, 200, 240],
    [5, 90, 220, 230],
    [6, 90, 220, 230],
  ])('kind %s cards are %s compact and %s / %s full', (kind, compact, full, withAmount) => {
    const h = (size: PosterSize, amount: string) => buildQrcodePoster({ option: option(kind), size, width: 375, style: null, amount }).card.height;
    expect([h('compact', ''), h('compact', '8'), h('full', ''), h('full', '8')]).toEqual([compact, compact, full, withAmount]);
  });

  it.each([[7], [null], [0]])('kind %s draws the WeChat poster', (kind) => {
    expect(templateOf(kind)).toBe('wechat');
    expect(texts(buildQrcodePoster({ option: option(kind), size: 'full', width: 375, style: null, amount: '' }).poster.items)).toContain('推荐使用味多多');
  });

  it('cuts a long store name on the scan-pay poster and uses the smallest compact type', () => {
    const long = '味多多西湖文化广场旗舰店二号'; // 14 characters
    const layout = buildQrcodePoster({ option: option(5, long), size: 'compact', width: 172, style: null, amount: '' });
    const name = layout.card.items.find((i) => i.kind === 'text');
    expect(name).toMatchObject({ text: '味多多西湖文化广场旗舰...', size: 6 });
    const short = buildQrcodePoster({ option: option(5, '味多多'), size: 'compact', width: 172, style: null, amount: '' }).card.items.find(
      (i) => i.kind === 'text',
    );
    expect(short).toMatchObject({ text: '味多多', size: 8 });
  });

  it('draws the server-styled poster from its record, and its frame without one', () => {
    const style = {
      icon_list: [{ color: '#FFFFFF', icon: '/i.svg', icon_url: '', name: '微信' }],
      bg_img: '/bg.svg',
      bg_img_url: '',
      bottom_img: '/b.svg',
      bottom_img_url: '',
      qrcode_str: '扫一扫',
      qrcode_str_color: '#5B3CF5FF',
      top_logo: '/t.svg',
      top_logo_url: '',
      top_title: '会员专享',
      top_title_color: null,
    };
    const styled = buildQrcodePoster({ option: option(6), size: 'full', width: 375, style, amount: '' }).poster.items;
    expect(styled).toContainEqual(expect.objectContaining({ kind: 'text', text: '会员专享', color: '#ffffff' }));
    expect(styled).toContainEqual(expect.objectContaining({ kind: 'text', text: '扫一扫', color: '#5b3cf5' }));
    expect(styled.filter((i) => i.kind === 'image').map((i) => (i.kind === 'image' ? i.src : ''))).toEqual(
      expect.arrayContaining(['/bg.svg', '/t.svg', '/i.svg', '/b.svg']),
    );
    const bare = buildQrcodePoster({ option: option(6), size: 'full', width: 375, style: null, amount: '' }).poster.items;
    expect(texts(bare)).toEqual(['', '']);
    expect(bare.some((i) => i.kind === 'image' && i.src === '/i.svg')).toBe(false);
  });
});

type Item = ReturnType<typeof buildQrcodePoster>['poster']['items'][number];

/** Whether a box of the colour paints the point, its rounded corners left out. */
function painted(items: Item[], color: string, px: number, py: number): boolean {
  return items.some((i) => {
    if (i.kind !== 'box' || i.color !== color || px < i.x || px > i.x + i.w || py < i.y || py > i.y + i.h) return false;
    const r = Math.min(i.radius ?? 0, i.w / 2, i.h / 2);
    const cx = Math.min(Math.max(px, i.x + r), i.x + i.w - r);
    const cy = Math.min(Math.max(py, i.y + r), i.y + i.h - r);
    return Math.hypot(px - cx, py - cy) <= r;
  });
}

describe('the poster shapes', () => {
  it.each([5, 6])('kind %s stands on a white ground whose two lower corners only are rounded', (kind) => {
    const { poster } = buildQrcodePoster({ option: option(kind), size: 'full', width: 375, style: null, amount: '' });
    const H = poster.height;
    expect(poster.background).toBe('transparent');
    // kind 5's red header covers the ground's top; the ground is white there all the same
    expect([painted(poster.items, '#FFFFFF', 1, 1), painted(poster.items, '#FFFFFF', 374, 1)]).toEqual([true, true]);
    expect([painted(poster.items, '#FFFFFF', 1, H - 1), painted(poster.items, '#FFFFFF', 374, H - 1)]).toEqual([false, false]);
  });

  it('kind 5 rounds the red header at its two upper corners only', () => {
    const { poster } = buildQrcodePoster({ option: option(5), size: 'full', width: 375, style: null, amount: '' });
    const header = poster.items.find((i) => i.kind === 'box' && i.color === '#FF2021')!;
    const bottom = header.y + ('h' in header ? header.h : 0);
    expect([painted(poster.items, '#FF2021', 1, 1), painted(poster.items, '#FF2021', 374, 1)]).toEqual([false, false]);
    expect([painted(poster.items, '#FF2021', 1, bottom - 1), painted(poster.items, '#FF2021', 374, bottom - 1)]).toEqual([true, true]);
  });

  it('kind 1 at full size has the stretched half disc right under its red panel, and none in a preview', () => {
    const curveOf = (size: PosterSize, width: number) => {
      const { poster } = buildQrcodePoster({ option: option(1), size, width, style: null, amount: '' });
      const panel = poster.items.find((i) => i.kind === 'box' && i.color === '#FF2021')!;
      const below = panel.y + ('h' in panel ? panel.h : 0);
      return poster.items.find((i) => i.kind === 'image' && i.y === below && i.h === 20);
    };
    // 400 wide about the middle: on a 375 poster it spans the whole width, on a 500 one it leaves 50 each side
    expect(curveOf('full', 375)).toMatchObject({ x: 0, w: 375 });
    expect(curveOf('full', 500)).toMatchObject({ x: 50, w: 400 });
    const src = decodeURIComponent((curveOf('full', 500) as { src: string }).src);
    expect(src).toContain('A200 10');
    expect(curveOf('compact', 172)).toBeUndefined();
  });

  it('kind 6 fits its top logo to the height instead of squaring it', () => {
    const style = {
      icon_list: [],
      bg_img: '',
      bg_img_url: '',
      bottom_img: '',
      bottom_img_url: '',
      qrcode_str: '',
      qrcode_str_color: '',
      top_logo: '/t.svg',
      top_logo_url: '',
      top_title: '',
      top_title_color: '',
    };
    const logo = buildQrcodePoster({ option: option(6), size: 'full', width: 375, style, amount: '' }).poster.items.find(
      (i) => i.kind === 'image' && i.src === '/t.svg',
    );
    expect(logo).toMatchObject({ h: 50, fit: 'fitHeight', x: 0, w: 375 });
  });

  it('kind 6 covers its upper area and its bottom band with the style pictures', () => {
    const style = {
      icon_list: [],
      bg_img: '/bg.svg',
      bg_img_url: '',
      bottom_img: '/b.svg',
      bottom_img_url: '',
      qrcode_str: '',
      qrcode_str_color: '',
      top_logo: '',
      top_logo_url: '',
      top_title: '',
      top_title_color: '',
    };
    const items = buildQrcodePoster({ option: option(6), size: 'full', width: 375, style, amount: '' }).poster.items;
    for (const src of ['/bg.svg', '/b.svg']) expect(items.find((i) => i.kind === 'image' && i.src === src)).toMatchObject({ x: 0, w: 375, fit: 'cover' });
  });
});
