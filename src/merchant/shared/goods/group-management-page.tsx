// "分组管理": the store's goods groups with their goods counts; each row opens the editor, and its menu
// deletes, hides or shows the group. Batch mode marks rows for one delete. No delete asks first, and each
// tap sends its own request.
import { debugPrint } from '@/core/log';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useRefreshOutcome } from '@/widgets/paged/refresh-outcome';
import { localizeText } from '@/core/i18n';
import { navigator, type PageProps } from '@/toolkit';
import { measureAnchor, openAnchoredPopup, parseHexColor, showToast, CheckGlyph, LoadingIndicator, MoreGlyph } from '@/widgets';
import { PagedList, PagedRefreshHeader } from '@/widgets/paged/paged-list';
import { usePagedList } from '@/widgets/paged/paged-loader';
import { deleteStoreGoodsGroups, groupIdsOf, loadStoreGoodsGroups, setStoreGoodsGroupsShown, storedStoreId } from './api';
import type { StoreGoodsGroup } from './records';
import { CenteredHint, GoodsAppBar } from './page-parts';
import { CrossFadeBars } from '@/widgets/common/cross-fade-bars';
import { groupListPullsUp, groupToastText, plainGroupBars } from './edition';
import { useEdition } from '@/merchant/shared/edition';
import styles from './goods.module.css';

/** True when the list holds at least one group. */
export function hasAnyEntry(groups: readonly StoreGoodsGroup[] | null | undefined): boolean {
  return !!groups && groups.length > 0;
}

const BUBBLE = parseHexColor('#333333');

/** The empty list's hint: 200 high, 50 above the centred text. */
function buildNoCategoryHint(): ReactNode {
  return <CenteredHint text={localizeText('当前店铺还没有分类哦~')} />;
}

async function openEditor(storeId: string, group: StoreGoodsGroup | null): Promise<string | undefined> {
  const { GroupEditorPage } = await import('./group-editor-page');
  return navigator.push<string>(GroupEditorPage, { name: 'GroupEditorPage', args: { storeId, group } });
}

export function GroupManagementPage(props: Partial<PageProps>): ReactNode {
  const given = typeof props.args?.storeId === 'string' ? props.args.storeId : '';
  const storeIdRef = useRef(given);
  const { goods: edition } = useEdition();
  const plain = plainGroupBars(edition);
  const [groups, setGroups] = useState<StoreGoodsGroup[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [batchMode, setBatchMode] = useState(false);
  // The marked rows are the group records themselves, so groups that share an id (or have none) are
  // marked one by one; a reload reads new records and so clears every mark.
  const [marked, setMarked] = useState<ReadonlySet<StoreGoodsGroup>>(() => new Set());

  // The list is not paged: a pull-up asks nothing, prints "上拉加载" and marks the footer as having no more.
  const footer = usePagedList<never>({
    emptyFirstPageKeepsMore: true,
    end: 'empty',
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      if (page > 1) debugPrint('上拉加载');
      return { items: [] };
    },
  });

  /** Loads the groups; answers whether the list was answered. */
  const load = async (): Promise<boolean> => {
    if (!storeIdRef.current) storeIdRef.current = await storedStoreId();
    const answer = await loadStoreGoodsGroups(storeIdRef.current, edition.paths);
    setLoaded(true);
    if (!answer.ok) return false;
    // A list answer sets a footer left at "no more" back to idle.
    if (answer.data) void footer.refresh();
    setGroups(answer.data ?? []);
    // Marks belong to the list they were made on.
    setMarked(new Set());
    return true;
  };
  const pullProps = useRefreshOutcome(load);

  useEffect(() => {
    void load();
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the list loads once at the start; later by pull and after edits
  }, []);

  // After a delete or a show/hide the list refreshes as a pull-down does, its header showing meanwhile.
  const [refreshesShown, setRefreshesShown] = useState(0);
  const showRefresh = async (): Promise<void> => {
    setRefreshesShown((n) => n + 1);
    try {
      await load();
    } finally {
      setRefreshesShown((n) => n - 1);
    }
  };

  const removeGroups = async (ids: readonly (number | null)[]): Promise<void> => {
    if (await deleteStoreGoodsGroups(ids, edition.paths)) {
      void showToast(groupToastText(edition, '删除成功'));
      await showRefresh();
    }
  };
  const showGroups = async (ids: readonly (number | null)[], isShow: boolean): Promise<void> => {
    if (await setStoreGoodsGroupsShown(ids, isShow, edition.paths)) {
      void showToast(groupToastText(edition, '操作成功'));
      await showRefresh();
    }
  };

  const idsOf = (list: readonly StoreGoodsGroup[]): (number | null)[] | null =>
    groupIdsOf(
      list.map((g) => g.id),
      edition.idNotIntegerGoesAsNull,
    );

  const openRowMenu = (anchor: Element | null, group: StoreGoodsGroup): void => {
    const shown = group.is_show === '1';
    void openAnchoredPopup(
      measureAnchor(anchor),
      (close) => (
        <div className={styles.menu} data-testid="group-row-menu">
          <button
            type="button"
            onClick={() => {
              close();
              debugPrint('删除分组');
              const ids = idsOf([group]);
              if (ids) void removeGroups(ids);
            }}
          >
            {localizeText('删除分组')}
          </button>
          <button
            type="button"
            onClick={() => {
              close();
              debugPrint(shown ? '不在列表显示' : '展示在列表');
              const ids = idsOf([group]);
              if (ids) void showGroups(ids, !shown);
            }}
          >
            {localizeText(shown ? '不在列表显示' : '展示在列表')}
          </button>
        </div>
      ),
      BUBBLE,
      { placement: 'self_adaption', margin: 0 },
    );
  };

  const onRowTap = (group: StoreGoodsGroup): void => {
    if (batchMode) {
      debugPrint('列表Item点击事件');
      setMarked((before) => {
        const next = new Set(before);
        if (next.has(group)) next.delete(group);
        else next.add(group);
        return next;
      });
      return;
    }
    void openEditor(storeIdRef.current, group).then(() => load());
  };

  const batchDelete = (): void => {
    debugPrint('批量删除');
    if (!hasAnyEntry(groups)) {
      void showToast(groupToastText(edition, '当前没有可删除分组'));
      return;
    }
    const chosen = groups.filter((g) => marked.has(g));
    if (chosen.length === 0) {
      void showToast(groupToastText(edition, '请先选择需要的删除分组'));
      return;
    }
    const ids = idsOf(chosen);
    if (ids) void removeGroups(ids);
  };

  const allMarked = hasAnyEntry(groups) && groups.every((g) => marked.has(g));

  return (
    <div className={styles.page} data-testid="group-management-page">
      <GoodsAppBar title={localizeText('分组管理')} tone="black" />
      <div className={styles.scroll}>
        <PullToRefresh {...pullProps}>
          {refreshesShown > 0 ? <PagedRefreshHeader /> : null}
          {groups.length === 0 ? (
            loaded ? (
              buildNoCategoryHint()
            ) : (
              <LoadingIndicator />
            )
          ) : (
            groups.map((g, i) => (
              <div key={`${g.id ?? 'x'}-${i}`} className={styles.groupRow} data-testid="group-row" onClick={() => onRowTap(g)}>
                <span className={`${styles.mark} ${batchMode ? styles.markShown : ''}`}>
                  <CheckGlyph checked={marked.has(g)} />
                </span>
                <div className={styles.groupRowMain}>
                  <span className={styles.groupName}>
                    {g.name ?? ''}
                    {g.is_show !== '1' ? <span className={styles.hiddenBadge}>{localizeText('已隐藏')}</span> : null}
                  </span>
                  <span className={styles.groupCount}>
                    {localizeText('组内商品：')}
                    {g.selected_goods_num ?? ''}
                  </span>
                </div>
                {batchMode ? null : (
                  <button
                    type="button"
                    className={styles.more}
                    aria-label={localizeText('更多')}
                    data-testid="group-more"
                    onClick={(e) => {
                      e.stopPropagation();
                      openRowMenu(e.currentTarget, g);
                    }}
                  >
                    <MoreGlyph size={25} color="#FF4E00" />
                  </button>
                )}
              </div>
            ))
          )}
          {groupListPullsUp(edition) && groups.length > 0 ? <PagedList list={footer} renderItem={() => null} pullToRefresh={false} endUnderEmpty /> : null}
        </PullToRefresh>
      </div>
      <CrossFadeBars
        mode={batchMode}
        keyOf={(batch) => (batch ? '2' : '1')}
        bar={(batch, { className, reach }) =>
          batch ? (
            <div className={`${styles.bottomBar} ${className}`} {...reach}>
              <button
                type="button"
                className={styles.selectAll}
                aria-label={localizeText('全选')}
                onClick={() => {
                  if (hasAnyEntry(groups)) setMarked(new Set(groups));
                }}
              >
                <CheckGlyph checked={allMarked} />
              </button>
              <span className={styles.count}>
                <span>{localizeText('全选')}</span>
              </span>
              <button type="button" className={`${styles.smallButton} ${styles.danger}`} onClick={batchDelete}>
                {localizeText('删除')}
              </button>
              <button
                type="button"
                className={`${styles.smallButton} ${styles.primary}`}
                onClick={() => {
                  debugPrint('操作完成');
                  setBatchMode(false);
                }}
              >
                {localizeText('完成')}
              </button>
            </div>
          ) : (
            <div className={`${styles.bottomBar} ${plain ? styles.plainGroupBar : styles.groupBar} ${className}`} {...reach}>
              <button
                type="button"
                className={plain ? styles.plainBatchText : `${styles.wideButton} ${styles.ghostButton}`}
                onClick={() => {
                  debugPrint('展示批量管理点击事件');
                  setBatchMode(true);
                }}
              >
                {localizeText('批量管理')}
              </button>
              {plain ? <span className={styles.plainDivider} aria-hidden="true" /> : null}
              <button
                type="button"
                className={plain ? styles.plainNewText : styles.wideButton}
                onClick={() => {
                  debugPrint('新建分组');
                  void openEditor(storeIdRef.current, null).then((result) => {
                    if (result) void load();
                  });
                }}
              >
                {localizeText('新建分组')}
              </button>
            </div>
          )
        }
      />
    </div>
  );
}
