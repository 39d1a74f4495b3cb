// One scheme's detail: the content card, the rules, and one button. The row decides once whether this is
// an official scheme still to join (official detail) or the store's own or joined one (own detail).
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { textsBy } from '@/merchant/shared/edition';
import type { PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { logMessage } from '@/core/log';
import { loadOfficialSchemeDetail, loadSchemeDetail } from '../api';
import { awaitsJoin, isOfficialRow, type OfficialScheme, type SchemeDetailResponse, type SchemeListItem } from '../records';
import type { AnySchemeKind, SchemeContentLine } from '../kinds';
import { SchemeAppBar } from './app-bar';
import { useSchemeJoin } from './join';
import { textAroundCoin } from './coin-text';
import styles from './schemes.module.css';

interface Shown {
  name: string;
  start: string;
  end: string;
  line: SchemeContentLine | null;
  rules: string;
}

const NOTHING: Shown = { name: '', start: '', end: '', line: null, rules: '' };

export function officialShown(kind: AnySchemeKind, o: OfficialScheme, held?: unknown): Shown {
  return {
    name: o.name ?? '',
    start: o.activity_time_start ?? '',
    end: o.activity_time_end ?? '',
    line: kind.officialContent(o, held).line,
    rules: o.activity_statement ?? '',
  };
}

/** What the page holds when it opens: the mode and id the row decides. */
export interface DetailOpening {
  official: boolean;
  id: number | null;
}

export function openingDetail(row: SchemeListItem): DetailOpening {
  const official = awaitsJoin(row);
  return {
    official,
    id: official ? (row?.official_scheme_id ?? null) : (row?.id ?? null),
  };
}

// The integral scheme pages call this page OfficialIntegralSchemePage.
export function SchemeListRowPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as AnySchemeKind;
  const t = textsBy(kind.pageTexts ?? 'localized');
  // the row decides the mode once, when the page opens
  const [row] = useState(() => (props.route.args.row ?? {}) as SchemeListItem);
  // tells the list below that this page changed the scheme (a join, or its content page saved)
  const onWrite = props.route.args.onWrite as (() => void) | undefined;
  const opening = useMemo(() => openingDetail(row), [row]);
  const { official, id: currentId } = opening;
  // A failed or unreadable answer has been toasted by the request layer; the page keeps what it shows.
  // The content row stands from the start with the kind's own label, its value empty until an answer fills it.
  const [held] = useState(() => kind.detailHeld?.());
  const [shown, setShown] = useState<Shown>(() => {
    const line = kind.ownContent(null).line;
    return { ...NOTHING, line: line ? { label: line.label, value: '' } : null };
  });
  // Mend (a plainly wrong result): after a join the page loads again, and the answer of the earlier load
  // arriving after the later one would put the scheme back as it was before the join; only the newest stands.
  const gate = useLatestGate();
  const heldDetail = useRef<SchemeDetailResponse<unknown> | null>(null);

  const load = useCallback(() => {
    const ticket = gate.next();
    if (official) {
      void loadOfficialSchemeDetail(kind, currentId).then((a) => {
        if (!ticket.isLatest()) return;
        if (!a.ok) return;
        if (kind.detailLogsRow !== false) logMessage('官方活动');
        const next = officialShown(kind, a.data, held);
        setShown((prev) => keepLine(prev, next));
      });
    } else {
      void loadSchemeDetail(kind, currentId).then((a) => {
        if (!ticket.isLatest()) return;
        if (!a.ok) return;
        const detail = a.data as SchemeDetailResponse<unknown>;
        heldDetail.current = detail;
        const next = kind.ownContent(detail.scheme_data, held);
        setShown((prev) => keepLine(prev, next));
      });
    }
  }, [gate, official, kind, currentId, held]);

  useEffect(() => {
    if (kind.detailLogsRow !== false) logMessage(JSON.stringify(row));
    load();
  }, [row, load, kind.detailLogsRow]);

  const openContent = useCallback(
    (r: SchemeListItem) => {
      // A joined official scheme's settings take the detail when it has arrived, else load it by the row's id.
      void (isOfficialRow(r) ? kind.openSettings(r, heldDetail.current) : kind.openForm(r)).then((answer) => {
        if (answer === true) onWrite?.();
        load();
      });
    },
    [kind, load, onWrite],
  );
  const joined = useCallback(() => {
    onWrite?.();
    load();
  }, [load, onWrite]);
  const { join } = useSchemeJoin(kind, { onJoined: joined, onSetUp: openContent }, kind.detailJoinAtOnce === true, kind.detailJoinMethod);

  return (
    <div className={`${styles.page} ${kind.look === 'integral' ? styles.integralDetail : ''}`} data-testid="scheme-detail">
      {/* The server's scheme name, shown as sent. */}
      <SchemeAppBar title={shown.name} titleAsWritten />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.cardHead}>{t('活动内容')}</div>
          <div className={styles.cardBody}>
            <div className={styles.line}>
              <span className={styles.tag}>{t('名称')}</span>
              <span>{shown.name}</span>
            </div>
            <div className={styles.line}>
              <span className={styles.tag}>{t('时间')}</span>
              {/* the times are the server's, shown as sent */}
              <span>
                {t('活动时间为')}
                {shown.start}
                {t(' 至 ')}
                {shown.end}
              </span>
            </div>
            <div className={styles.line} data-testid="scheme-content-line">
              <span className={styles.tag}>{textAroundCoin(t, shown.line?.label ?? '', shown.line?.coin ?? '')}</span>
              <span>{textAroundCoin(t, shown.line?.value ?? '', shown.line?.coin ?? '')}</span>
            </div>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardHead}>{t('规则说明')}</div>
          <div className={styles.cardBody}>{shown.rules}</div>
        </div>
      </div>
      {isOfficialRow(row) || kind.key !== 'coupon' ? (
        <button type="button" className={styles.bar} onClick={() => (official ? join(row) : openContent(row))}>
          {t(official ? '立即参与' : '设置内容')}
        </button>
      ) : (
        // the coupon copy's own scheme: the rounded button on a white strip above the safe area (the other
        // kinds keep the full-width bar for every row)
        <div className={styles.bottomBar} data-testid="scheme-detail-strip">
          <button type="button" className={styles.button} onClick={() => openContent(row)}>
            {t('设置内容')}
          </button>
        </div>
      )}
    </div>
  );
}

/** A kind the page does not know keeps the content row as it was. */
function keepLine(prev: Shown, next: Shown): Shown {
  return next.line ? next : { ...next, line: prev.line };
}
