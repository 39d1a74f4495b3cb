// "选品": the supply chain's goods by category, sorted by sales or price, optionally only free shipping.
// Each category's list loads when its tab is first shown and keeps its place; a sort chosen on one tab
// shows on every tab and applies at each tab's next load. An answer for a tab, sort or "包邮" no longer
// current is dropped by the paged list.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { NetImage } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { pageFailure, usePagedList } from '@/widgets/paged/paged-loader';
import { PagedList } from '@/widgets/paged/paged-list';
import { loadStoreCurrency, loadSupplierConditions, loadSupplierGoodsPage } from './api';
import { setStoreCurrencyCode } from './currency';
import { cycleSortOption, sortQuery, type SupplierCategory, type SupplierGoods, type SupplierSortOption } from './supplier-records';
import { takeSupplierGoods, type SupplierAction } from './supplier-actions';
import { SettingsAppBar } from './settings-parts';
import styles from './supplier.module.css';

export const SUPPLIER_PAGE_SIZE = 10;

function refreshCurrency(): void {
  void loadStoreCurrency().then((currency) => {
    const code = currency?.currency_code ?? null;
    if (code !== null) setStoreCurrencyCode(code);
  });
}

function GoodsCell(props: { goods: SupplierGoods; onTake: (action: SupplierAction, goods: SupplierGoods) => void }): ReactNode {
  const g = props.goods;
  const [menu, setMenu] = useState(false);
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
              setMenu((m) => !m);
            }}
          >
            ···
          </button>
          {menu && (
            <div className={styles.popup} role="menu" onClick={(e) => e.stopPropagation()}>
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  setMenu(false);
                  props.onTake('warehouse', g);
                }}
              >
                {localizeText('添加到仓库')}
              </button>
              <span className={styles.popupLine} />
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  setMenu(false);
                  props.onTake('shelf', g);
                }}
              >
                {localizeText('上架到店铺')}
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

async function openSupplierDetail(id: number | null): Promise<void> {
  const { SupplierGoodsDetailPage } = await import('./supplier-goods-detail-page');
  void navigator.push(SupplierGoodsDetailPage, { name: 'SupplierGoodsDetailPage', args: { id: id === null ? '' : String(id) } });
}

function SupplierCategoryPage(props: { category: SupplierCategory; sorts: SupplierSortOption[]; onSort: (index: number) => void; hidden: boolean }): ReactNode {
  const [isFree, setIsFree] = useState(false);
  const query = sortQuery(props.sorts);
  const list = usePagedList<SupplierGoods>({
    deps: [props.category.value, query.sale_sort, query.price_sort, isFree],
    // page 1 empties the list before it is asked; a failure says nothing of the list's own (the request
    // layer's toast is all), and the next pull asks the same page again
    refreshClears: true,
    firstFailure: 'quiet',
    nextFailure: 'quiet',
    fetchPage: async (page) => {
      refreshCurrency();
      const answer = await loadSupplierGoodsPage({ category_id: props.category.value, p: page, p_size: SUPPLIER_PAGE_SIZE, ...query, is_free: isFree });
      if (!answer) return pageFailure('');
      return { items: answer.list };
    },
  });
  const take = useSubmitGuard((action: SupplierAction, goods: SupplierGoods) => takeSupplierGoods(action, goods.id));

  return (
    <div className={styles.category} hidden={props.hidden} data-testid="supplier-category">
      <div className={styles.sortBar}>
        {props.sorts.map((o, i) => {
          const values = o.values ?? [];
          return (
            <button key={i} type="button" className={`${styles.sort} ${o.selected ? styles.on : ''}`} data-testid="supplier-sort" onClick={() => props.onSort(i)}>
              {o.name ?? ''}
              {values.length > 0 && (
                <span className={styles.arrows} aria-hidden="true">
                  <i className={o.current !== null && o.current === values[1] ? styles.arrowOn : ''}>▲</i>
                  <i className={o.current !== null && o.current === values[2] ? styles.arrowOn : ''}>▼</i>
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
        <PagedList list={list} itemKey={(g, i) => g.id ?? i} renderItem={(g) => <GoodsCell goods={g} onTake={(action, item) => void take.run(action, item)} />} />
      </div>
    </div>
  );
}

export function SupplierGoodsListPage(): ReactNode {
  const [categories, setCategories] = useState<SupplierCategory[] | null>(null);
  const [sorts, setSorts] = useState<SupplierSortOption[]>([]);
  const [current, setCurrent] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));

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

  // Until the categories are in (for good when they fail) there are no tabs, but the bar stays: inside a
  // web view the back arrow is the only way off the page.
  if (!categories) {
    return (
      <div className={styles.page} data-testid="supplier-goods-page">
        <SettingsAppBar title={localizeText('选品')} />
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
          <button key={i} type="button" role="tab" aria-selected={i === current} className={`${styles.tab} ${i === current ? styles.tabOn : ''}`} onClick={() => show(i)}>
            {c.name ?? ''}
          </button>
        ))}
      </div>
      {categories.map((c, i) =>
        opened.has(i) ? <SupplierCategoryPage key={i} category={c} sorts={sorts} hidden={i !== current} onSort={(index) => setSorts((s) => cycleSortOption(s, index))} /> : null,
      )}
    </div>
  );
}
