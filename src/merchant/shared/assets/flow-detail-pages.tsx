// "明细详情": one money flow (from the flow lists) or one integral flow (from the integral flow list):
// the in/out icon with the signed amount, then the server's name/value rows.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { textOrEmpty } from '@/core/json-read';
import { localizeText } from '@/core/i18n';
import { useEdition } from '@/merchant/shared/edition';
import { loadFlowDetail, loadIntegralFlowDetail } from './api';
import { assetEdition } from './edition';
import { FlowRecordTable, type FlowDetailRecord, type FlowInfoItem, type FlowRecord, type IntegralFlowDetail, type NameValueRow } from './records';
import { AssetsAppBar, DetailRows, inIcon, outIcon } from './parts';
import styles from './assets.module.css';
import type { EditionKey } from '@/merchant/shared/edition';

function DetailHead(props: { incoming: boolean; amount: string; amountColor: string; weight?: number }): ReactNode {
  return (
    <div className={styles.detailHead}>
      <img className={styles.detailIcon} src={props.incoming ? inIcon : outIcon} alt="" />
      <span
        className={`${styles.detailAmount} ${styles.detailAmountColor} ${styles.detailAmountFontWeight}`}
        style={{ '--detail-amount-color': props.amountColor, '--detail-amount-font-weight': props.weight } as CSSProperties}
        data-testid="detail-amount"
      >
        {`${props.incoming ? '+' : '-'}  ${props.amount}`}
      </span>
    </div>
  );
}

const FLOW_STATES: Record<number, string> = { 0: '申请中', 1: '通过', 2: '完成', 3: '失败' };

/** The rows the detail shows: chosen by the flow's order type and state, then the server's own. */
export function flowDetailRows(detail: FlowDetailRecord): NameValueRow[] {
  const f: FlowRecord = detail.flow_detail ?? FlowRecordTable.empty();
  const o = detail.ord_info;
  const row = (name: string, value: string | null | undefined, type = ''): NameValueRow => ({ name, value: value ?? '', type });
  // The app's own captions are translated; the server's rows come as they are written.
  const caption = (name: string, value: string | null | undefined): NameValueRow => row(localizeText(name), value);
  const rows: NameValueRow[] = [];
  const withdraw = f.ord_type === 'withdraw';
  const state = f.state === null ? undefined : FLOW_STATES[f.state];
  if (withdraw) rows.push(caption('当前状态', state === undefined ? '' : localizeText(state)));
  rows.push(caption('订单号', f.ord_id), caption('创建时间', f.create_at));
  if (f.ord_type === 'store_ord') {
    rows.push(
      caption('下单人昵称', o?.buyer_name),
      caption('下单手机号', o?.receiver_phone),
      caption('订单完成时间', o?.finish_time),
      caption('平台抽佣', f.sys_fee),
    );
  }
  if (withdraw) {
    rows.push(caption('到账时间', f.expected_time), caption('提现手续费', f.sys_fee));
    if (f.state === 3) rows.push(caption('失败原因', detail.flow_apply?.memo || f.memo));
  }
  return [...rows, ...detail.order_info_list.map((i: FlowInfoItem) => row(i.name ?? '', i.value, i.type ?? ''))];
}

export function FlowDetailPage(props: PageProps): ReactNode {
  const edition = useEdition().key;
  const id = textOrEmpty(props.args.id);
  const [detail, setDetail] = useState<FlowDetailRecord | null>(null);
  useEffect(() => {
    let live = true;
    void loadFlowDetail(edition, id).then((d) => {
      if (live && d) setDetail(d);
    });
    return () => {
      live = false;
    };
  }, [edition, id]);
  // The head shows the in icon and "+" for a flow of type 1, the out icon and "-" for any other (and until
  // the answer); the amount is green for type 1.
  const flow = detail?.flow_detail;
  const incoming = flow?.type === 1;
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="flow-detail-page">
      <AssetsAppBar title="明细详情" tone="small" />
      <div className={styles.scroll}>
        <DetailHead incoming={incoming} amount={flow?.amount ?? ''} amountColor={flow?.type === 1 ? '#96c78c' : '#FF4E00'} />
        {/* A copy row with an empty value still copies (the empty text) and says so. */}
        <DetailRows rows={detail ? flowDetailRows(detail) : []} copyText="  复制" copyEmpty />
      </div>
    </div>
  );
}

/** Also called RechargeFlowDetailPage: the detail of one integral flow entry (a recharge among them). */
export function IntegralFlowDetailPage(props: PageProps): ReactNode {
  const edition = useEdition().key;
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
  const online = assetEdition(edition).integralPagesOnline;
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="integral-flow-detail-page">
      <AssetsAppBar title="明细详情" tone="small" />
      <div className={styles.scroll}>
        {/* An answer without an amount shows "0"; until the answer the local store shows nothing, the online one "0". */}
        <DetailHead incoming={incoming} amount={detail ? detail.amount : online ? '0' : ''} amountColor="#333333" weight={500} />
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
