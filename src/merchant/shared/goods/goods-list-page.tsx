// The goods of one category and one state, group by group: the group column on the left, the goods of the
// current group on the right. Scrolling past the last goods of a group goes on into the next group; pulling
// down at the top goes back to the previous one. Batch mode (switched on through the page bus) marks rows
// for the batch bar instead of opening them.
import { debugPrint, logMessage } from '@/core/log';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import type { MessageBus } from '@/core/bus';
import { readSkipRecord, checkJumpPermission, jumpRecordToMap } from '@/navigation';
import { measureAnchor, openAnchoredPopup, parseHexColor, showLoading, dismissLoading, showToast, CheckGlyph, MoreGlyph } from '@/widgets';
import { openListPickerSheet } from '@/widgets/pickers';
import { PagedList, PagedRefreshHeader } from '@/widgets/paged/paged-list';
import { PageLoadError, pageFailure, usePagedList, type PagedListController } from '@/widgets/paged/paged-loader';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import {
  copyGoods,
  deleteGoods,
  loadFirstGoodsPage,
  loadGoodsListPageOrNone,
  loadGoodsPage,
  openGoodsActivities,
  putGoodsOnShelf,
  takeGoodsOffShelf,
  type ShelfAction,
} from './api';
import type { StoreGoodsGroupEntry, StoreGoodsItem, StoreGoodsListAnswer } from './records';
import { CenteredHint, ListSpinner, showBatchConfirmDialog } from './page-parts';
import { CrossFadeBars, type CrossFadeBarLook } from '@/widgets/common/cross-fade-bars';
import type { GoodsEdition } from './edition';
import deleteIcon from '@/assets/lanyard_quoin_tamarisk/delete_icon.svg';
import offIcon from '@/assets/lanyard_quoin_tamarisk/off_the_shelf_icon.svg';
import onIcon from '@/assets/lanyard_quoin_tamarisk/put_on_the_shelf_icon.svg';
import copyIcon from '@/assets/lanyard_quoin_tamarisk/icon_copy.svg';
import activityIcon from '@/assets/lanyard_quoin_tamarisk/icon_activity.svg';
import styles from './goods.module.css';

export const BATCH_OPEN = 'batch_management_open';
export const BATCH_CLOSE = 'batch_management_close';
export const REFRESH_EVENT = 'refresh_event';

export interface StoreGoodsListPageProps {
  bus: MessageBus | null;
  goodsState: string;
  storeId: string;
  /** The local store's category tab; none in the online store. */
  type: string | null;
  edition: GoodsEdition;
  /** The first answer of the page, taken as this list's first load instead of asking again. */
  initial?: StoreGoodsListAnswer | null;
}

/** A state is off the shelf only when it is "3"; every other value, the empty one included, is on it. */
export function isOffShelfState(goodsState: string | null | undefined): boolean {
  return goodsState === '3';
}

/** The index of the group the answer names (`select_group_id` against each `id` as decimal text); 0 when none. */
export function selectedGroupIndex(groups: readonly StoreGoodsGroupEntry[], selectGroupId: string | null): number {
  const at = groups.findIndex((g) => g.id !== null && String(g.id) === selectGroupId);
  return at < 0 ? 0 : at;
}

/** Ids of the marked goods in list order. */
export function markedIds(items: readonly StoreGoodsItem[], marked: ReadonlySet<string>): string[] {
  return items.map((g) => g.id ?? '').filter((id) => id !== '' && marked.has(id));
}

const BUBBLE = parseHexColor('#333333');

// The online store's pages call this GoodsStateListPage.
export function StoreGoodsListPage(props: StoreGoodsListPageProps): ReactNode {
  const { bus, goodsState, storeId, type } = props;
  const edition = props.edition;
  const extras = edition.rowExtras && type === '0';
  const [groups, setGroups] = useState<StoreGoodsGroupEntry[] | null>(null);
  // The online store: whether the answer last applied carried its `dataList` (the list, else the hint).
  const [listGiven, setListGiven] = useState(false);
  const byDataList = edition.hintWithout === 'dataList';
  // What is shown, for an online answer without data, which leaves the goods as they were.
  const itemsRef = useRef<readonly StoreGoodsItem[]>([]);
  const [groupIndex, setGroupIndex] = useState(0);
  const [batchMode, setBatchMode] = useState(false);
  const [marked, setMarked] = useState<ReadonlySet<string>>(() => new Set());
  // Read by the fetcher, which must see a switch at once, not at the next render.
  const groupsRef = useRef<StoreGoodsGroupEntry[] | null>(null);
  const indexRef = useRef(0);
  const firstLoadRef = useRef(true);
  const backOnPullRef = useRef(true);
  const initialRef = useRef(props.initial ?? null);
  // An emptied group shows a spinner until its page comes, except after a pull-down back into the previous
  // group, where the pull header already shows the progress; every answer sets it again.
  const [spinnerWhenEmpty, setSpinnerWhenEmpty] = useState(true);

  const list = usePagedList<StoreGoodsItem>({
    // A failed first page keeps the spinner; a failed later page marks the footer failed, so the
    // merchant can pull again.
    firstFailure: 'quiet',
    nextFailure: 'retry',
    fetchPage: async (page, signal) => {
      const first = firstLoadRef.current;
      const given = first ? initialRef.current : null;
      initialRef.current = null;
      let read: StoreGoodsListAnswer;
      if (given) {
        logMessage('默认数据');
        read = given;
      } else {
        const group = groupsRef.current?.[indexRef.current] ?? null;
        const answer = !first
          ? await loadGoodsPage({ storeId, page, goodsState, groupId: group?.id ?? null, type }, edition.paths, edition.records)
          : byDataList
            ? await loadGoodsListPageOrNone({ storeId, page, goodsState, type }, edition.paths, edition.records)
            : await loadFirstGoodsPage({ storeId, goodsState, type }, edition.paths, edition.records);
        if (!answer.ok) {
          // A failed reload over shown groups leaves them current: the next pull asks for the current group.
          if (first && groupsRef.current !== null) firstLoadRef.current = false;
          return pageFailure(answer.message);
        }
        if (answer.data === null) {
          // An online first page without data only marks the list answered and shows what it holds: groups
          // and goods stay, an empty goods list with its no-goods hint.
          if (!signal.aborted) {
            firstLoadRef.current = false;
            setListGiven(true);
          }
          backOnPullRef.current = true;
          return { items: [...itemsRef.current] };
        }
        read = answer.data;
        // Every answer lets the next pull-down step back again, also after a group tap or an action.
        backOnPullRef.current = true;
      }
      setSpinnerWhenEmpty(true);
      // An answer the list no longer waits for (a newer tap, a refresh) must not move the group either.
      if (first && !signal.aborted) {
        const found = read.group;
        const index = found ? selectedGroupIndex(found, read.select_group_id) : 0;
        groupsRef.current = found;
        indexRef.current = index;
        firstLoadRef.current = false;
        setGroups(found);
        setGroupIndex(index);
        setListGiven(read.dataList !== null);
      }
      return { items: read.dataList ?? [] };
    },
  });
  const { loader, state } = list;
  itemsRef.current = state.items;

  // Every reload brings fresh, unmarked goods.
  useEffect(() => setMarked(new Set()), [state.epoch]);

  const switchToGroup = async (index: number): Promise<void> => {
    indexRef.current = index;
    setGroupIndex(index);
    loader.reset();
    await loader.refresh();
  };

  useEffect(() => {
    if (!bus) return undefined;
    return bus.on(String, (event) => {
      if (event === BATCH_OPEN) setBatchMode(true);
      else if (event === BATCH_CLOSE) setBatchMode(false);
      else if (event === REFRESH_EVENT) {
        // The tab asks its state's first page again and keeps what it shows until the answer replaces it.
        // A plainly wrong result, mended: joined to a group's first page already on its way, the refresh
        // sent nothing and left the first-load flag set, so the next page-2 request went out without its
        // group and reset the groups; the running request is dropped and the refresh sends its own.
        firstLoadRef.current = true;
        loader.cancel();
        void loader.refresh();
      }
    });
  }, [bus, loader]);

  const hasNextGroup = (): boolean => groupsRef.current !== null && indexRef.current < groupsRef.current.length - 1;

  const onRefresh = async (): Promise<void> => {
    if (backOnPullRef.current && indexRef.current > 0) {
      setSpinnerWhenEmpty(false);
      await switchToGroup(indexRef.current - 1);
      return;
    }
    backOnPullRef.current = true;
    await loader.refresh();
  };

  // A group's first page never ends it, also when it comes back empty: the pull-up asks its page 2 first.
  const endedOnFirstPage = (): boolean => {
    const s = loader.getState();
    return s.loaded && !s.hasMore && s.nextPage === 2;
  };

  const onLoadMore = async (): Promise<void> => {
    debugPrint('上拉加载');
    if (endedOnFirstPage()) loader.reopen();
    const shown = loader.getState().items.length;
    const outcome = await loader.loadMore();
    if (outcome === 'loaded' && loader.getState().items.length > shown) logMessage('loadComplete');
    if (outcome === 'failed') throw new PageLoadError(loader.getState().failure?.message ?? '');
    if (!loader.getState().hasMore && hasNextGroup()) {
      backOnPullRef.current = true;
      await switchToGroup(indexRef.current + 1);
    }
  };

  const chained: PagedListController<StoreGoodsItem> = {
    ...list,
    // A failed pull-down ends with the header's refresh-failed text (the request layer's toast says why).
    pullToRefreshProps: {
      ...list.pullToRefreshProps,
      onRefresh,
      ...(state.failure?.during === 'refresh' ? { completeText: localizeText('刷新失败') } : {}),
    },
    infiniteScrollProps: { loadMore: onLoadMore, hasMore: !state.loaded || state.hasMore || endedOnFirstPage() || hasNextGroup() },
  };

  const selectGoodsGroup = (index: number): void => {
    if (index === indexRef.current) return;
    backOnPullRef.current = false;
    void switchToGroup(index);
  };

  const SUCCESS: Record<ShelfAction, string> = { delete: '删除成功', off: '下架成功', on: '上架成功' };
  const REQUEST = { delete: deleteGoods, off: takeGoodsOffShelf, on: putGoodsOnShelf } satisfies Record<ShelfAction, unknown>;
  // After a shelf or delete request the list refreshes as a pull-down does, header showing, on the current
  // group: the cleared back-on-pull keeps that pull from stepping back.
  const shelfAction = async (action: ShelfAction, ids: readonly string[]): Promise<void> => {
    if (await REQUEST[action](ids, edition.paths)) {
      void showToast(localizeText(SUCCESS[action]));
      backOnPullRef.current = false;
      void list.showRefresh();
      // As a pull-down does once its refresh has started: a later pull steps back again, whatever this
      // refresh's answer.
      backOnPullRef.current = true;
    }
  };
  const askedThen = (kind: 'off' | 'delete') => async (ids: readonly string[]) => {
    if ((await showBatchConfirmDialog(kind, ids.length)) === 'ok') await shelfAction(kind, ids);
  };
  // Double submission (a plainly wrong result): the batch bar's buttons stay on screen while their request
  // runs, and a double tap would send it twice, its second answer failing after the first's toast.
  const batchOnShelf = useSubmitGuard((ids: readonly string[]) => shelfAction('on', ids));
  const batchOffShelf = useSubmitGuard(askedThen('off'));
  const batchRemove = useSubmitGuard(askedThen('delete'));
  const copy = async (item: StoreGoodsItem): Promise<void> => {
    const path = edition.paths.copy;
    if (!path) return;
    showLoading();
    const done = await copyGoods(item.id, path);
    dismissLoading();
    if (!done) return;
    void showToast(item.activity ? '复制成功，已添加到普通商品对应的分组中' : '复制成功');
    void loader.refresh();
  };

  const offShelfPage = isOffShelfState(goodsState);
  const items = state.items;
  const markedList = markedIds(items, marked);

  const runBatch = (kind: 'off' | 'on' | 'delete'): void => {
    debugPrint(kind === 'delete' ? '批量删除' : kind === 'off' ? '批量下架' : '批量上架');
    if (markedList.length === 0) {
      const what = kind === 'delete' ? '删除' : kind === 'off' ? '下架' : '上架';
      void showToast(localizeText(`请先选择需要${what}的商品`));
      return;
    }
    if (kind === 'on') void batchOnShelf.run(markedList);
    else if (kind === 'off') void batchOffShelf.run(markedList);
    else void batchRemove.run(markedList);
  };

  const openRowMenu = (anchor: Element | null, item: StoreGoodsItem): void => {
    const id = item.id ?? '';
    void openAnchoredPopup(
      measureAnchor(anchor),
      (close) => (
        <div className={styles.actionMenu} data-testid="goods-action-menu">
          <button
            type="button"
            onClick={() => {
              close();
              debugPrint('删除');
              debugPrint('单个删除');
              void shelfAction('delete', [id]);
            }}
          >
            <img src={deleteIcon} alt="" />
            {edition.deleteLabelTranslated ? localizeText('删除') : '删除'}
          </button>
          {offShelfPage ? (
            <button
              type="button"
              onClick={() => {
                close();
                debugPrint('上架');
                debugPrint('单个上架');
                void shelfAction('on', [id]);
              }}
            >
              <img src={onIcon} alt="" />
              {localizeText('上架')}
            </button>
          ) : (
            <button
              type="button"
              onClick={() => {
                close();
                debugPrint('下架');
                debugPrint('单个下架');
                void shelfAction('off', [id]);
              }}
            >
              <img src={offIcon} alt="" />
              {localizeText('下架')}
            </button>
          )}
          {extras ? (
            <button
              type="button"
              onClick={() => {
                close();
                debugPrint('复制');
                void copy(item);
              }}
            >
              <img src={copyIcon} alt="" />
              复制
            </button>
          ) : null}
          {item.is_copy === '1' && extras ? (
            <button type="button" onClick={() => void openActivities(close, edition.paths.activities)}>
              <img src={activityIcon} alt="" />
              活动
            </button>
          ) : null}
        </div>
      ),
      BUBBLE,
      { placement: 'self_adaption', margin: 0 },
    );
  };

  const onRowTap = (item: StoreGoodsItem): void => {
    debugPrint('右边商品item点击事件');
    const id = item.id ?? '';
    if (batchMode) {
      setMarked((before) => {
        const next = new Set(before);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      });
      return;
    }
    // The local store's list comes back fresh after an edit; the online store's keeps what it showed. An
    // item without an id opens the form as it stands, for a new item.
    void edition.openForm(item.id).then(() => {
      if (edition.refreshAfterRowForm) void loader.refresh();
    });
  };

  const renderRow = (item: StoreGoodsItem): ReactNode => {
    const on = marked.has(item.id ?? '');
    return (
      <div className={styles.row} data-testid="goods-row" onClick={() => onRowTap(item)}>
        <span className={`${styles.mark} ${batchMode ? styles.markShown : ''}`}>
          <CheckGlyph checked={on} />
        </span>
        <div className={styles.card}>
          <div className={styles.image}>
            {item.image ? <img src={item.image} alt="" loading="lazy" decoding="async" /> : null}
            {item.activity ? <span className={styles.activityTag}>{item.activity}</span> : null}
          </div>
          <div className={styles.info}>
            <p className={`${styles.goodsTitle} ${edition.titleLines === 1 ? styles.goodsTitleOneLine : ''}`} data-testid="goods-title">
              {item.title ?? ''}
            </p>
            <div className={styles.figures}>
              <span>{localizeText(`库存：${item.stock ?? '0'}`)}</span>
              <span>{localizeText(`月售：${item.sale_count ?? '0'}`)}</span>
            </div>
            <div className={styles.priceRow}>
              <span className={styles.price}>
                <span>
                  {edition.pricePrefix(item.currency_code)}
                  <b>{item.discount_price ?? '0'}</b>
                </span>
                <s>
                  {edition.pricePrefix(item.currency_code)}
                  {item.price ?? '0'}
                </s>
              </span>
              {batchMode ? null : (
                <button
                  type="button"
                  className={styles.more}
                  aria-label={localizeText('更多')}
                  data-testid="goods-more"
                  onClick={(e) => {
                    e.stopPropagation();
                    openRowMenu(e.currentTarget, item);
                  }}
                >
                  <MoreGlyph size={25} color="#FF4E00" />
                </button>
              )}
            </div>
          </div>
          {item.is_copy === '1' && extras ? <span className={styles.copyBadge}>复制商品</span> : null}
        </div>
      </div>
    );
  };

  const allMarked = items.length > 0 && items.every((g) => marked.has(g.id ?? ''));

  let content: ReactNode;
  if (byDataList ? !listGiven : groups === null) {
    // A first load that failed has had the request layer's toast; the spinner stays.
    content = state.loaded ? <CenteredHint text={localizeText('当前分类还没有分组哦~')} /> : <ListSpinner />;
  } else {
    content = (
      <div className={styles.listBody}>
        {groups !== null && groups.length > 0 ? (
          <div className={styles.groupColumn} data-testid="group-column">
            {groups.map((g, i) =>
              g.is_show === 1 ? (
                <button
                  key={`${g.id ?? 'x'}-${i}`}
                  type="button"
                  className={`${styles.groupCell} ${i === groupIndex ? styles.groupCellOn : ''}`}
                  aria-pressed={i === groupIndex}
                  onClick={() => selectGoodsGroup(i)}
                >
                  <span className={styles.groupMark} />
                  {g.name ?? ''}
                </button>
              ) : null,
            )}
          </div>
        ) : null}
        <div className={styles.goodsArea} data-testid="goods-area">
          {/* One pull control over every state, so its header stays through a group change and reports a failed page. */}
          <PullToRefresh {...chained.pullToRefreshProps}>
            {list.refreshHeaderShown ? <PagedRefreshHeader /> : null}
            {!state.loaded ? (
              spinnerWhenEmpty ? (
                <ListSpinner />
              ) : (
                <div className={styles.emptyPane} data-testid="goods-empty-pane" />
              )
            ) : (
              <PagedList
                list={chained}
                pullToRefresh={false}
                renderItem={renderRow}
                itemKey={(g, i) => g.id ?? i}
                empty={<CenteredHint text={localizeText('当前分类还没有商品哦~')} />}
                pullUpAfterFailure
              />
            )}
          </PullToRefresh>
        </div>
      </div>
    );
  }

  // The bottom bar cross-fades in 500 ms between the new-goods bar and the batch bar.
  const bottomBar = (batch: boolean, { shown, className, reach }: CrossFadeBarLook): ReactNode => {
    const barClass = `${styles.bottomBar} ${className}`;
    return batch ? (
      <div className={barClass} data-testid={shown ? 'batch-bar' : undefined} {...reach}>
        <button
          type="button"
          className={styles.selectAll}
          aria-label={localizeText('全选')}
          onClick={() => {
            debugPrint('全部选择');
            if (items.length > 0) setMarked(new Set(items.map((g) => g.id ?? '').filter((id) => id !== '')));
          }}
        >
          <CheckGlyph checked={allMarked} />
        </button>
        <div className={styles.count}>
          <span>{localizeText('全选')}</span>
          <span data-testid={shown ? 'batch-count' : undefined}>
            {localizeText('已选')}
            <em>{markedList.length}/</em>
            {items.length}
          </span>
        </div>
        <button type="button" className={styles.smallButton} onClick={() => runBatch(offShelfPage ? 'on' : 'off')}>
          {localizeText(offShelfPage ? '上架' : '下架')}
        </button>
        <button type="button" className={`${styles.smallButton} ${styles.danger}`} onClick={() => runBatch('delete')}>
          {localizeText('删除')}
        </button>
        <button
          type="button"
          className={`${styles.smallButton} ${styles.primary}`}
          onClick={() => {
            debugPrint('批量操作完成');
            bus?.fire(BATCH_CLOSE);
          }}
        >
          {localizeText('完成')}
        </button>
      </div>
    ) : (
      <div className={edition.publishPlus ? `${barClass} ${styles.publishBar}` : barClass} {...reach}>
        <button
          type="button"
          className={edition.publishPlus ? styles.publishWide : styles.wideButton}
          data-testid={shown ? 'publish-bar' : undefined}
          onClick={() => {
            debugPrint('发布商品');
            void edition.openForm(null).then(() => bus?.fire(REFRESH_EVENT));
          }}
        >
          {edition.publishPlus ? (
            <span className={styles.plusCircle} aria-hidden="true">
              ＋
            </span>
          ) : null}
          {edition.publishTextTranslated ? localizeText(edition.publishText) : edition.publishText}
        </button>
      </div>
    );
  };

  return (
    <div className={styles.listPage} data-testid="goods-list-page">
      <div className={styles.fill}>{content}</div>
      <CrossFadeBars mode={batchMode} keyOf={(batch) => (batch ? 'batch' : 'normal')} bar={bottomBar} />
    </div>
  );
}

async function openActivities(closePopup: () => void, path: string | undefined): Promise<void> {
  if (!path) return;
  showLoading();
  const answer = await openGoodsActivities(path);
  dismissLoading();
  if (!answer.ok) return;
  const maps = (Array.isArray(answer.data) ? answer.data : []).map((m) => jumpRecordToMap(readSkipRecord(m)));
  const picked = await openListPickerSheet({ options: maps, displayKey: 'skip_name', title: localizeText('选择'), height: 400 });
  if (!picked) return;
  await checkJumpPermission(readSkipRecord(picked), picked);
  closePopup();
}
