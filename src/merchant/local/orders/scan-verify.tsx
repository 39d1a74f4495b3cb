// Scanning a guest's code: an order code opens its order with "核销"; a gift code goes to the gift
// handler; anything else is "不合规的二维码". The page is there only for one scan and closes itself.
import { useEffect, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { isMap, type JsonMap } from '@/core';
import { callRegisteredMethod } from '@/platform/host';
import { showToast } from '@/widgets';
import { openQrScanDialog } from '@/widgets/qr-scan';
import { storeOrderWithId } from '@/merchant/shared/orders';
import { StoreOrderDetailPage } from './order-detail-page';
import styles from './scan-verify.module.css';

export const GIFT_BAG_HANDLER = 'open_gift_bag_page';
const BAD_CODE = '不合规的二维码';

export type ScannedCode = { kind: 'order'; mainOrdId: string; params: JsonMap } | { kind: 'gift'; code: unknown } | { kind: 'bad' };

/** What a scanned text is. `code_type` must be the text "1" or "2"; a number is not such a code. */
export function readScannedCode(text: string): ScannedCode {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'bad' };
  }
  if (!isMap(decoded)) return { kind: 'bad' };
  if (decoded.code_type === '1') {
    const id = decoded.main_ord_id;
    return typeof id === 'string' && id !== '' ? { kind: 'order', mainOrdId: id, params: decoded } : { kind: 'bad' };
  }
  if (decoded.code_type === '2') return { kind: 'gift', code: decoded.destory_code };
  return { kind: 'bad' };
}

/** The page the gift handler may show its page over; kept for it before the call. */
let giftPageContext: unknown = null;

export function giftBagPageContext(): unknown {
  return giftPageContext;
}

/** Interprets one scanned text; completes when the order page has closed or the gift handler was called. */
export async function verifyScannedCode(text: string, context: unknown = null): Promise<void> {
  const code = readScannedCode(text);
  switch (code.kind) {
    case 'order':
      await navigator.push(StoreOrderDetailPage, { name: 'store_order_detail', args: { order: storeOrderWithId(code.mainOrdId), verify: code.params } });
      return;
    case 'gift':
      giftPageContext = context;
      await callRegisteredMethod(GIFT_BAG_HANDLER, { data: { code: code.code }, callback: () => undefined });
      return;
    default:
      void showToast(localizeText(BAD_CODE));
  }
}

export const SCAN_START_DELAY_MS = 100;

export function ScanVerifyPage(props: Partial<PageProps>): ReactNode {
  const route = props.route ?? null;
  useEffect(() => {
    let done = false;
    const timer = setTimeout(() => {
      void (async () => {
        const text = await openQrScanDialog();
        if (text !== null) await verifyScannedCode(text, route);
        if (done) return;
        done = true;
        navigator.pop(text ?? undefined);
      })();
    }, SCAN_START_DELAY_MS);
    return () => {
      done = true;
      clearTimeout(timer);
    };
  }, [route]);
  return <div data-testid="scan-verify-page" className={styles.cameraBack} />;
}
