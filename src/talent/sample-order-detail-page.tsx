// One sample order: its progress, where the sample goes, the goods, the terms the talent offered, the
// application and the review, and one bottom action by state. The selection paths serve this page.
import { useCallback, useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { fetchLocationOnce, locationService } from '@/platform/location';
import { useCanPopPage } from '@/navigation';
import { navigator } from '@/toolkit';
import { BackGlyph } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import LocationOn from '~icons/material/ec03';
import Person from '~icons/material/f193';
import { cancelSampleOrder, confirmSampleOrder, loadSampleOrderDetail, loadSampleOrderDetailAtRoot } from './api';
import { askConfirmReceipt } from './sample-asks';
import {
  emptySampleOrderDetail,
  sampleDetailButton,
  type SampleDetailActionText,
  type SampleOrderDetail,
  type SampleOrderFlowStep,
  type SampleOrderStateInfo,
} from './sample-records';
import styles from './samples.module.css';

function Row(props: { label: string; value: string | null }): ReactNode {
  return (
    <div className={styles.row}>
      <span>{localizeText(props.label)}</span>
      <span>{props.value ?? ''}</span>
    </div>
  );
}

function InfoCard(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.infoCard}>
      <h2>{localizeText(props.title)}</h2>
      {props.children}
    </section>
  );
}

function Progress(props: { detail: SampleOrderDetail }): ReactNode {
  return (
    <div className={styles.progress} data-testid="sample-progress">
      {(props.detail.flow_list ?? []).map((step: SampleOrderFlowStep, i) => {
        const reached = step.is_check === '1';
        // "#FFFFFF77" read alpha first: opaque pale yellow.
        const tint = reached ? '#FFFFFF' : '#FFFF77';
        return (
          <span key={i} className={`${styles.chip} ${styles.chipColor}`} style={{ '--chip-color': tint } as CSSProperties} data-reached={reached ? '1' : '0'}>
            <span className={`${styles.badge} ${styles.badgeBackground}`} style={{ '--badge-background': tint } as CSSProperties}>
              {i}
            </span>
            {step.name ?? ''}
          </span>
        );
      })}
    </div>
  );
}

export function SampleOrderDetailPage(props: { oid: string | null }): ReactNode {
  const [detail, setDetail] = useState<SampleOrderDetail | null>(null);
  const button = useRef<SampleDetailActionText>('');
  const canPop = useCanPopPage();
  // Counts the cancels and confirms the server accepted. A plainly wrong result otherwise: a detail asked
  // before one of them, answering after the reload that follows it, would show the order's old state
  // (and its old button) over the new one. Answers asked since the last action each replace the shown detail.
  const actions = useRef(0);
  const shows = useCallback((answer: Awaited<ReturnType<typeof loadSampleOrderDetail>>, asked: number) => {
    if (asked === actions.current && answer.ok && answer.value) setDetail(answer.value);
  }, []);

  const load = useCallback(async () => {
    const asked = actions.current;
    shows(await loadSampleOrderDetail(props.oid), asked);
  }, [props.oid, shows]);
  // Up to three loads on opening: at once, when a location answers, and after 2 s without one (on the
  // default location). The location itself is kept nowhere: no request sends it.
  useEffect(() => {
    let live = true;
    let located = false;
    void load();
    const asked = actions.current;
    void loadSampleOrderDetailAtRoot().then((answer) => {
      if (live) shows(answer, asked);
    });
    fetchLocationOnce(locationService(), () => {
      if (!live || located) return;
      located = true;
      if ((props.oid ?? '') === '') {
        debugPrint('详情空id');
        return;
      }
      void load();
      debugPrint(`非空id==${props.oid}`);
    });
    const timer = setTimeout(() => {
      if (live && !located) void load();
    }, 2000);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [load, shows, props.oid]);

  const shown = detail ?? emptySampleOrderDetail();
  const stateInfo: SampleOrderStateInfo | null = shown.state_info;
  button.current = sampleDetailButton(shown.state, button.current);
  const text = button.current;

  const reload = async () => {
    actions.current += 1;
    await load();
  };

  // Double submission: a second tap before the answer would send the order action (or its question) again.
  const act = useSubmitGuard(async () => {
    if (text === '确认收货') {
      if (!(await askConfirmReceipt())) return;
      const done = await confirmSampleOrder(shown.oid);
      debugPrint('确认收货');
      if (done) await reload();
    } else if (text === '取消领样') {
      if (await cancelSampleOrder(shown.oid)) await reload();
    }
    // "再次带货" leads nowhere yet.
  });

  return (
    <div className={styles.page} data-testid="sample-detail-page" data-state={shown.state ?? ''}>
      <div className={styles.detailBar}>
        {canPop ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
            <BackGlyph size={18} color="#ffffff" />
          </button>
        ) : null}
        <h1>{shown.state_str ?? ''}</h1>
      </div>
      <div className={styles.detailScroll}>
        {detail ? <Progress detail={detail} /> : null}
        <div className={styles.address}>
          <div className={styles.addrLine}>
            <LocationOn width={14} height={14} color="#999999" />
            {stateInfo?.title ?? ''}
          </div>
          <div className={styles.addrSub}>{stateInfo?.content ?? ''}</div>
          <div className={styles.rule} />
          <div className={styles.addrLine}>
            <Person width={14} height={14} color="#999999" />
            {shown.user_name ?? ''}
            <span className={styles.text12}>{shown.user_phone ?? ''}</span>
          </div>
          <div className={styles.addrSub}>{shown.user_address ?? ''}</div>
        </div>
        <div className={styles.detailGoods}>
          <img src={shown.goods_img ?? undefined} alt="" />
          <div className={styles.goodsText}>
            <div className={styles.goodsTitle}>{shown.goods_title ?? ''}</div>
            <div className={styles.price}>
              {localizeText('直播价¥')}
              <b>{shown.goods_price ?? ''}</b>
            </div>
          </div>
        </div>
        <InfoCard title="合作信息">
          <Row label="预计开播时间" value={shown.live_at} />
          <Row label="预计销量" value={`≥${shown.live_num ?? ''}`} />
          <Row label="备注" value={shown.memo} />
        </InfoCard>
        <InfoCard title="申样信息">
          <Row label="订单编号" value={shown.oid} />
          <Row label="申请时间" value={shown.create_at} />
        </InfoCard>
        <InfoCard title="审核信息">
          <Row label="审核状态" value={shown.state_str} />
          <Row label="备注" value={shown.store_memo} />
        </InfoCard>
      </div>
      <div className={styles.bottomBar}>
        {text !== '' ? (
          <button type="button" className={styles.bottomButton} data-testid="sample-detail-action" onClick={() => void act.run()}>
            {localizeText(text)}
          </button>
        ) : null}
      </div>
    </div>
  );
}
