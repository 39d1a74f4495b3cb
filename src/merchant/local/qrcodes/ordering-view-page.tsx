// "二维码": one ordering code as its card, with "下载二维码" (the QR box alone) and "下载图片" (the whole
// card). "编辑" opens the form with the detail as it stands: before it has arrived, as a new code.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, useViewport, type PageProps } from '@/toolkit';
import { loadOrderingQrcodeDetail } from './api';
import type { OrderingQrcodeDetail, OrderingQrcodeRecord } from './records';
import { renderCardToPng } from './card-renderer';
import { saveBoundaryToGallery } from '@/widgets/gallery';
import { CardView, orderingCodeCard, orderingQrBox } from './ordering-card';
import { QrcodesAppBar } from './app-bar';
import { OrderingQrcodeFormPage } from './ordering-form-page';
import styles from './qrcodes.module.css';

export const SAVE_PIXEL_RATIO = 3;

export function OrderingQrcodeViewPage(props: PageProps): ReactNode {
  const record = (props.args?.record as OrderingQrcodeRecord | undefined) ?? null;
  const [detail, setDetail] = useState<OrderingQrcodeDetail | null>(null);
  const width = Math.min(useViewport().width || 375, 480);
  const alive = useRef(true);
  const load = useCallback(async () => {
    const next = await loadOrderingQrcodeDetail(record?.id ?? null);
    if (next && alive.current) setDetail(next);
  }, [record]);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const edit = async () => {
    // Before the detail has arrived the form opens as a new code.
    const saved = await navigator.push<boolean>(OrderingQrcodeFormPage, { name: 'ordering_qrcode_form', args: { detail } });
    if (saved === true) void load();
  };

  const card = orderingCodeCard(detail, width);
  return (
    <div className={styles.page} data-testid="ordering-qrcode-view">
      <QrcodesAppBar
        title="二维码"
        action={
          <button type="button" className={styles.appBarAction} onClick={() => void edit()}>
            编辑
          </button>
        }
      />
      <div className={styles.viewScroll}>
        <CardView card={card} testId="ordering-qrcode-card" />
      </div>
      <div className={styles.note}>下载图片会附带名称、类型、桌号一起下载</div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.outlineButton}
          onClick={() => void saveBoundaryToGallery(() => renderCardToPng(orderingQrBox(detail, width), SAVE_PIXEL_RATIO))}
        >
          下载二维码
        </button>
        <button type="button" className={styles.button} onClick={() => void saveBoundaryToGallery(() => renderCardToPng(card, SAVE_PIXEL_RATIO))}>
          下载图片
        </button>
      </div>
    </div>
  );
}
