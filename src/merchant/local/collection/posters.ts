// The six collection code posters as card records: the screen shows a record item by item and the saver
// draws the same record on a canvas, so the saved picture is what the merchant saw. Each template lays its
// parts from the top down; sizes come in pairs, compact (the style previews) and full (the code page).
import { serverColorWithAlpha, truncateWithEllipsis } from '@/widgets';
import type { CardItem, CardRecord } from '@/merchant/local/qrcodes';
import wxMark from '@/assets/cambric_dormer_sleet/pay_style_wx.svg';
import aliMark from '@/assets/cambric_dormer_sleet/pay_style_ali.svg';
import onlyWxMark from '@/assets/cambric_dormer_sleet/pay_style_only_wx.svg';
import onlyAliMark from '@/assets/cambric_dormer_sleet/pay_style_only_ali.svg';
import cloudPayIcon from '@/assets/cambric_dormer_sleet/icon_could_pay.svg';
import wechatPayIcon from '@/assets/cambric_dormer_sleet/icon_wechat_pay.svg';
import alipayIcon from '@/assets/cambric_dormer_sleet/icon_alipay.svg';
import fenQiIcon from '@/assets/cambric_dormer_sleet/icon_fen_qi.svg';
import { currentQrcodeAmount, hasPosterAmount, posterContent } from './amount';
import { qrImageSource } from './qr-image';
import type { QrcodePayIconItem, QrcodeStyleKindOption, QrcodeStyleRecord } from './records';

export type PosterSize = 'compact' | 'full';

export const POSTER_RED = '#FF2021';
const WHITE = '#FFFFFF';

export interface PosterInput {
  option: QrcodeStyleKindOption | null;
  size: PosterSize;
  /** The poster's width in CSS pixels. */
  width: number;
  style: QrcodeStyleRecord | null;
  /** The handed-on amount and remark; the shared ones unless given. */
  amount?: string;
  remark?: string;
}

export interface PosterLayout {
  poster: CardRecord;
  /** The code card alone, as saved by "保存二维码". */
  card: CardRecord;
  /** Where the card sits on the poster. */
  cardAt: { x: number; y: number };
  /** What the QR code encodes. */
  content: string;
}

/** A text's width estimate: a CJK character is one em, other characters a little over half. */
export function textWidth(text: string, size: number): number {
  let w = 0;
  for (const ch of text) w += /[\u2e80-\uffff]/.test(ch) ? size : size * 0.6;
  return w;
}

const lineHeight = (size: number) => Math.ceil(size * 1.3);

interface Ctx {
  full: boolean;
  width: number;
  items: CardItem[];
  y: number;
  content: string;
  amount: string;
  withAmount: boolean;
  option: QrcodeStyleKindOption | null;
  card?: { record: CardRecord; x: number; y: number };
}

const pick = (c: Ctx, compact: number, full: number) => (c.full ? full : compact);

function text(c: Ctx, value: string, size: number, color: string, weight?: number): void {
  c.items.push({ kind: 'text', x: 0, y: c.y, w: c.width, text: value, color, size, weight, align: 'center' });
  c.y += lineHeight(size);
}

function image(c: Ctx, src: string, w: number, h: number): void {
  c.items.push({ kind: 'image', x: (c.width - w) / 2, y: c.y, w, h, src });
  c.y += h;
}

interface CardParts {
  /** Fixed height, or the height of what it holds. */
  height?: number;
  logo: boolean;
  logoBorder?: boolean;
  /** Parts under the code block, laid out in card coordinates from `top`. */
  below?: (items: CardItem[], top: number, width: number) => number;
  /** Parts above the code block, with the height they take. */
  above?: (items: CardItem[], width: number) => number;
}

function amountLabel(c: Ctx, items: CardItem[], top: number, width: number): number {
  items.push({ kind: 'text', x: 0, y: top, w: width, text: `¥${c.amount}`, color: '#333333', size: 26, align: 'center' });
  return top + 26;
}

function codeCard(c: Ctx, parts: CardParts): void {
  const w = pick(c, 80, 200);
  const items: CardItem[] = [];
  let top = 3;
  if (parts.above) top += parts.above(items, w);
  const qr = w - 6;
  items.push({ kind: 'image', x: 3, y: top, w: qr, h: qr, src: qrImageSource(c.content, 'H') });
  if (parts.logo) {
    const box = pick(c, 25, 50);
    const pad = parts.logoBorder ? pick(c, 2.5, 5) : pick(c, 2, 5);
    const bx = 3 + (qr - box) / 2;
    const by = top + (qr - box) / 2;
    if (parts.logoBorder) items.push({ kind: 'box', x: bx - 1, y: by - 1, w: box + 2, h: box + 2, color: '#eeeeee', radius: 4 });
    items.push({ kind: 'box', x: bx, y: by, w: box, h: box, color: WHITE, radius: 4 });
    items.push({ kind: 'image', x: bx + pad, y: by + pad, w: box - 2 * pad, h: box - 2 * pad, src: c.option?.logo ?? '' });
  }
  top += qr;
  if (parts.below) top = parts.below(items, top, w);
  const h = parts.height ?? top + 3;
  const record: CardRecord = { width: w, height: h, background: WHITE, items: [{ kind: 'box', x: 0, y: 0, w, h, color: WHITE, radius: 4 }, ...items] };
  const x = (c.width - w) / 2;
  c.card = { record, x, y: c.y };
  c.items.push(...record.items.map((i) => ({ ...i, x: i.x + x, y: i.y + c.y })));
  c.y += h;
}

/** The red ground behind what `build` lays out; `upperRadius` rounds its two upper corners. */
function redPanel(c: Ctx, build: () => void, upperRadius = 0): void {
  const at = c.items.length;
  const top = c.y;
  build();
  const box = { x: 0, y: top, w: c.width, h: c.y - top };
  c.items.splice(at, 0, ...(upperRadius > 0 ? endRoundedBox(box, POSTER_RED, upperRadius, 'top') : [{ kind: 'box' as const, ...box, color: POSTER_RED }]));
}

/**
 * The curve under the red-packet panel: a 20 × 20 red box whose two lower corners are rounded into a half
 * disc, stretched 20 times sideways about its centre. It is drawn as a picture of the part that lies on the
 * poster (a full-width poster is narrower than the 400 it spans).
 */
function curve(c: Ctx): void {
  const half = (20 * 20) / 2;
  const cx = c.width / 2;
  const x0 = Math.max(0, cx - half);
  const x1 = Math.min(c.width, cx + half);
  const path = `M${cx - half} 0H${cx + half}V10A${half} 10 0 0 1 ${cx - half} 10Z`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${x1 - x0}" height="20" viewBox="${x0} 0 ${x1 - x0} 20" preserveAspectRatio="none"><path d="${path}" fill="${POSTER_RED}"/></svg>`;
  c.items.push({ kind: 'image', x: x0, y: c.y, w: x1 - x0, h: 20, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` });
  c.y += 20;
}

/** A box with only its two upper (or lower) corners rounded: a rounded box and a square one over the other end. */
function endRoundedBox(at: { x: number; y: number; w: number; h: number }, color: string, radius: number, rounded: 'top' | 'bottom'): CardItem[] {
  const square = rounded === 'top' ? { y: at.y + radius, h: at.h - radius } : { y: at.y, h: at.h - radius };
  return [
    { kind: 'box', ...at, color, radius },
    { kind: 'box', x: at.x, w: at.w, ...square, color },
  ];
}

function redPacketPoster(c: Ctx): void {
  const name = c.option?.app_name ?? '';
  redPanel(c, () => {
    c.y += pick(c, 12, 32);
    const size = pick(c, 12, 25);
    const rowW = 43 + 12 + textWidth(name, size);
    const x0 = Math.max(0, (c.width - rowW) / 2);
    c.items.push({ kind: 'image', x: x0, y: c.y, w: 43, h: 43, src: c.option?.logo ?? '' });
    c.items.push({ kind: 'text', x: x0 + 55, y: c.y + (43 - size * 1.2) / 2, w: Math.max(0, c.width - x0 - 55), text: name, color: WHITE, size, weight: 700 });
    c.y += 43 + pick(c, 10, 24);
    codeCard(c, {
      height: c.full && c.withAmount ? 230 : pick(c, 80, 200),
      logo: true,
      below: (items, top, w) => (c.full && c.withAmount ? amountLabel(c, items, top, w) : top),
    });
    c.y += pick(c, 12, 24);
    text(c, '扫码领红包付款', pick(c, 12, 19), WHITE);
    text(c, '支持微信/支付宝付款', pick(c, 12, 19), WHITE);
    c.y += 12;
  });
  if (c.full) curve(c);
  c.y += 24;
  const h = pick(c, 20, 39);
  const gap = pick(c, 20, 48);
  const w = h * 3.2;
  const x0 = (c.width - 2 * w - gap) / 2;
  c.items.push({ kind: 'image', x: x0, y: c.y, w, h, src: wxMark }, { kind: 'image', x: x0 + w + gap, y: c.y, w, h, src: aliMark });
  c.y += h + pick(c, 20, 48);
}

function wechatPoster(c: Ctx): void {
  redPanel(c, () => {
    c.y += 32;
    text(c, `推荐使用${c.option?.app_name ?? ''}`, pick(c, 12, 25), WHITE, 700);
    c.y += pick(c, 32, 24);
    const amountOn = c.full && c.withAmount;
    codeCard(c, {
      height: amountOn ? 240 : pick(c, 80, 200),
      logo: true,
      above: amountOn ? (items, w) => amountLabel(c, items, 10, w) - 3 : undefined,
    });
    c.y += pick(c, 12, 24);
    text(c, c.option?.store_name ?? '', pick(c, 10, 19), WHITE);
    c.y += pick(c, 16, 32);
  });
  c.y += pick(c, 12, 24);
  const h = pick(c, 20, 39);
  if (!c.full) c.y += 10;
  image(c, onlyWxMark, h * 3.75, h);
  if (!c.full) c.y += 10;
  c.y += pick(c, 12, 24);
}

function alipayPoster(c: Ctx): void {
  c.y += pick(c, 17, 34);
  const h = pick(c, 20, 39);
  image(c, onlyAliMark, h * 4, h);
  c.y += pick(c, 17, 34);
  const storeName = c.option?.store_name ?? '';
  redPanel(c, () => {
    c.y += pick(c, 16, 32);
    text(c, `推荐使用${c.option?.app_name ?? ''}`, pick(c, 12, 25), WHITE, 700);
    c.y += 24;
    codeCard(c, {
      logo: true,
      logoBorder: true,
      below: (items, top, w) => {
        let y = top + pick(c, 5, 10);
        const size = c.full ? 14 : storeName.length < 12 ? 7 : 6;
        items.push({ kind: 'text', x: 0, y, w, text: storeName, color: '#333333', size, align: 'center' });
        y += lineHeight(size) + pick(c, 5, 10);
        if (c.withAmount) {
          if (c.full) y = amountLabel(c, items, y, w);
          y += pick(c, 5, 10);
        }
        return y;
      },
    });
    c.y += pick(c, 12, 24);
    text(c, '打开支付宝[扫一扫]', pick(c, 10, 21), WHITE);
    c.y += pick(c, 16, 32);
  });
  c.y += pick(c, 12, 24);
}

function plainPoster(c: Ctx): void {
  const amountOn = c.full && c.withAmount;
  const h = amountOn ? 240 : pick(c, 80, 200);
  c.y = (264 - h) / 2;
  codeCard(c, {
    height: h,
    logo: true,
    below: amountOn ? (items, top, w) => amountLabel(c, items, top + 10, w) : undefined,
  });
  c.y = 264;
}

const PAY_METHODS = [
  ['云闪付', cloudPayIcon],
  ['微信支付', wechatPayIcon],
  ['支付宝', alipayIcon],
  ['花呗分期', fenQiIcon],
] as const;

function iconRow(c: Ctx, entries: readonly { name: string; icon: string; color: string }[], iconSize: number, nameSize: number, side: number): void {
  const slot = (c.width - 2 * side) / Math.max(1, entries.length);
  entries.forEach((e, i) => {
    const cx = side + slot * i + slot / 2;
    c.items.push({ kind: 'image', x: cx - iconSize / 2, y: c.y, w: iconSize, h: iconSize, src: e.icon });
    c.items.push({ kind: 'text', x: cx - slot / 2, y: c.y + iconSize + 2, w: slot, text: e.name, color: e.color, size: nameSize, align: 'center' });
  });
  c.y += iconSize + 2 + lineHeight(nameSize);
}

function scanPayPoster(c: Ctx): void {
  const name = c.option?.store_name ?? '';
  redPanel(
    c,
    () => {
      c.y += pick(c, 20, 32);
      text(c, '扫码付款', pick(c, 12, 28), WHITE, 700);
      c.y += pick(c, 18, 32);
      codeCard(c, {
        height: c.full && c.withAmount ? 230 : pick(c, 90, 220),
        logo: true,
        below: (items, top, w) => {
          const size = c.full ? 14 : name.length < 12 ? 8 : 6;
          items.push({ kind: 'text', x: 0, y: top + 2, w, text: truncateWithEllipsis(name, 13), color: '#333333', size, align: 'center' });
          return top + 2 + size;
        },
      });
      c.y += pick(c, 12, 24) + pick(c, 10, 24);
    },
    12,
  );
  c.y += pick(c, 6, 24);
  iconRow(
    c,
    PAY_METHODS.map(([n, icon]) => ({ name: n, icon, color: '#333333' })),
    pick(c, 26, 52),
    pick(c, 9, 16),
    0,
  );
  c.y += 20;
  text(c, `服务热线 ${c.option?.store_phone ?? ''}`, pick(c, 9, 16), '#333333', 500);
  c.y += pick(c, 20, 25);
}

function serverStyledPoster(c: Ctx, s: QrcodeStyleRecord | null): void {
  const at = c.items.length;
  c.y += pick(c, 12, 30);
  const logoH = pick(c, 22, 50);
  // as wide as the picture is at that height, centred
  c.items.push({ kind: 'image', x: 0, y: c.y, w: c.width, h: logoH, src: s?.top_logo ?? '', fit: 'fitHeight', align: 'center' });
  c.y += logoH;
  c.y += pick(c, 6, 10);
  text(c, s?.top_title ?? '', pick(c, 9, 16), serverColorWithAlpha(s?.top_title_color, null) ?? '#ffffff', 700);
  c.y += pick(c, 10, 18);
  codeCard(c, {
    height: c.full && c.withAmount ? 230 : pick(c, 90, 220),
    logo: false,
    below: (items, top, w) => {
      const size = pick(c, 5, 14);
      items.push({ kind: 'text', x: 0, y: top + 1, w, text: s?.qrcode_str ?? '', color: serverColorWithAlpha(s?.qrcode_str_color), size, align: 'center' });
      return top + 1 + size;
    },
  });
  c.y += pick(c, 10, 20);
  const icons = (s?.icon_list ?? []).map((i: QrcodePayIconItem) => ({ name: i.name ?? '', icon: i.icon ?? '', color: serverColorWithAlpha(i.color) }));
  iconRow(c, icons, pick(c, 26, 35), pick(c, 9, 16), pick(c, 20, 40));
  c.y += pick(c, 10, 24);
  const upper: CardItem[] = [{ kind: 'box', x: 0, y: 0, w: c.width, h: c.y, color: WHITE }];
  if (s?.bg_img) upper.push({ kind: 'image', x: 0, y: 0, w: c.width, h: c.y, src: s.bg_img, fit: 'cover' });
  c.items.splice(at, 0, ...upper);
  const band = pick(c, 50, 100);
  if (s?.bottom_img) c.items.push({ kind: 'image', x: 0, y: c.y, w: c.width, h: band, src: s.bottom_img, fit: 'cover' });
  c.y += band;
}

/** The style kind's template name; any kind but 1 and 3 to 6 draws the WeChat poster. */
export function templateOf(kind: number | null | undefined): 'red-packet' | 'wechat' | 'alipay' | 'plain' | 'scan-pay' | 'server-styled' {
  switch (kind) {
    case 1:
      return 'red-packet';
    case 3:
      return 'alipay';
    case 4:
      return 'plain';
    case 5:
      return 'scan-pay';
    case 6:
      return 'server-styled';
    default:
      return 'wechat';
  }
}

export function buildQrcodePoster(input: PosterInput): PosterLayout {
  const amount = input.amount ?? currentQrcodeAmount();
  const content = posterContent(input.option?.link ?? '', amount, input.remark);
  const c: Ctx = {
    full: input.size === 'full',
    width: input.width,
    items: [],
    y: 0,
    content,
    amount,
    withAmount: hasPosterAmount(amount),
    option: input.option,
  };
  let background = WHITE;
  // kinds 5 and 6: a white ground whose two lower corners are rounded
  let roundedGround = false;
  switch (templateOf(input.option?.value)) {
    case 'red-packet':
      redPacketPoster(c);
      break;
    case 'alipay':
      alipayPoster(c);
      break;
    case 'plain':
      plainPoster(c);
      break;
    case 'scan-pay':
      scanPayPoster(c);
      roundedGround = true;
      break;
    case 'server-styled':
      serverStyledPoster(c, input.style);
      roundedGround = true;
      break;
    default:
      wechatPoster(c);
  }
  const height = Math.ceil(c.y);
  if (roundedGround) {
    // the white ground with its two lower corners rounded 12; the poster around it is clear
    c.items.unshift(...endRoundedBox({ x: 0, y: 0, w: input.width, h: height }, WHITE, 12, 'bottom'));
    background = 'transparent';
  }
  const card = c.card ?? { record: { width: 0, height: 0, background: WHITE, items: [] }, x: 0, y: 0 };
  return { poster: { width: input.width, height, background, items: c.items }, card: card.record, cardAt: { x: card.x, y: card.y }, content };
}
