// The ordering code's card as a record: the view page shows it and "下载图片" draws the same record, so the
// saved picture is what the merchant saw. "下载二维码" draws the grey QR box alone.
import type { CSSProperties, ReactNode } from 'react';
import tipsIcon from '@/assets/wicket_farrow_plover/code_tips_icon.svg';
import type { CardItem, CardRecord } from './card-renderer';
import { hasTableNumber, kindViewText, type OrderingQrcodeDetail } from './records';
import styles from './ordering-card.module.css';

const FRAME = 13;
const PAD = 13;
const INNER_PAD = 12;
const TIP_RATIO = 60 / 300;

/** The view's QR picture: the server sends it as plain base64 of a PNG. */
function qrImageUrl(image: string): string {
  return `data:image/png;base64,${image}`;
}

/** The grey QR box is as high as the screen is wide, less 132. */
function qrBoxHeight(screenWidth: number): number {
  return Math.max(0, screenWidth - 132);
}

export function orderingCodeCard(detail: OrderingQrcodeDetail | null, width: number): CardRecord {
  const record = detail?.data ?? null;
  const items: CardItem[] = [];
  const left = FRAME + PAD;
  const innerW = width - 2 * left;
  let y = FRAME + PAD;
  items.push({ kind: 'text', x: left, y, w: innerW, text: record?.name ?? '扫码选择', color: '#FFFFFF', size: 30 });
  y += 36 + 12;
  const panelTop = y;
  const contentX = left + INNER_PAD;
  const contentW = innerW - 2 * INNER_PAD;
  const items2: CardItem[] = [];
  y += INNER_PAD;
  items2.push({ kind: 'box', x: contentX, y, w: contentW, h: 37, color: '#F9F9F9', radius: 12 });
  items2.push({ kind: 'text', x: contentX, y: y + 10, w: contentW, text: kindViewText(record?.type), color: '#929292', size: 14, align: 'center' });
  y += 37 + 20;
  const qrX = contentX + 30;
  const qrW = contentW - 60;
  const qrH = qrBoxHeight(width);
  items2.push({ kind: 'box', x: qrX, y, w: qrW, h: qrH, color: '#F6F6F6', radius: 10 });
  if (detail?.image) items2.push({ kind: 'image', x: qrX, y, w: qrW, h: qrH, src: qrImageUrl(detail.image), fit: 'contain', radius: 10 });
  y += qrH + 12;
  items2.push({ kind: 'text', x: contentX, y, w: contentW, text: '扫一扫上面二维码前往选择商品', color: '#D3D3D3', size: 12, align: 'center' });
  y += 15 + 12;
  const tipH = Math.round(contentW * TIP_RATIO);
  items2.push({ kind: 'image', x: contentX, y, w: contentW, h: tipH, src: tipsIcon });
  y += tipH + INNER_PAD;
  items.push({ kind: 'box', x: left, y: panelTop, w: innerW, h: y - panelTop, color: '#FFFFFF', radius: 12 }, ...items2);
  y += 10;
  if (hasTableNumber(record)) {
    items.push({ kind: 'text', x: left, y, w: innerW, text: `桌号 ${record.table_number}`, color: '#FFFFFF', size: 30 });
    y += 36;
  }
  y += PAD;
  const panel: CardItem = { kind: 'box', x: FRAME, y: FRAME, w: width - 2 * FRAME, h: y - FRAME, color: '#4C9DFD', radius: 12 };
  return { width, height: y + FRAME, background: '#FFFFFF', items: [panel, ...items] };
}

/** The grey QR box alone, as it shows on the card: its corners rounded 10, clear outside them. */
export function orderingQrBox(detail: OrderingQrcodeDetail | null, width: number): CardRecord {
  const qrW = width - 2 * (FRAME + PAD + INNER_PAD + 30);
  const qrH = qrBoxHeight(width);
  const items: CardItem[] = [{ kind: 'box', x: 0, y: 0, w: qrW, h: qrH, color: '#F6F6F6', radius: 10 }];
  if (detail?.image) items.push({ kind: 'image', x: 0, y: 0, w: qrW, h: qrH, src: qrImageUrl(detail.image), fit: 'contain', radius: 10 });
  return { width: qrW, height: qrH, background: 'transparent', items };
}

/**
 * A picture as the renderer draws it: stretched to its box, or for `fitHeight` / `fitWidth` scaled to the
 * box's height / width, placed by `align` and cut at the box's edges.
 */
function CardImage(props: { item: Extract<CardItem, { kind: 'image' }> }): ReactNode {
  const { item } = props;
  const box = {
    '--item-left': `${item.x}px`,
    '--item-top': `${item.y}px`,
    '--item-width': `${item.w}px`,
    '--item-height': `${item.h}px`,
    '--item-border-radius': `${item.radius ?? 0}px`,
  } as CSSProperties;
  const boxClasses = `${styles.item} ${styles.itemLeft} ${styles.itemTop} ${styles.itemWidth} ${styles.itemHeight} ${styles.itemBorderRadius}`;
  const fit = item.fit ?? 'fill';
  if (fit === 'fitHeight' || fit === 'fitWidth') {
    const along = fit === 'fitHeight';
    return (
      <div
        className={`${boxClasses} ${styles.fitBox} ${styles.itemFlexDirection} ${styles.itemJustifyContent}`}
        style={
          {
            ...box,
            '--item-flex-direction': along ? 'row' : 'column',
            '--item-justify-content': item.align === 'left' ? 'flex-start' : 'center',
          } as CSSProperties
        }
      >
        <img alt="" src={item.src} className={along ? styles.fitHeight : styles.fitWidth} />
      </div>
    );
  }
  return <img alt="" src={item.src} className={`${boxClasses} ${styles.itemObjectFit}`} style={{ ...box, '--item-object-fit': fit } as CSSProperties} />;
}

/** Shows a card record on screen, item by item, at the positions the renderer draws them. */
export function CardView(props: { card: CardRecord; testId?: string }): ReactNode {
  const { card } = props;
  return (
    <div
      data-testid={props.testId}
      className={`${styles.card} ${styles.cardWidth} ${styles.cardHeight} ${styles.cardBackground}`}
      style={{ '--card-width': `${card.width}px`, '--card-height': `${card.height}px`, '--card-background': card.background } as CSSProperties}
    >
      {card.items.map((item, i) => {
        switch (item.kind) {
          case 'box':
            return (
              <div
                key={i}
                className={`${styles.item} ${styles.itemLeft} ${styles.itemTop} ${styles.itemWidth} ${styles.itemHeight} ${styles.itemBackground} ${styles.itemBorderRadius}`}
                style={
                  {
                    '--item-left': `${item.x}px`,
                    '--item-top': `${item.y}px`,
                    '--item-width': `${item.w}px`,
                    '--item-height': `${item.h}px`,
                    '--item-background': item.color,
                    '--item-border-radius': `${item.radius ?? 0}px`,
                  } as CSSProperties
                }
              />
            );
          case 'text':
            return (
              <div
                key={i}
                className={`${styles.item} ${styles.text} ${styles.itemLeft} ${styles.itemTop} ${styles.itemWidth} ${styles.textColor} ${styles.textFontSize} ${styles.textFontWeight} ${styles.textAlign}`}
                style={
                  {
                    '--item-left': `${item.x}px`,
                    '--item-top': `${item.y}px`,
                    '--item-width': `${item.w}px`,
                    '--text-color': item.color,
                    '--text-font-size': `${item.size}px`,
                    '--text-font-weight': item.weight ?? 400,
                    '--text-align': item.align ?? 'left',
                  } as CSSProperties
                }
              >
                {item.text}
              </div>
            );
          case 'image':
            return <CardImage key={i} item={item} />;
        }
      })}
    </div>
  );
}
