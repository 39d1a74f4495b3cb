// "商品管理": the store's categories as the first row of tabs, the goods states as the second, and one goods
// list per pair. The page talks to its lists only through a bus of its own, closed with the page.
import { useEdition } from '@/merchant/shared/edition';
import { debugPrint } from '@/core/log';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { MessageBus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { navigator } from '@/toolkit';
import { measureAnchor, openAnchoredPopup, parseHexColor, MoreGlyph } from '@/widgets';
import { loadGoodsCategories, loadGoodsStateTabs, storedStoreId } from './api';
import type { GoodsCategoryTab, GoodsStateTab, StoreGoodsListAnswer } from './records';
import { BATCH_OPEN, REFRESH_EVENT, StoreGoodsListPage } from './goods-list-page';
import { GoodsAppBar } from './page-parts';
import styles from './goods.module.css';
import Search from '~icons/material/e567';

/** The state tab to open on: the first whose `value` is the answer's `select_goods_state`, else 0. */
export function selectedStateIndex(states: readonly GoodsStateTab[], selected: string | null): number {
  const at = states.findIndex((s) => s.value === selected);
  return at < 0 ? 0 : at;
}

export function openBatchManagement(bus: MessageBus): void {
  debugPrint('批量管理');
  bus.fire(BATCH_OPEN);
}

export async function openGroupManagement(bus: MessageBus, storeId: string): Promise<void> {
  debugPrint('分组管理点击事件');
  const { GroupManagementPage } = await import('./group-management-page');
  await navigator.push(GroupManagementPage, { name: 'GroupManagementPage', args: { storeId } });
  bus.fire(REFRESH_EVENT);
}

const BUBBLE = parseHexColor('#333333');

/** The online store has no category tabs: its one row of lists stands under this single stand-in. */
const NO_CATEGORIES: GoodsCategoryTab[] = [{ name: null, type: null }];

/** The goods management of the edition the page opened in. The online store's pages call this GoodsManagementPage. */
export function GoodsManagementView(): ReactNode {
  const { goods: edition } = useEdition();
  const [bus] = useState(() => new MessageBus());
  const [categories, setCategories] = useState<GoodsCategoryTab[]>([]);
  const [states, setStates] = useState<GoodsStateTab[] | null>(null);
  const [storeId, setStoreId] = useState('');
  const [category, setCategory] = useState(0);
  const [stateIndex, setStateIndex] = useState(0);
  // The first answer, for the tab of the state it selected (an edition whose tabs do not stay built).
  const [head, setHead] = useState<StoreGoodsListAnswer | null>(null);
  // Pages built once stay mounted (hidden), so each keeps its group, scroll and marks, as on a phone.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  // Each category's state pages swipe; they all follow the one chosen state, as one tab controller would.
  const statePages = useRef(new Map<number, SwiperRef>());
  const categoryPages = useRef<SwiperRef | null>(null);
  useEffect(() => {
    for (const pages of statePages.current.values()) pages.swipeTo(stateIndex);
  }, [stateIndex, category]);
  useEffect(() => {
    categoryPages.current?.swipeTo(category);
  }, [category]);

  useEffect(() => () => bus.destroy(), [bus]);

  useEffect(() => {
    let live = true;
    const categoriesPath = edition.categoryTabs ? edition.paths.categories : undefined;
    if (categoriesPath) {
      void loadGoodsCategories(categoriesPath).then((answer) => {
        if (!live) return;
        if (answer.ok) setCategories(answer.data ?? []);
      });
    } else setCategories(NO_CATEGORIES);
    void (async () => {
      const id = await storedStoreId();
      if (!live) return;
      setStoreId(id);
      const answer = await loadGoodsStateTabs(id, edition.categoryTabs ? '0' : null, edition.paths, edition.records);
      if (!live) return;
      if (!answer.ok) return;
      const read = answer.data;
      setHead(read);
      const list = read.stateList ?? [];
      const index = selectedStateIndex(list, read.select_goods_state);
      setStates(list.map((s, i) => ({ ...s, selected: i === index && list.some((x) => x.value === read.select_goods_state) })));
      setStateIndex(index);
    })();
    return () => {
      live = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- a page keeps the edition it opened with
  }, []);

  const key = `${category}:${stateIndex}`;
  useEffect(() => {
    if (states !== null && categories.length > 0) setVisited((before) => (before.has(key) ? before : new Set(before).add(key)));
  }, [key, states, categories.length]);

  // Until both answers are in (for good when one fails, after its toast) the page is blank white, without
  // its bar; the back key still leaves it.
  if (states === null || categories.length === 0) {
    return (
      <div className={styles.page} data-testid="goods-manage-blank">
        <div className={styles.blankBody} />
      </div>
    );
  }

  const openMenu = (anchor: Element | null): void => {
    void openAnchoredPopup(
      measureAnchor(anchor),
      (close) => (
        <div className={`${styles.menu} ${styles.manageMenu}`} data-testid="goods-manage-menu">
          <button
            type="button"
            onClick={() => {
              close();
              openBatchManagement(bus);
            }}
          >
            {localizeText('批量管理')}
          </button>
          <button
            type="button"
            onClick={() => {
              close();
              void openGroupManagement(bus, storeId);
            }}
          >
            {localizeText('分组管理')}
          </button>
        </div>
      ),
      BUBBLE,
      { placement: 'self_adaption', margin: 0 },
    );
  };

  // The online store's state tabs are all labelled in medium weight, the local store's only the chosen one.
  const mediumTabs = edition.key === 'b2cb';
  const stateStrip = (): ReactNode => (
    <div className={styles.stateStrip} role="tablist">
      {states.map((s, i) => (
        <button
          key={`${s.value ?? ''}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === stateIndex}
          className={`${styles.stateTab} ${mediumTabs ? styles.stateTabMedium : ''} ${i === stateIndex ? styles.stateTabOn : ''}`}
          onClick={() => setStateIndex(i)}
        >
          {s.name ?? ''}
        </button>
      ))}
    </div>
  );

  // The local store's category pages and, inside each, its state pages follow a sideways swipe; every page
  // once built stays built off screen. A drag on the state pages moves them alone.
  const swipingPages = (): ReactNode => (
    <Swiper
      ref={categoryPages}
      className={styles.statePages}
      defaultIndex={category}
      indicator={false}
      loop={false}
      onIndexChange={(i) => setCategory(i)}
      data-testid="goods-category-pages"
    >
      {categories.map((c, ci) => (
        <Swiper.Item key={ci}>
          {[...visited].some((k) => k.startsWith(`${ci}:`)) ? (
            <div className={styles.categoryPage} aria-hidden={ci !== category}>
              {stateStrip()}
              <div
                className={styles.fill}
                onTouchStart={(e) => e.stopPropagation()}
                onMouseDown={(e) => e.stopPropagation()}
                onPointerDown={(e) => e.stopPropagation()}
              >
                <Swiper
                  ref={(r) => {
                    if (r) statePages.current.set(ci, r);
                    else statePages.current.delete(ci);
                  }}
                  className={styles.statePages}
                  defaultIndex={stateIndex}
                  indicator={false}
                  loop={false}
                  onIndexChange={(i) => {
                    if (ci === category) setStateIndex(i);
                  }}
                  data-testid="goods-state-pages"
                >
                  {states.map((s, si) => {
                    const pageKey = `${ci}:${si}`;
                    return (
                      <Swiper.Item key={pageKey}>
                        {visited.has(pageKey) ? (
                          <div className={styles.listPage} aria-hidden={pageKey !== key}>
                            <StoreGoodsListPage
                              bus={bus}
                              goodsState={s.value ?? ''}
                              storeId={storeId}
                              type={edition.categoryTabs ? c.type : null}
                              edition={edition}
                            />
                          </div>
                        ) : null}
                      </Swiper.Item>
                    );
                  })}
                </Swiper>
              </div>
            </div>
          ) : null}
        </Swiper.Item>
      ))}
    </Swiper>
  );

  return (
    <div className={styles.page} data-testid="goods-manage-page">
      <GoodsAppBar
        title={localizeText('商品管理')}
        tone="blackWithBack"
        action={
          <span className={styles.barActions}>
            {edition.searchIcon ? (
              <span className={styles.barAction} role="img" aria-label={localizeText('搜索')} data-testid="goods-manage-search">
                <Search width={22} height={22} />
              </span>
            ) : null}
            <button
              type="button"
              className={styles.barAction}
              aria-label={localizeText('菜单')}
              data-testid="goods-manage-menu-button"
              onClick={(e) => openMenu(e.currentTarget)}
            >
              <MoreGlyph size={25} color="#333333" />
            </button>
          </span>
        }
      />
      {edition.categoryTabs ? (
        <div className={styles.cateStrip}>
          <div className={styles.cateTrack} role="tablist">
            {categories.map((c, i) => (
              <button
                key={`${c.type ?? ''}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === category}
                className={`${styles.cateTab} ${i === category ? styles.cateTabOn : ''}`}
                onClick={() => setCategory(i)}
              >
                {c.name ?? ''}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      {edition.keepsTabs ? null : stateStrip()}
      <div className={styles.fill}>
        {edition.keepsTabs
          ? swipingPages()
          : categories.map((c, ci) =>
              states.map((s, si) => {
                const pageKey = `${ci}:${si}`;
                // A tab that does not stay built is dropped when another is shown, so it starts afresh; the
                // tab of the state the first answer selected takes that answer.
                if (!visited.has(pageKey) || pageKey !== key) return null;
                return (
                  <div key={pageKey} className={styles.listPage}>
                    <StoreGoodsListPage
                      bus={bus}
                      goodsState={s.value ?? ''}
                      storeId={storeId}
                      type={edition.categoryTabs ? c.type : null}
                      edition={edition}
                      initial={s.selected ? head : null}
                    />
                  </div>
                );
              }),
            )}
      </div>
    </div>
  );
}
