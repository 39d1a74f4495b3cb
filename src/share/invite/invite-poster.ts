// One invite poster card: the category's poster picture with the shopper's QR frame, invite text and
// invite code at the bottom. 400 high at 375 : 667 whatever its slot, so a capture at ratio 2 is about
// 450 by 800 and one at ratio 4 about 900 by 1600.
import type { PosterRecord } from '@/widgets/poster';
import { serverColorWithAlpha } from '@/widgets';
import { estimateTextWidth } from '../goods/goods-poster';
import type { InvitePageStyle, InvitePosterEntry, PosterImageItem } from './records';

export const INVITE_CARD_HEIGHT = 400;
export const INVITE_CARD_WIDTH = INVITE_CARD_HEIGHT * (375 / 667);
export const INVITE_SHARE_RATIO = 2;
export const INVITE_SAVE_RATIO = 4;

export function invitePosterRecord(poster: PosterImageItem, style: InvitePageStyle, first: InvitePosterEntry | null): PosterRecord {
  const w = INVITE_CARD_WIDTH;
  const h = INVITE_CARD_HEIGHT;
  const t = (v: string | null | undefined) => v ?? '';
  const code = t(first?.invite_code);
  const pillW = estimateTextWidth(code, 12, 600) + 20;
  // From the bottom: 10 free, the pill (16), 2 free, the invite text (10 with 2 around), the frame (80).
  const pillY = h - 10 - 16;
  const textY = pillY - 2 - 14;
  const frameY = textY - 80;
  const frameX = (w - 70) / 2;
  return {
    width: w,
    height: h,
    background: 'rgba(0,0,0,0)',
    radius: 12.5,
    items: [
      { kind: 'image', x: 0, y: 0, w, h, src: t(poster.img_url), fit: 'fitWidth' },
      { kind: 'image', x: frameX, y: frameY, w: 70, h: 80, src: t(first?.white_outline_img), fit: 'fill' },
      { kind: 'image', x: (w - 10) / 2, y: frameY + 2, w: 10, h: 10, src: t(first?.avatar), fit: 'cover', radius: 5 },
      { kind: 'qr', x: (w - 60) / 2, y: frameY + 14, w: 60, h: 62, base64: t(first?.qr_code) },
      { kind: 'text', x: 0, y: textY + 2, w, text: t(style.invite_text), color: serverColorWithAlpha(style.invite_text_color), size: 10, align: 'center' },
      { kind: 'box', x: (w - pillW) / 2, y: pillY, w: pillW, h: 16, color: serverColorWithAlpha(style.invite_code_text_bg_color), radius: 13 },
      {
        kind: 'text',
        x: (w - pillW) / 2 + 10,
        y: pillY + 1,
        w: pillW - 20,
        text: code,
        color: serverColorWithAlpha(style.invite_code_text_color),
        size: 12,
        weight: 600,
        align: 'center',
      },
    ],
  };
}
