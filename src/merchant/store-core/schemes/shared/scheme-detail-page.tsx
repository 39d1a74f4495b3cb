// One scheme's detail: the content card, the rules, and one button. The row decides once whether this is
// an official scheme still to join (official detail) or the store's own or joined one (own detail).
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { logMessage } from '@/core/log';
import { loadOfficialSchemeDetail, loadOwnSchemeDetail } from '../api';
import { awaitsJoin, isOfficialRow, rowInt, type OfficialScheme, type SchemeDetailResponse, type SchemeListItem } from '../records';
import type { AnySchemeKind, RatioBounds, SchemeContentLine } from '../kinds';
import { readDecimal } from './ratio-drafts';
import { SchemeAppBar } from './app-bar';
import { useSchemeJoin } from './join';
import { SchemeLoadError } from './load-error';
import styles from './schemes.module.css';

interface Shown {
  name: string;
  start: string;
  end: string;
  line: SchemeContentLine | null;
  rules: string;
}

const NOTHING: Shown = { name: '', start: '', end: '', line: null, rules: '' };

export function officialShown(kind: AnySchemeKind, o: OfficialScheme): Shown {
  const str = (k: string) => (typeof o[k] === 'string' ? (o[k] as string) : '');
  return { name: str('name'), start: str('activity_time_start'), end: str('activity_time_end'), line: kind.officialContent(o).line, rules: str('activity_statement') };
}

/** What the page holds when it opens: the mode and id the row decides, and the kind's start bounds. */
export interface DetailOpening {
  official: boolean;
  id: number | null;
  bounds: RatioBounds;
}

export function openingDetail(kind: AnySchemeKind, row: SchemeListItem): DetailOpening {
  const official = awaitsJoin(row);
  return {
    official,
    id: official ? rowInt(row, 'official_scheme_id') : rowInt(row, 'id'),
    bounds: kind.detailBounds ?? { lower: null, upper: null },
  };
}

/** Every official answer replaces both bounds, a missing or unreadable one by null. */
export function officialBounds(o: OfficialScheme): RatioBounds {
  const dec = (k: string) => readDecimal(typeof o[k] === 'string' || typeof o[k] === 'number' ? String(o[k]) : null);
  return { lower: dec('integral_ratio_start'), upper: dec('integral_ratio_end') };
}

export function SchemeListRowPage(props: PageProps): ReactNode {
  const kind = props.route.args.kind as AnySchemeKind;
  // the row decides the mode once, when the page opens
  const [row] = useState(() => (props.route.args.row ?? {}) as SchemeListItem);
  const opening = useMemo(() => openingDetail(kind, row), [kind, row]);
  const { official, id: currentId } = opening;
  const bounds = useRef(opening.bounds);
  const [shown, setShown] = useState<Shown>(NOTHING);
  // a failed or unreadable answer before anything is shown leaves an error with a retry, not a blank page
  const [failure, setFailure] = useState<string | null>(null);
  const gate = useLatestGate();
  const held = useRef<SchemeDetailResponse<unknown> | null>(null);

  const load = useCallback(() => {
    const ticket = gate.next();
    if (official) {
      void loadOfficialSchemeDetail(kind, currentId).then((a) => {
        if (!ticket.isLatest()) return;
        if (!a.ok) return setFailure(a.message);
        setFailure(null);
        logMessage('官方活动');
        bounds.current = officialBounds(a.data);
        setShown((prev) => keepLine(prev, officialShown(kind, a.data)));
      });
    } else {
      void loadOwnSchemeDetail(kind, currentId).then((a) => {
        if (!ticket.isLatest()) return;
        if (!a.ok) return setFailure(a.message);
        setFailure(null);
        const detail = a.data as SchemeDetailResponse<unknown>;
        held.current = detail;
        setShown((prev) => keepLine(prev, kind.ownContent(detail.scheme_data)));
      });
    }
  }, [gate, official, kind, currentId]);

  useEffect(() => {
    logMessage(JSON.stringify(row));
    load();
  }, [row, load]);

  const openContent = useCallback(
    (r: SchemeListItem) => void (isOfficialRow(r) ? kind.openSettings(r, held.current) : kind.openForm(r)).then(load),
    [kind, load],
  );
  const { join } = useSchemeJoin(kind, { onJoined: load, onSetUp: openContent });

  const plainButton = !kind.detailBar && rowInt(row, 'is_official_act') !== 1;
  return (
    <div className={styles.page} data-testid="scheme-detail">
      <SchemeAppBar title={shown.name} />
      {failure !== null && shown === NOTHING ? (
        <SchemeLoadError message={failure} onRetry={load} />
      ) : (
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.cardHead}>活动内容</div>
          <div className={styles.cardBody}>
            <div className={styles.line}>
              <span className={styles.tag}>名称</span>
              <span>{shown.name}</span>
            </div>
            <div className={styles.line}>
              <span className={styles.tag}>时间</span>
              <span>{`活动时间为${shown.start} 至 ${shown.end}`}</span>
            </div>
            <div className={styles.line} data-testid="scheme-content-line">
              <span className={styles.tag}>{shown.line?.label ?? ''}</span>
              <span>{shown.line?.value ?? ''}</span>
            </div>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardHead}>规则说明</div>
          <div className={styles.cardBody}>{shown.rules}</div>
        </div>
      </div>
      )}
      {plainButton ? (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.button} onClick={() => openContent(row)}>
            设置内容
          </button>
        </div>
      ) : (
        <button type="button" className={styles.bar} onClick={() => (official ? join(row) : openContent(row))}>
          {official ? '立即参与' : '设置内容'}
        </button>
      )}
    </div>
  );
}

/** A kind the page does not know keeps the content row as it was. */
function keepLine(prev: Shown, next: Shown): Shown {
  return next.line ? next : { ...next, line: prev.line };
}
