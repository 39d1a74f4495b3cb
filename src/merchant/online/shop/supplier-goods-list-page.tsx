// "选品": the supply chain's goods by category, sorted by sales or price, optionally only free shipping.
// The category pages swipe in step with the tabs. Each category's list loads when its page is first shown
// and keeps its place; a sort tap loads the first page of the tapped page only: the sort shows on every
// page, and the others apply it at their next load. An answer for a sort or "包邮" no longer current is
// dropped by the paged list.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { navigator } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { measureAnchor, MoreGlyph, NetImage, openAnchoredPopup, parseHexColor } from '@/widgets';
import { useKeyedSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { PagedList } from '@/widgets/paged/paged-list';
import { loadStoreCurrency, loadSupplierConditions, loadSupplierGoodsPage } from './api';
import { setStoreCurrencyCode } from './currency';
import { cycleSortOption, sortQuery, type SupplierCategory, type SupplierGoods, type SupplierSortOption } from './supplier-records';
import { addSupplierGoodsToWarehouse, putSupplierGoodsOnShelf, type SupplierAction } from './supplier-actions';
import { SettingsAppBar } from './settings-parts';
import arrowUp from '@/assets/brindle_oakum_pavane/images/normal/zpm_up.svg';
import arrowDown from '@/assets/brindle_oakum_pavane/images/normal/zpm_down.svg';
import addStoreIcon from '@/assets/cobalt_hayrick_minnow/images/add_store.svg';
import upStoreIcon from '@/assets/cobalt_hayrick_minnow/images/up_store.svg';
import styles from './supplier.module.css';

const POPUP = parseHexColor('#333333');

export const SUPPLIER_PAGE_SIZE = 10;

/** The store's currency code as the answer gives it, an absent one too; a failed load keeps the last. */
function refreshCurrency(): void {
  void loadStoreCurrency().then((currency) => {
    if (currency) setStoreCurrencyCode(currency.currency_code ?? '');
  });
}

function GoodsCell(props: { goods: SupplierGoods; onTake: (action: SupplierAction, goods: SupplierGoods) => void }): ReactNode {
  const g = props.goods;
  const openMenu = (anchor: Element | null): void => {
    const entry = (close: () => void, action: SupplierAction, icon: string, label: string): ReactNode => (
      <button
        type="button"
        role="menuitem"
        onClick={() => {
          close();
          props.onTake(action, g);
        }}
      >
        <img src={icon} alt="" width={24} height={24} />
        {localizeText(label)}
      </button>
    );
    void openAnchoredPopup(
      measureAnchor(anchor),
      (close) => (
        <div className={styles.popup} role="menu">
          {entry(close, 'warehouse', addStoreIcon, '添加到仓库')}
          <span className={styles.popupLine} />
          {entry(close, 'shelf', upStoreIcon, '上架到店铺')}
        </div>
      ),
      POPUP,
      { placement: 'self_adaption', margin: 0 },
    );
  };
  return (
    <div className={styles.cell} data-testid="supplier-goods" onClick={() => void openSupplierDetail(g.id)}>
      <NetImage src={g.image ?? ''} width={100} height={100} radius={6} fit="contain" alt="" />
      <div className={styles.cellBody}>
        <div className={styles.title}>{g.title ?? ''}</div>
        <div className={styles.grey}>
          {g.on_stock_count ?? ''}
          {localizeText('位分销商已上架 | 月销')}
          {g.sale_count ?? ''}
          {localizeText('件')}
        </div>
        <div className={styles.priceRow}>
          <span className={styles.accent}>
            {localizeText('利润 ¥')}
            <b>{g.discount_price ?? ''}</b>
          </span>
          <span className={styles.grey}>
            {localizeText('供货价 ¥ ')}
            {g.price ?? '0'}
          </span>
          <button
            type="button"
            className={styles.more}
            aria-label="更多"
            onClick={(e) => {
              e.stopPropagation();
              openMenu(e.currentTarget);
            }}
          >
            <MoreGlyph size={20} color="#999999" />
          </button>
        </div>
      </div>
    </div>
  );
}

/** A sort arrow picture; the one of the option's current value is drawn red, the others keep their grey. */
function SortArrow(props: { src: string; on: boolean }): ReactNode {
  if (!props.on) return <img className={styles.arrow} src={props.src} alt="" data-arrow="" />;
  return (
    <span
      className={`${styles.arrow} ${styles.arrowOn} ${styles.arrowMaskImage}`}
      style={{ '--arrow-mask-image': `url("${props.src}")` } as CSSProperties}
      data-arrow="on"
    />
  );
}

async function openSupplierDetail(id: number | null): Promise<void> {
  const { SupplierGoodsDetailPage } = await import('./supplier-goods-detail-page');
  void navigator.push(SupplierGoodsDetailPage, { name: 'SupplierGoodsDetailPage', args: { id: id === null ? '' : String(id) } });
}

function SupplierCategoryPage(props: {
  category: SupplierCategory;
  sorts: SupplierSortOption[];
  onSort: (index: number) => void;
  current: boolean;
}): ReactNode {
  const [isFree, setIsFree] = useState(false);
  // Only this page's own sort taps start it over; a sort chosen on another page is asked at the next load.
  const [sortTaps, setSortTaps] = useState(0);
  const list = usePagedList<SupplierGoods>({
    deps: [props.category.value, isFree, sortTaps],
    // a refresh redraws the list only when its answer comes; a failed one says nothing of the list's own
    // (the request layer's toast is all), leaves the goods shown, and the next pull asks page 1 again
    keepRowsOnFailedRefresh: true,
    // only a page that brings no items marks the end
    end: 'empty',
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      refreshCurrency();
      const answer = await loadSupplierGoodsPage({
        category_id: props.category.value,
        p: page,
        p_size: SUPPLIER_PAGE_SIZE,
        ...sortQuery(props.sorts),
        is_free: isFree,
      });
      if (!answer) return pageFailure('');
      return { items: answer.list };
    },
  });
  // Mend (a plainly wrong result): a second tap of the same entry for the same goods item while its request
  // is out is dropped, so the goods are not taken into the store twice; other entries and items go out at once.
  const take = useKeyedSubmitGuard((_key: string, action: SupplierAction, goods: SupplierGoods) =>
    action === 'warehouse' ? addSupplierGoodsToWarehouse(goods.id) : putSupplierGoodsOnShelf(goods.id),
  );

  return (
    <div className={styles.category} aria-hidden={!props.current} data-testid="supplier-category">
      <div className={styles.sortBar}>
        {props.sorts.map((o, i) => {
          const values = o.values ?? [];
          return (
            <button
              key={i}
              type="button"
              className={`${styles.sort} ${o.selected ? styles.on : ''}`}
              data-testid="supplier-sort"
              onClick={() => {
                // the shared options and this page's restart land in one render, so page 1 asks the new sort
                props.onSort(i);
                setSortTaps((n) => n + 1);
              }}
            >
              {o.name ?? ''}
              {values.length > 0 && (
                <span className={styles.arrows} aria-hidden="true">
                  <SortArrow src={arrowUp} on={o.current !== null && o.current === values[1]} />
                  <SortArrow src={arrowDown} on={o.current !== null && o.current === values[2]} />
                </span>
              )}
            </button>
          );
        })}
        <button type="button" className={`${styles.sort} ${styles.end} ${isFree ? styles.on : ''}`} aria-pressed={isFree} onClick={() => setIsFree((f) => !f)}>
          {localizeText('包邮')}
        </button>
      </div>
      <div className={styles.listArea}>
        <PagedList
          list={list}
          itemKey={(g, i) => g.id ?? i}
          renderItem={(g, i) => <GoodsCell goods={g} onTake={(action, item) => void take.run(`${item.id ?? `#${i}`}:${action}`, action, item)} />}
        />
      </div>
    </div>
  );
}

export function SupplierGoodsListPage(): ReactNode {
  const [categories, setCategories] = useState<SupplierCategory[] | null>(null);
  const [sorts, setSorts] = useState<SupplierSortOption[]>([]);
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pages = useRef<SwiperRef | null>(null);
  useEffect(() => {
    pages.current?.swipeTo(current);
  }, [current]);

  useEffect(() => {
    let live = true;
    void loadSupplierConditions().then((condition) => {
      if (!live || !condition) return;
      setSorts(condition.sort ?? []);
      setCategories(condition.category_list);
    });
    return () => {
      live = false;
    };
  }, []);

  // Until the categories are in (for good when they fail) the page is blank white; the back key leaves it.
  if (!categories) {
    return (
      <div className={styles.page} data-testid="supplier-goods-page">
        <div className={styles.blankBody} />
      </div>
    );
  }
  const show = (i: number) => {
    setCurrent(i);
    setOpened((s) => new Set([...s, i]));
  };
  return (
    <div className={styles.page} data-testid="supplier-goods-page">
      <SettingsAppBar title={localizeText('选品')} />
      <div className={styles.tabs} role="tablist">
        {categories.map((c, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={`${styles.tab} ${i === current ? styles.tabOn : ''}`}
            onClick={() => show(i)}
          >
            {c.name ?? ''}
          </button>
        ))}
      </div>
      <Swiper ref={pages} className={styles.pages} defaultIndex={current} indicator={false} loop={false} onIndexChange={show} data-testid="supplier-pages">
        {categories.map((c, i) => (
          <Swiper.Item key={i}>
            {opened.has(i) ? (
              <SupplierCategoryPage category={c} sorts={sorts} current={i === current} onSort={(index) => setSorts((s) => cycleSortOption(s, index))} />
            ) : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
