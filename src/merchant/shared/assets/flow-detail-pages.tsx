// "明细详情": one money flow (from the flow lists) or one integral flow (from the integral flow list):
// the in/out icon with the signed amount, then the server's name/value rows.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { textOrEmpty } from '@/core/json-read';
import { editionOf } from './edition';
import { fetchFlowDetail, loadIntegralFlowDetail } from './api';
import type { FlowDetail, IntegralFlowDetail, NameValueRow } from './records';
import { AssetsAppBar, DetailRows, inIcon, outIcon } from './parts';
import styles from './assets.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

function DetailHead(props: { incoming: boolean; amount: string; amountColor: string; weight?: number }): ReactNode {
  return (
    <div className={styles.detailHead}>
      <img className={styles.detailIcon} src={props.incoming ? inIcon : outIcon} alt="" />
      <span className={styles.detailAmount} style={{ color: props.amountColor, fontWeight: props.weight }} data-testid="detail-amount">
        {`${props.incoming ? '+' : '-'}  ${props.amount}`}
      </span>
    </div>
  );
}

const FLOW_STATES: Record<string, string> = { '0': '申请中', '1': '通过', '2': '完成', '3': '失败' };

/** The rows the detail shows before the server's own: chosen by the flow's order type and state. */
export function flowDetailRows(detail: FlowDetail): NameValueRow[] {
  const f = detail.flow_detail;
  const t = (v: unknown) => textOrEmpty(v);
  const row = (name: string, value: unknown): NameValueRow => ({ name, value: t(value), type: '' });
  const rows: NameValueRow[] = [];
  const withdraw = detail.ord_type === 'withdraw';
  if (withdraw) rows.push(row('当前状态', FLOW_STATES[t(f.state)] ?? ''));
  rows.push(row('订单号', f.ord_id), row('创建时间', f.create_at));
  if (detail.ord_type === 'store_ord') {
    rows.push(row('下单人昵称', detail.ord_info.buyer_name), row('下单手机号', detail.ord_info.receiver_phone), row('订单完成时间', detail.ord_info.finish_time), row('平台抽佣', f.sys_fee));
  }
  if (withdraw) {
    rows.push(row('到账时间', f.expected_time), row('提现手续费', f.sys_fee));
    if (t(f.state) === '3') rows.push(row('失败原因', t(detail.flow_apply.memo) || t(f.memo)));
  }
  return [...rows, ...detail.order_info_list];
}

export function FlowDetailPage(props: PageProps): ReactNode {
  const edition = editionOf(props.args);
  const id = textOrEmpty(props.args.id);
  const [detail, setDetail] = useState<FlowDetail | null>(null);
  useEffect(() => {
    let live = true;
    void fetchFlowDetail(edition, id).then((d) => {
      if (live && d) setDetail(d);
    });
    return () => {
      live = false;
    };
  }, [edition, id]);
  // 0 is money in; until the answer (or without a type) the head shows money out.
  const incoming = detail?.type === 0;
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="flow-detail-page">
      <AssetsAppBar title="明细详情" />
      <div className={styles.scroll}>
        <DetailHead incoming={incoming} amount={detail?.amount ?? ''} amountColor={detail?.type === 1 ? '#96c78c' : '#FF4E00'} />
        <DetailRows rows={detail ? flowDetailRows(detail) : []} copyText="  复制" />
      </div>
    </div>
  );
}

export function IntegralFlowDetailPage(props: PageProps): ReactNode {
  const edition = editionOf(props.args);
  const id = textOrEmpty(props.args.id);
  const [detail, setDetail] = useState<IntegralFlowDetail | null>(null);
  useEffect(() => {
    let live = true;
    void loadIntegralFlowDetail(edition, id).then((d) => {
      if (live && d) setDetail(d);
    });
    return () => {
      live = false;
    };
  }, [edition, id]);
  const incoming = detail?.direction === '1';
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="integral-flow-detail-page">
      <AssetsAppBar title="明细详情" />
      <div className={styles.scroll}>
        <DetailHead incoming={incoming} amount={detail?.amount ?? '0'} amountColor="#333333" weight={500} />
        <DetailRows rows={(detail?.list ?? []).map((r) => ({ ...r, type: '' }))} />
      </div>
    </div>
  );
}

export function openFlowDetail(edition: EditionKey, id: string): Promise<unknown> {
  return navigator.push(FlowDetailPage, { name: 'FlowDetailPage', args: { edition, id } });
}

export function openIntegralFlowDetail(edition: EditionKey, id: string): Promise<unknown> {
  return navigator.push(IntegralFlowDetailPage, { name: 'IntegralFlowDetailPage', args: { edition, id } });
}
