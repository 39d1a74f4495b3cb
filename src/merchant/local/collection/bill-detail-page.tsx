// "账单详情": one payment as the list gave it; nothing is loaded.
import type { ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { QrcodesAppBar } from '@/merchant/local/qrcodes';
import { payChannelText, type CollectionPayerInfo, type CollectionRecord, type CollectionRecordEntry } from './records';
import styles from './collection.module.css';

export function billRows(entry: CollectionRecordEntry | null): [string, string][] {
  const r: CollectionRecord | null = entry?.record_info ?? null;
  return [
    ['当前状态', '已支付'],
    ['收款时间', r?.pay_time ?? ''],
    ['交易说明', r?.remarks ?? '-'],
    ['交易订单号', r?.id === null || r?.id === undefined ? '' : String(r.id)],
    ['付款订单号', r?.pay_id === null || r?.pay_id === undefined ? '' : String(r.pay_id)],
    ['支付方式', payChannelText(r?.pay_channel)],
  ];
}

export function CollectionBillDetailPage(props: PageProps): ReactNode {
  const entry = (props.args?.entry as CollectionRecordEntry | undefined) ?? null;
  const user: CollectionPayerInfo | null = entry?.user_info ?? null;
  return (
    <div className={styles.page} data-testid="collection-bill-detail">
      <QrcodesAppBar title="账单详情" />
      <div className={styles.scroll}>
        <div className={styles.billHead}>
          <div className={styles.billPayer}>
            {user?.avatar_url ? <img src={user.avatar_url} alt="" /> : null}
            <span>{user?.nickname ?? ''}</span>
          </div>
          <div className={styles.billAmount}>{`+${entry?.record_info?.actual_pay_amount ?? ''}`}</div>
        </div>
        <div className={styles.billRows}>
          {billRows(entry).map(([label, value]) => (
            <div key={label} className={styles.billRow}>
              <span>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export async function openBillDetail(entry: CollectionRecordEntry): Promise<void> {
  await navigator.push(CollectionBillDetailPage, { name: 'CollectionBillDetailPage', args: { entry } });
}
