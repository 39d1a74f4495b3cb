// One list mechanism for the branch and the staff management: two tabs of paged records, batch mode with
// selection marks and a bottom bar, single actions from a row, and the page-own bus that ties the tabs,
// the add and edit pages and the search together. Each management gives its record kind and requests.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import type { MessageBus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import type { ApiAnswer } from '@/platform/http';
import { LoadingIndicator, measureAnchor, openAnchoredPopup, parseHexColorWithAlpha, showToast } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { CrossFadeBars } from '@/widgets/common/cross-fade-bars';
import { PAGE_SIZE, storedStoreId, type RowActionRequest } from './api';
import { BATCH_CLOSE, BATCH_OPEN, REFRESH_EVENT } from './buses';
import { Glyph } from './app-bar';
import { BranchesEmptyView } from './empty-view';
import styles from './branches.module.css';

export type StatusAction = 'enable' | 'freeze';
export type RowAction = StatusAction | 'delete';

export interface ActionRequests {
  enable: RowActionRequest;
  freeze: RowActionRequest;
  delete: RowActionRequest;
}

/** The pictures of a kind's asset package: the empty view's and the row popup's. */
export interface KindPictures {
  empty: string;
  delete: string;
  enable: string;
  relieve: string;
}

export interface ManagedKind<T extends { selected: boolean }> {
  noun: '分店' | '员工';
  /** What "freeze" is called: "解除" for branches, "停用" for staff. */
  freezeLabel: '解除' | '停用';
  /** Asks one page of the list; an answer that does not read fails the page. */
  fetchList(query: JsonMap): Promise<ApiAnswer<T[]>>;
  requests: ActionRequests;
  pageParam: 'p' | 'page';
  /** Staff keeps the first store id it reads; branches read it before every request. */
  stickyStoreId: boolean;
  /** The enabled tab's title; the state sent and the status action follow from it. */
  enabledTitle: string;
  enabledState: string;
  otherState: string;
  /** The delete request carries the store id in its query too (branches) or only in its body (staff). */
  deleteQuery: boolean;
  idOf(item: T): unknown;
  confirmFreeze(count: string): Promise<boolean>;
  confirmDelete(count: string): Promise<boolean>;
  emptyText: string;
  pictures: KindPictures;
  addText: string;
  openAdd(): Promise<unknown>;
  renderRow(item: T, tools: RowTools): ReactNode;
}

export interface RowTools {
  batchMode: boolean;
  status: StatusAction;
  statusLabel: string;
  toggle(): void;
  act(action: RowAction): void;
}

/** The status action a tab offers: the enabled tab freezes, the other enables. */
export function statusOfTab(title: string, enabledTitle: string): StatusAction {
  return title === enabledTitle ? 'freeze' : 'enable';
}

const ACTION_LABEL = { enable: '启用', delete: '删除' } as const;

export function actionLabel(action: RowAction, freezeLabel: string): string {
  return action === 'freeze' ? freezeLabel : ACTION_LABEL[action];
}

/** Sends one enable, freeze or delete for the ids; answers whether the server took it. */
export async function sendRowAction(requests: ActionRequests, action: RowAction, ids: unknown[], deleteQuery: boolean, storeId: string): Promise<boolean> {
  if (action === 'delete') {
    const query = deleteQuery ? { store_id: storeId } : undefined;
    return requests.delete(query, { ids, store_id: storeId });
  }
  return (action === 'enable' ? requests.enable : requests.freeze)({ store_id: storeId }, { ids });
}

/**
 * The popup under a row's "more" mark: "删除" and the row's status action, with the pictures of the kind's
 * asset package; `shown` gives the text drawn for a label (the search pages translate theirs).
 */
export function openRowActionPopup(
  anchor: Element | null,
  statusLabel: string,
  status: StatusAction,
  pictures: KindPictures,
  onPick: (action: RowAction) => void,
  shown: (text: string) => string = (text) => text,
): void {
  void openAnchoredPopup(
    measureAnchor(anchor),
    (close) => (
      <div className={styles.rowPopup} data-testid="row-action-popup">
        {(
          [
            ['delete', shown('删除'), pictures.delete],
            [status, shown(statusLabel), status === 'enable' ? pictures.enable : pictures.relieve],
          ] as const
        ).map(([action, label, icon]) => (
          <button
            key={action}
            type="button"
            onClick={() => {
              close();
              onPick(action);
            }}
          >
            <img src={icon} width={20} height={20} alt="" />
            <span>{label}</span>
          </button>
        ))}
      </div>
    ),
    parseHexColorWithAlpha('#333333FF'),
    { margin: 10 },
  );
}

export function MoreButton(props: { label?: string; color?: string; onOpen: (el: Element) => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={props.label ?? '更多'}
      onClick={(e) => {
        e.stopPropagation();
        props.onOpen(e.currentTarget);
      }}
    >
      <Glyph name="more" color={props.color} />
    </button>
  );
}

export function SelectMark(props: { on: boolean; onToggle: () => void; label?: string }): ReactNode {
  return (
    <button type="button" className={styles.mark} aria-label={props.label ?? '选择'} aria-pressed={props.on} onClick={props.onToggle}>
      <Glyph name={props.on ? 'check' : 'circle'} color="#FF4E00" />
    </button>
  );
}

export function ManagedListTab<T extends { selected: boolean }>(props: { kind: ManagedKind<T>; bus: MessageBus | null; title: string }): ReactNode {
  const { kind, bus, title } = props;
  const state = title === kind.enabledTitle ? kind.enabledState : kind.otherState;
  const status = statusOfTab(title, kind.enabledTitle);
  const statusLabel = actionLabel(status, kind.freezeLabel);
  const [batchMode, setBatchMode] = useState(false);
  const storeId = useRef('');

  const currentStoreId = async (): Promise<string> => {
    if (!kind.stickyStoreId || storeId.current === '') storeId.current = await storedStoreId();
    return storeId.current;
  };

  const list = usePagedList<T>({
    // A failed later page reports load-failed (the footer's failed state), and the next pull-up loads.
    // Mend (lost data: the failed page's records would never be shown): that pull-up asks the page that
    // failed again, not the one after it.
    nextFailure: 'retry',
    // Every answered refresh resets the footer, an empty one too; only an empty later page ends the list.
    emptyFirstPageKeepsMore: true,
    // A failed first page keeps the loading indicator until a pull-down or a refresh event brings one.
    firstFailure: 'quiet',
    fetchPage: async (page) => {
      const id = await currentStoreId();
      const answer = await kind.fetchList({ store_id: id, [kind.pageParam]: String(page), page_size: String(PAGE_SIZE), state });
      // the request layer has toasted the message; the footer does not repeat it
      if (!answer.ok) return pageFailure('');
      return { items: answer.data };
    },
  });
  const latestList = useRef(list);
  latestList.current = list;

  useEffect(() => {
    if (!bus) return;
    const offs = [
      bus.onText(BATCH_OPEN, () => setBatchMode(true)),
      bus.onText(BATCH_CLOSE, () => setBatchMode(false)),
      // The list shows its refresh header as if pulled down while page 1 loads again.
      bus.onText(REFRESH_EVENT, () => void latestList.current.showRefresh()),
    ];
    return () => offs.forEach((off) => off());
  }, [bus]);

  const items = list.items;

  const afterSuccess = (action: RowAction) => {
    void showToast(`${actionLabel(action, kind.freezeLabel)}成功`);
    // A delete only changes this tab; an enable or freeze moves records between the two.
    if (action === 'delete') void list.showRefresh();
    else bus?.fire(REFRESH_EVENT);
  };

  // Every tap sends its request: actions of the tab run side by side, as a row's own action goes at once.
  const act = async (action: RowAction, picked: T[] | null): Promise<void> => {
    const single = picked !== null;
    const label = actionLabel(action, kind.freezeLabel);
    let chosen = picked ?? [];
    if (!single) {
      debugPrint(action === 'enable' ? '多个启用' : action === 'freeze' ? `${kind.freezeLabel}多个` : '多个删除');
      if (items.length === 0) return void showToast(`还没有可${label}的${kind.noun}~`);
      chosen = items.filter((i) => i.selected);
      if (chosen.length === 0) return void showToast(`请先选择需要${label}的${kind.noun}`);
    } else {
      debugPrint(action === 'enable' ? '单个启用' : action === 'freeze' ? `${kind.freezeLabel}单个` : '删除单个');
    }
    const count = String(chosen.length);
    // Only the batch bar asks first; a row's own action goes at once.
    if (!single && action === 'delete' && !(await kind.confirmDelete(count))) return;
    if (!single && action === 'freeze' && !(await kind.confirmFreeze(count))) return;
    const ok = await sendRowAction(kind.requests, action, chosen.map(kind.idOf), kind.deleteQuery, await currentStoreId());
    if (ok) afterSuccess(action);
  };

  const selectAll = () => {
    debugPrint('全部选择');
    if (items.length === 0) return void showToast(`还没有选择的${kind.noun}~`);
    list.updateItems((rows) => rows.map((i) => ({ ...i, selected: true })));
  };

  const toggleRow = (item: T) => {
    debugPrint('单个选择');
    list.updateItems((rows) => rows.map((i) => (i === item ? { ...i, selected: !i.selected } : i)));
  };

  const add = async () => {
    debugPrint(kind.addText);
    if ((await kind.openAdd()) === true) bus?.fire(REFRESH_EVENT);
  };

  const selected = items.filter((i) => i.selected).length;
  const allSelected = items.length > 0 && selected === items.length;

  return (
    <div className={styles.tab}>
      <div className={styles.listScroll}>
        {!list.state.loaded && <LoadingIndicator />}
        <PagedList
          list={list}
          empty={<BranchesEmptyView picture={kind.pictures.empty} text={kind.emptyText} />}
          endText={items.length > 0 ? '没有更多了' : null}
          pullUpAfterFailure
          onPullUp={() => debugPrint('上拉加载')}
          renderItem={(item) => (
            <div className={styles.rowLine} data-testid="managed-row">
              <div className={`${styles.selectSlot} ${batchMode ? styles.selectSlotOn : ''}`}>
                {batchMode && <SelectMark on={item.selected} onToggle={() => toggleRow(item)} />}
              </div>
              {kind.renderRow(item, {
                batchMode,
                status,
                statusLabel,
                toggle: () => toggleRow(item),
                act: (action) => void act(action, [item]),
              })}
            </div>
          )}
        />
      </div>
      {/* The add button and the batch bar take each other's place with a cross-fade. */}
      <CrossFadeBars
        mode={batchMode}
        keyOf={(batch) => (batch ? 'batch' : 'add')}
        bar={(batch, { className, reach }) =>
          batch ? (
            <div className={`${styles.batchBar} ${className}`} data-testid="batch-bar" {...reach}>
              <SelectMark on={allSelected} onToggle={selectAll} label="全选" />
              <span className={styles.batchCount}>
                <b>全选</b>
                <span>
                  已选<em>{selected}</em>/{items.length}
                </span>
              </span>
              <button type="button" className={styles.batchStatus} onClick={() => void act(status, null)}>
                {statusLabel}
              </button>
              <button type="button" className={styles.batchDelete} onClick={() => void act('delete', null)}>
                删除
              </button>
              <button
                type="button"
                className={styles.batchDone}
                onClick={() => {
                  debugPrint('完成');
                  bus?.fire(BATCH_CLOSE);
                }}
              >
                完成
              </button>
            </div>
          ) : (
            <div className={`${styles.bottomBar} ${className}`} {...reach}>
              <button type="button" className={styles.primary} onClick={() => void add()}>
                {kind.addText}
              </button>
            </div>
          )
        }
      />
    </div>
  );
}

/** The management page's frame: its tab bar and one list per tab, each kept alive while the other shows. */
export function ManagedTabs(props: { titles: readonly string[]; render: (title: string) => ReactNode }): ReactNode {
  const [current, setCurrent] = useState(0);
  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {props.titles.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={i === current} className={i === current ? styles.tabOn : ''} onClick={() => setCurrent(i)}>
            {t}
          </button>
        ))}
      </div>
      {props.titles.map((t, i) => (
        <div key={t} className={styles.tabView} hidden={i !== current} role="tabpanel" aria-label={t}>
          {props.render(t)}
        </div>
      ))}
    </>
  );
}
