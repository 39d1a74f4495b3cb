// "明细详情": one money flow (from the flow lists) or one integral flow (from the integral flow list):
// the in/out icon with the signed amount, then the server's name/value rows.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { textOrEmpty } from '@/core/json-read';
import { editionOf, type AssetEdition } from './edition';
import { fetchFlowDetail, loadIntegralFlowDetail } from './api';
import type { FlowDetail, IntegralFlowDetail } from './records';
import { AssetsAppBar, DetailRows, inIcon, outIcon } from './parts';
import styles from './assets.module.css';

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
  const incoming = detail?.type === 1;
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="flow-detail-page">
      <AssetsAppBar title="明细详情" />
      <div className={styles.scroll}>
        <DetailHead incoming={incoming} amount={detail?.amount ?? ''} amountColor={incoming ? '#96c78c' : '#FF4E00'} />
        <DetailRows rows={detail?.order_info_list ?? []} copyText="  复制" />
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

export function openFlowDetail(edition: AssetEdition, id: string): Promise<unknown> {
  return navigator.push(FlowDetailPage, { name: 'FlowDetailPage', args: { edition, id } });
}

export function openIntegralFlowDetail(edition: AssetEdition, id: string): Promise<unknown> {
  return navigator.push(IntegralFlowDetailPage, { name: 'IntegralFlowDetailPage', args: { edition, id } });
}
