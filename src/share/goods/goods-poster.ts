// The goods poster: logo and invite code, the goods picture, then title, prices and the QR code. Laid out
// at its own size (375 by 649.5) whatever the space it is shown in; the image tab shows it scaled down
// and captures it at ratio 4.
import { localizeText } from '@/core/i18n';
import type { PosterLayer, PosterRecord } from '@/widgets/poster';
import type { SharePosterData, SharePosterStyle } from '../records';

export const GOODS_POSTER_WIDTH = 375;
export const GOODS_POSTER_HEIGHT = 649.5;
export const GOODS_POSTER_PIXEL_RATIO = 4;

/** A close estimate of a one-line text's width: wide characters take a full em, others about half. */
export function estimateTextWidth(text: string, size: number, weight = 400): number {
  let w = 0;
  for (const ch of text) w += /[\u2e80-\uffff]/.test(ch) ? size : size * (weight >= 600 ? 0.6 : 0.56);
  return w;
}

/** The hint under the QR code; its fixed words in the reader's script, the provider name as it stands. */
export function fingerprintHint(data: SharePosterData): string {
  return data.provider === 'tikTok'
    ? `${localizeText('保存图片打开')}${data.provider_name ?? ''}${localizeText('搜索扫一扫')}`
    : localizeText('长按识别领取优惠');
}

export function goodsPosterRecord(data: SharePosterData, style: SharePosterStyle): PosterRecord {
  const t = (v: string | null) => v ?? '';
  const items: PosterLayer[] = [];
  const left = 18;
  const right = GOODS_POSTER_WIDTH - 18;
  const top = 19;

  // Header: the app logo and the invite code pill.
  const code = `${localizeText('邀请码  ')}${t(data.invite_code)}`;
  const pillW = estimateTextWidth(code, 14, 600) + 20;
  const pillH = 14 * 1.2 + 16;
  const pillY = top + (46 - pillH) / 2;
  items.push({ kind: 'image', x: left, y: top, w: right - left - pillW, h: 46, src: t(style.applog_img), fit: 'fitHeight', align: 'left' });
  items.push({ kind: 'box', x: right - pillW, y: pillY, w: pillW, h: pillH, color: '#F7F7F7', radius: 30 });
  items.push({ kind: 'text', x: right - pillW + 10, y: pillY + 8, w: pillW - 20, text: code, color: '#333333', size: 14, weight: 600 });

  // The goods picture, a square across the width.
  const imageY = top + 46 + 30;
  const side = right - left;
  items.push({ kind: 'image', x: left, y: imageY, w: side, h: side, src: t(data.poster_image), fit: 'cover' });

  // The bottom part: title and prices on the left, the QR code on the right.
  const bottomY = imageY + side + 40;
  const qrSize = 124;
  // The right column is as wide as the QR code or the hint row under it, whichever is wider.
  const hint = fingerprintHint(data);
  const hintW = estimateTextWidth(hint, 11);
  const rightColumnW = Math.max(qrSize, 14 + 2 + hintW);
  const qrX = right - rightColumnW + (rightColumnW - qrSize) / 2;
  const columnRight = right - rightColumnW - 20;
  const columnW = columnRight - left;

  // The provider badge stands in front of the title, also when the name is empty: 2 across and 3 up and
  // down around its text, its foot on the foot of the first line.
  const badgeText = t(data.provider_name);
  const badgeW = estimateTextWidth(badgeText, 9, 700) + 4;
  const badgeH = 9 * 1.2 + 6;
  const lineHeight = 20;
  const badgeY = bottomY + lineHeight - 1 - badgeH;
  items.push({ kind: 'box', x: left, y: badgeY, w: badgeW, h: badgeH, color: '#FF5252', radius: 2.5 });
  items.push({ kind: 'text', x: left + 2, y: badgeY + 3, w: badgeW - 4, text: badgeText, color: '#FFFFFF', size: 9, weight: 700 });
  items.push({
    kind: 'text',
    x: left,
    y: bottomY,
    w: columnW,
    text: t(data.title),
    color: '#333333',
    size: 14,
    weight: 600,
    maxLines: 3,
    lineHeight,
    indent: badgeW + 4,
  });

  const bottomEnd = bottomY + 160;
  const priceY = bottomEnd - 38;
  items.push({ kind: 'text', x: left, y: priceY - 10 - 18, w: 60, text: localizeText('到手价'), color: '#FF4242', size: 15 });
  items.push({ kind: 'text', x: left, y: priceY + 16, w: 14, text: '￥', color: '#FF4242', size: 13, weight: 600 });
  items.push({
    kind: 'text',
    x: left + 13,
    y: priceY,
    w: columnW * 0.6,
    text: t(data.coupon_price),
    color: '#FF4242',
    size: 32,
    weight: 600,
    maxLines: 1,
    lineHeight: 32,
  });

  const marketText = `￥${t(data.market_price)}`;
  const marketY = bottomEnd - 2 - 19;
  items.push({ kind: 'text', x: columnRight - 90, y: marketY, w: 90, text: marketText, color: '#B3B3B3', size: 16, align: 'right', strike: true });
  if (data.coupon) {
    // An empty coupon keeps the badge's place but shows nothing there.
    const couponText = `${data.coupon}${localizeText('元券')}`;
    const couponW = estimateTextWidth(couponText, 12) + 20;
    const couponY = marketY - 16 - 20;
    items.push({ kind: 'box', x: columnRight - 5 - couponW, y: couponY, w: couponW, h: 20, color: '#FF5252', radius: 2.5 });
    items.push({ kind: 'text', x: columnRight - 5 - couponW + 10, y: couponY + 3, w: couponW - 20, text: couponText, color: '#FFFFFF', size: 12 });
  }

  const qrY = bottomY + 4;
  if (data.qrcode) items.push({ kind: 'qr', x: qrX, y: qrY, w: qrSize, h: qrSize, text: data.qrcode });
  else items.push({ kind: 'qr', x: qrX, y: qrY, w: qrSize, h: qrSize, url: t(data.qrcode_url) });
  const rowW = 14 + 2 + hintW;
  const rowX = qrX + (qrSize - rowW) / 2;
  const rowY = qrY + qrSize + 12;
  items.push({ kind: 'image', x: rowX, y: rowY, w: 14, h: 16, src: t(style.fingerprint_img) });
  items.push({ kind: 'text', x: rowX + 16, y: rowY + 2, w: hintW + 20, text: hint, color: '#B3B3B3', size: 11 });

  return { width: GOODS_POSTER_WIDTH, height: GOODS_POSTER_HEIGHT, background: '#FFFFFF', items };
}
