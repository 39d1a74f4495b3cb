import { describe, expect, it } from 'vitest';
import { orderingCodeCard, orderingQrBox } from './ordering-card';
import { OrderingQrcodeRecordTable } from './records';

type Boxed = { x: number; y: number; w: number; h: number };

const detail = { data: OrderingQrcodeRecordTable.read({ id: 5, name: '包间', type: 2, table_number: 3 }), image: 'iVBORw0KGgo=' };

describe('the ordering code card', () => {
  it.each([375, 414])('on a screen %s wide the QR box is the width less 132 high, the picture inside it', (width) => {
    const items = orderingCodeCard(detail, width).items;
    const box = items.find((i) => i.kind === 'box' && i.color === '#F6F6F6') as Boxed;
    const image = items.find((i) => i.kind === 'image' && i.src.startsWith('data:image/png;base64,')) as Boxed;
    expect(box).toMatchObject({ h: width - 132, radius: 10 });
    expect(image.y).toBeGreaterThanOrEqual(box.y);
    expect(image.y + image.h).toBeLessThanOrEqual(box.y + box.h);
    expect(image.x + image.w).toBeLessThanOrEqual(box.x + box.w);
  });

  it('"下载二维码" saves the box as it shows: the same size, corners rounded 10, clear outside them', () => {
    const card = orderingCodeCard(detail, 375).items.find((i) => i.kind === 'box' && i.color === '#F6F6F6') as Boxed;
    const alone = orderingQrBox(detail, 375);
    expect([alone.width, alone.height]).toEqual([card.w, card.h]);
    expect(alone.background).toBe('transparent');
    expect(alone.items[0]).toMatchObject({ kind: 'box', x: 0, y: 0, w: card.w, h: card.h, color: '#F6F6F6', radius: 10 });
  });

  it.each([
    ['the card', (image: string) => orderingCodeCard({ ...detail, image }, 375)],
    ['the QR box alone', (image: string) => orderingQrBox({ ...detail, image }, 375)],
  ])('%s shows the image as plain base64 of a PNG, taking nothing off it', (_what, draw) => {
    const srcs = (image: string) => draw(image).items.flatMap((i) => (i.kind === 'image' && i.src.startsWith('data:image/png') ? [i.src] : []));
    expect(srcs('iVBORw0KGgo=')).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    expect(srcs('data:image/png;base64,iVBORw0KGgo=')).toEqual(['data:image/png;base64,data:image/png;base64,iVBORw0KGgo=']);
  });
});
