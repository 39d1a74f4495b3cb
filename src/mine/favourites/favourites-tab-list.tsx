// The goods under one tab of the favourites page: paged by pulling, searched from the page's field, and
// in edit mode ticked, ticked all and deleted after asking. A swipe deletes one item, after asking too.
import { useEffect, useMemo, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { PullToRefresh, SwipeAction } from 'antd-mobile';
import DeleteGlyph from '~icons/material/e1b9';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { GoodsRowCard, GoodsLoadingPlaceholder, initGoodsRowCard, moduleWithCardStyle } from '@/goods';
import { EmptyStateView, hideKeyboard, NetImage, serverColor, showDeleteConfirmDialog, showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { PagedList } from '@/widgets/paged/paged-list';
import { isPageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { deleteSelectedFavorites, loadFavoritesPage } from './api';
import type { FavoritesPageModel } from './favourites-page-model';
import { deleteDialogStyle, favoritesKind, FavoritesSelection, type FavEditBarStyle, type FavPageStyle, type FavoriteGoodsItem } from './records';
import styles from './favourites.module.css';

export interface FavoritesTabListProps {
  style: FavPageStyle;
  type: string;
  position: number;
  label: string;
  model: FavoritesPageModel;
}

/** The style's image for a ticked or an unticked item. */
function TickMark(props: { ticked: boolean; on: string | null; off: string | null }): ReactNode {
  return <NetImage src={(props.ticked ? props.on : props.off) ?? ''} width={20} height={20} fit="cover" />;
}

export function FavoritesTabList(props: FavoritesTabListProps): ReactNode {
  const { style, type, label, model } = props;
  const kind = favoritesKind(label);
  const [editing, setEditing] = useState(model.editing);
  // The list starts with the plain page 1; one built after a search then asks that search (below).
  const keyword = useRef('');
  const [selection, setSelection] = useState(() => new FavoritesSelection());

  // A refresh that brings nothing is a failed refresh: what was shown stays, and the header claims no success.
  // An empty page ends the paging: the next pull-up shows the end and asks nothing. Mend (a failure reported as
  // success: a failed refresh would end the list as if every item were shown): a failed refresh has started
  // the list over, so its next pull-up asks page 1, whose goods replace the ones shown.
  const [firstPageEmpty, setFirstPageEmpty] = useState(false);
  // After a pull-down that brings nothing the footer stays as it was; the next pull-up asks nothing and shows the end.
  const [endShown, setEndShown] = useState(false);
  const list = usePagedList<FavoriteGoodsItem>({
    // Nothing on the first page is the empty view. Mend (a failure shown as the end of the list): a
    // failed later page would read as no more, so it offers the retry.
    firstFailure: 'empty',
    nextFailure: 'retry',
    keepRowsOnEmptyRefresh: true,
    keepRowsOnFailedRefresh: true,
    fetchPage: async (page, signal) => {
      const answer = await loadFavoritesPage(kind, type, keyword.current, page);
      // An answer no longer wanted (a newer query took its place) changes nothing here.
      if (signal.aborted) return answer;
      if (page === 1) {
        setFirstPageEmpty(!isPageFailure(answer) && answer.items.length === 0);
        setEndShown(false);
      }
      // A first page that comes, also as the pull-up after a failed pull-down, starts without ticks: a tick
      // never stands on a row the person did not tick.
      if (page === 1 && !isPageFailure(answer)) setSelection(new FavoritesSelection());
      return answer;
    },
    deps: [kind, type],
  });
  const pullProps = firstPageEmpty ? { ...list.pullToRefreshProps, completeText: '' } : list.pullToRefreshProps;
  const { loader } = list;
  // A pull-down that brings nothing claims no success over the goods either.
  const pagedList = firstPageEmpty
    ? {
        ...list,
        pullToRefreshProps: pullProps,
        infiniteScrollProps: { ...list.infiniteScrollProps, hasMore: !endShown, loadMore: async () => setEndShown(true) },
      }
    : list;

  useEffect(() => {
    const search = () => {
      keyword.current = model.keyword ?? '';
      // A search shows what was there until its answer, then its goods or the empty view: the rows
      // from before it never stand as its result.
      void loader.restart().then((outcome) => {
        if (outcome !== 'failed') return;
        loader.updateItems(() => []);
        setSelection(new FavoritesSelection());
      });
    };
    // A list first attached after a search (an empty keyword's too) sends that search after its start load;
    // the search's answer is the one shown.
    if (!model.lastChangeWasEditToggle && model.keyword !== null) search();
    return model.addListener(() => {
      setEditing(model.editing);
      if (!model.lastChangeWasEditToggle) search();
    });
  }, [model, loader]);

  // A new list (refresh, search) starts without ticks.
  useEffect(() => setSelection(new FavoritesSelection()), [list.state.epoch]);

  const items = list.items;
  const cardModule = useMemo(() => moduleWithCardStyle(style.list_style), [style.list_style]);
  const bar: FavEditBarStyle | null = style.bottom;
  const allSelected = selection.allSelected();

  // Double submission: a second tap before the answer would ask the deletion again. The guard only drops that tap.
  const remove = useSubmitGuard(async (chosen: FavoritesSelection) => {
    const gids = chosen.gids(items);
    if (!(await deleteSelectedFavorites(kind, gids))) return false;
    list.updateItems((current) => chosen.remaining(current));
    setSelection(new FavoritesSelection());
    return true;
  });

  // Asks first; only a confirmed delete finds out whether anything was ticked.
  const askAndDelete = async (chosen: FavoritesSelection) => {
    if (remove.busy) return;
    if (!(await showDeleteConfirmDialog(deleteDialogStyle(style.confirm_dialog)))) return;
    if (chosen.ticked.length === 0) {
      void showToast(localizeText('请选择需要删除的商品～'));
      return;
    }
    await remove.run(chosen);
  };

  if (!list.state.loaded && !list.state.failure) {
    return (
      <div className={styles.listArea} data-testid="favorites-loading">
        <GoodsLoadingPlaceholder />
      </div>
    );
  }

  if (items.length === 0) {
    return (
      <div className={styles.listArea} onClick={() => hideKeyboard()}>
        <PullToRefresh {...pullProps}>
          <div className={styles.empty} data-testid="favorites-empty">
            <EmptyStateView message="" />
            <div className={styles.emptyText}>{localizeText('暂时没有商品噢\n快去浏览收藏吧')}</div>
          </div>
        </PullToRefresh>
      </div>
    );
  }

  debugPrint(`数据：    ${items.length}`);
  return (
    <div className={styles.tabBody}>
      <div className={styles.listArea} onClick={() => hideKeyboard()}>
        <PagedList
          list={pagedList}
          className={editing ? `${styles.rows} ${styles.rowsEditing}` : styles.rows}
          itemKey={(g, i) => `${g.good_id ?? ''}-${i}`}
          renderItem={(goods, index) => {
            const ticked = selection.has(index);
            return (
              <div className={styles.row} data-testid="favorite-row" data-goods-id={goods.good_id ?? ''}>
                {editing && (
                  <button
                    type="button"
                    className={styles.tickButton}
                    aria-pressed={ticked}
                    aria-label="选择"
                    onClick={() => setSelection((s) => s.toggle(index, items.length))}
                  >
                    <TickMark ticked={ticked} on={style.edit_left_confirm_icon} off={style.edit_left_no_confirm_icon} />
                  </button>
                )}
                <div className={styles.card}>
                  <SwipeAction
                    className={styles.swipe}
                    rightActions={[
                      {
                        key: 'delete',
                        text: (
                          <span className={styles.swipeDelete}>
                            <DeleteGlyph width={20} height={20} />
                            {localizeText('删除')}
                          </span>
                        ),
                        color: '#FF2020',
                        // Only a page style with its own dialog look lets the swipe delete; without one the action does nothing.
                        // Mend (a plainly wrong result): the swipe deletes through a selection of its own and
                        // leaves the ticks shown alone, so after a failed delete the bar's "删除" deletes the
                        // items shown ticked, not the swiped one, which no tick shows.
                        onClick: () => {
                          if (style.confirm_dialog) void askAndDelete(new FavoritesSelection([index]));
                        },
                      },
                    ]}
                  >
                    <GoodsRowCard
                      card={initGoodsRowCard({ ...goods, isSelect: ticked } as FavoriteGoodsItem, cardModule, {
                        label,
                        marginLeft: 0,
                        marginTop: 0,
                        marginRight: 0,
                        marginBottom: 8,
                      })}
                    />
                  </SwipeAction>
                </div>
              </div>
            );
          }}
        />
      </div>
      {editing && (
        <div
          className={`${styles.editBar} ${styles.bgColor}`}
          style={{ '--bg-color': serverColor(bar?.bg_color, '#FFFFFF') } as CSSProperties}
          data-testid="favorites-edit-bar"
        >
          <button
            type="button"
            className={styles.editAll}
            aria-pressed={allSelected}
            onClick={() => setSelection((s) => (allSelected ? new FavoritesSelection() : s.allOf(items.length)))}
          >
            {allSelected ? <NetImage src={style.edit_left_confirm_icon ?? ''} width={20} height={20} fit="cover" /> : <span className={styles.tickEmpty} />}
            <span className={styles.leftColor} style={{ '--left-color': serverColor(bar?.left_color, '#333333') } as CSSProperties}>
              {bar?.left_text ?? localizeText('全选')}
            </span>
          </button>
          <button
            type="button"
            className={`${styles.editDelete} ${styles.rightColor}`}
            style={{ '--right-color': serverColor(bar?.right_color, '#FF4242') } as CSSProperties}
            onClick={() => void askAndDelete(selection)}
          >
            {bar?.right_text ?? localizeText('删除')}
          </button>
        </div>
      )}
    </div>
  );
}
