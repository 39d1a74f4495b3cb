// The scheme list of one kind: a tab per server condition (swiped, kept alive), each a paged list with
// its participation chips; rows open the detail, the content pages, or join an official scheme.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { loadSchemeConditions, loadSchemeListPage } from '../api';
import { isOfficialRow, rowInt, rowText, type SchemeCondition, type SchemeListItem } from '../records';
import type { AnySchemeKind } from '../kinds';
import { SchemeAppBar } from './app-bar';
import { useSchemeJoin } from './join';
import styles from './schemes.module.css';

export function buildNoDataPlaceholder(): ReactNode {
  return (
    <div className={styles.empty} data-testid="scheme-empty">
      <span>当前分类还没有活动哦~</span>
    </div>
  );
}

export function SchemeListFrame(props: { kind: AnySchemeKind }): ReactNode {
  const { kind } = props;
  const [conditions, setConditions] = useState<SchemeCondition[]>([]);
  useEffect(() => {
    let live = true;
    void loadSchemeConditions(kind).then((a) => {
      if (live && a.ok) setConditions(a.data);
    });
    return () => {
      live = false;
    };
  }, [kind]);
  const lists = kind.listShape === 'single' ? [conditions[0] ?? { name: null, isJoin: null, type: null }] : conditions;
  return (
    <div className={styles.page} data-testid="scheme-list-frame">
      <SchemeAppBar title={kind.texts.listTitle} />
      {lists.length > 0 && (
        <div className={styles.tabs} data-testid="scheme-tabs">
          {lists.map((c, i) => (
            <SchemeTabList key={`${i}-${c.type ?? ''}`} kind={kind} condition={c} />
          ))}
        </div>
      )}
    </div>
  );
}

export function SchemeTabList(props: { kind: AnySchemeKind; condition: SchemeCondition }): ReactNode {
  const { kind, condition } = props;
  const options = condition.isJoin ?? [];
  const [selected, setSelected] = useState(0);
  const isJoin = options.length > 0 && selected < options.length ? (options[selected].value ?? null) : null;
  const list = usePagedList<SchemeListItem>({
    deps: [isJoin],
    fetchPage: async (page) => {
      const answer = await loadSchemeListPage(kind, { type: condition.type, page, isJoin });
      if (!answer.ok) return pageFailure(answer.message);
      return { items: answer.data.dataList ?? [] };
    },
  });
  const refresh = list.refresh;
  const reload = useCallback(() => void refresh(), [refresh]);
  const openContent = useCallback(
    (row: SchemeListItem) => {
      console.debug('编辑活动按钮点击事件');
      void (isOfficialRow(row) ? kind.openSettings(row) : kind.openForm(row)).then(reload);
    },
    [kind, reload],
  );
  const { join } = useSchemeJoin(kind, { onJoined: reload, onSetUp: openContent });
  const openDetail = (row: SchemeListItem) => {
    void import('./scheme-detail-page').then(({ SchemeListRowPage }) =>
      navigator.push(SchemeListRowPage, { name: 'SchemeListRowPage', args: { kind, row } }).then(reload),
    );
  };
  const openNew = () => {
    console.debug('新建活动方案');
    void kind.openForm(null).then((r) => {
      if (r === true) reload();
    });
  };
  return (
    <div className={styles.tab} data-testid="scheme-tab" data-type={condition.type ?? ''}>
      {options.length > 0 && (
        <div className={styles.chips}>
          {options.map((o, i) => (
            <button key={i} type="button" className={`${styles.chip} ${i === selected ? styles.chipOn : ''}`} aria-pressed={i === selected} onClick={() => setSelected(i)}>
              {o.name ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className={styles.list}>
      <PagedList
        list={list}
        className={styles.rows}
        empty={kind.emptyList?.() ?? buildNoDataPlaceholder()}
        itemKey={(row, i) => `${rowText(row, 'id')}-${rowText(row, 'official_scheme_id')}-${i}`}
        renderItem={(row) => <SchemeListRow row={row} onOpen={() => openDetail(row)} onContent={() => openContent(row)} onJoin={() => join(row)} />}
      />
      </div>
      {condition.type !== 1 && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.button} onClick={openNew}>
            新建活动方案
          </button>
        </div>
      )}
    </div>
  );
}

function StatColumn(props: { caption: string; value: number | null }): ReactNode {
  return (
    <div className={styles.stat}>
      <span className={styles.statCaption}>{props.caption}</span>
      <span className={styles.statValue}>{props.value === null ? '' : String(props.value)}</span>
    </div>
  );
}

export function SchemeListRow(props: { row: SchemeListItem; onOpen(): void; onContent(): void; onJoin(): void }): ReactNode {
  const { row } = props;
  const official = rowInt(row, 'is_official_act') === 1;
  const joined = rowInt(row, 'is_join') === 1;
  const joinable = official && !joined;
  return (
    <div className={styles.row} data-testid="scheme-row" role="button" tabIndex={0} onClick={props.onOpen}>
      <div className={styles.rowHead}>
        <span className={styles.rowName}>{rowText(row, 'name')}</span>
        <button
          type="button"
          className={styles.rowAction}
          style={{ background: official && joined ? '#FFA220' : '#FF4E00' }}
          onClick={(e) => {
            e.stopPropagation();
            if (joinable) props.onJoin();
            else props.onContent();
          }}
        >
          {joinable ? '立即参与' : '设置内容'}
        </button>
      </div>
      <div className={styles.rowTime}>
        活动时间：{rowText(row, 'activity_time_start')} 至 {rowText(row, 'activity_time_end')}
      </div>
      <div className={styles.stats}>
        <StatColumn caption="距开始(天)" value={rowInt(row, 'dead_line')} />
        <StatColumn caption="活动天数(天)" value={rowInt(row, 'activity_days')} />
      </div>
    </div>
  );
}
