// The supply mall's goods under a "b2c" goods tab: ten a page from `/api/v1/b2cc/goods/index` with the
// tab's own parameters, as wide cells (one column), a two-column waterfall or rows of compact cells.
// A tap on a goods item or its store hands the goods record to the host's mall pages by handler name.
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { logError } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { callRegisteredMethod, setJumpContext } from '@/platform/host';
import { navigator } from '@/toolkit';
import { NetImage, parseDoubleOr, serverColor, serverColorWithAlpha, WaterfallGridView, type WaterfallGridDelegate } from '@/widgets';
import { pageFailure, usePagedList, type PageAnswer } from '@/widgets/paged/paged-loader';
import { LoadStateEvent } from '../loading/events';
import { useReachedBottom } from '../loading/page-notifiers';
import type { SourceListViewProps } from './source-list-views';
import { ListEmptyBox } from './source-lists';
import {
  coinForTag,
  coinTagText,
  readSupplyMallListStyle,
  SupplyMallListStyleTable,
  supplyMallColumns,
  supplyMallGoodsToMap,
  type SupplyMallGoods,
  type SupplyMallListStyle,
} from './supply-mall-records';
import { askSupplyMallGoodsPage } from './api';
import styles from './supply-mall-list.module.css';

export const SUPPLY_MALL_PAGE_SIZE = '10';
export const OPEN_MALL_GOODS = 'open_supply_chain_mall_goods_detail_page';
export const OPEN_MALL_STORE = 'open_supply_chain_mall_store_detail_page';

/**
 * The query of one page: `p`, `p_size` "10", then the tab's parameters on top (its `p_size` replaces the
 * ten). The page number stays the loader's: a tab's own `p` would ask the same page again and again.
 */
export function supplyMallQuery(tabData: JsonMap | null, page: number): JsonMap {
  return { p_size: SUPPLY_MALL_PAGE_SIZE, ...(tabData ?? {}), p: String(page) };
}

/**
 * One page; every answer read also tells the page's footer whether there was anything in it. A failed
 * request or an answer that does not read tells nothing (the request layer has said what went wrong).
 * A next page whose list has no goods yet appends nothing: goods never come in after an empty first page.
 */
export async function loadSupplyMallGoods(tabData: JsonMap | null, page: number, listHasGoods = true): Promise<PageAnswer<SupplyMallGoods>> {
  const answer = await askSupplyMallGoodsPage(supplyMallQuery(tabData, page));
  if (!answer.ok) return pageFailure(answer.message);
  const list = answer.data.list;
  bus.fire(new LoadStateEvent(list !== null && list.length === 0 ? 'noData' : 'success'));
  return { items: page > 1 && !listHasGoods ? [] : (list ?? []) };
}

function openWith(handler: string, goods: SupplyMallGoods): void {
  // The handler navigates from this page: it is stored as the handler's context first.
  setJumpContext(navigator.current());
  void callRegisteredMethod(handler, { data: supplyMallGoodsToMap(goods), callback: () => undefined }).catch((error: unknown) =>
    logError(`${handler} failed`, error),
  );
}

function radiusOf(style: SupplyMallListStyle, fallback: number): number {
  const r = parseDoubleOr(style.left_right_top_bottom_circular, Number.NaN);
  return Number.isFinite(r) ? r : fallback;
}

export function PriceLine(props: { goods: SupplyMallGoods; style: SupplyMallListStyle; translateSales: boolean }): ReactNode {
  const { goods: g, style } = props;
  const color = serverColor(style.current_price_color);
  const sold = g.sale_count !== null && g.sale_count !== '' && g.sale_count !== '0';
  const sales = `  ${g.sale_count ?? ''}人付款`;
  return (
    <div className={styles.price} style={{ '--price-color': color } as CSSProperties} data-price-line="">
      {g.showCurrencyPrice ? <span className={styles.currency}>{g.currency_code ?? ''}</span> : null}
      {g.showCurrencyPrice ? <span className={g.showCoinPrice ? styles.amountSmall : styles.amount}>{g.vip_price_currency ?? ''}</span> : null}
      {g.showPlus ? <span className={styles.plus}>+</span> : null}
      {g.showCoinPrice ? <span className={g.showCurrencyPrice ? styles.coinSmall : styles.amount}>{g.use_coin ?? ''}</span> : null}
      {g.showCoinPrice ? <span className={styles.coinName}>{g.coin_name ?? ''}</span> : null}
      {sold ? (
        <span className={`${styles.sales} ${styles.salesColor}`} style={{ '--sales-color': serverColor(style.sales_color) } as CSSProperties}>
          {props.translateSales ? localizeText(sales) : sales}
        </span>
      ) : null}
    </div>
  );
}

function Extras(props: { goods: SupplyMallGoods; style: SupplyMallListStyle }): ReactNode {
  const { goods: g, style } = props;
  const coins = g.coin_list ?? [];
  const tags = coins.length > 0 ? (style.goods_reward_style ?? []) : [];
  return (
    <>
      {g.new_label_list.length > 0 ? (
        <div className={styles.chips}>
          {g.new_label_list.map((label, i) => (
            <span key={i} className={styles.chip}>
              {label}
            </span>
          ))}
        </div>
      ) : null}
      {g.showCoinDeduction ? (
        <div className={styles.deduction} data-coin-deduction="">
          {`${g.coin_name ?? ''}最高抵扣¥${g.how_much_coin ?? ''}`}
        </div>
      ) : null}
      {tags.length > 0 ? (
        <div className={styles.tags}>
          {tags.map((tag, i) => (
            <span
              key={i}
              className={styles.tag}
              style={{ '--tag-bg': serverColor(tag.font_bg_color), '--tag-border-color': serverColor(tag.font_border_color) } as CSSProperties}
              data-coin-tag=""
            >
              <span
                className={styles.tagIcon}
                style={{ '--tag-icon-bg': serverColor(tag.icon_bg_color), '--tag-icon-color': serverColor(tag.icon_font_color) } as CSSProperties}
              >
                {tag.icon_text ?? ''}
              </span>
              <span className={`${styles.tagText} ${styles.fontColor}`} style={{ '--font-color': serverColor(tag.font_color) } as CSSProperties}>
                {coinTagText(tag, coinForTag(coins, tag))}
              </span>
            </span>
          ))}
        </div>
      ) : null}
    </>
  );
}

function FormerPrice(props: { goods: SupplyMallGoods; color: string }): ReactNode {
  return (
    <div className={styles.former} style={{ '--former-color': props.color } as CSSProperties}>
      {localizeText(`原价${props.goods.currency_code ?? ''}${props.goods.price_currency ?? ''}`)}
    </div>
  );
}

function OtherPrice(props: { goods: SupplyMallGoods; style: SupplyMallListStyle }): ReactNode {
  const text = props.goods.other_price_str ?? '';
  if (text === '') return null;
  return (
    <div className={styles.other} style={{ '--other-color': serverColorWithAlpha(props.style.current_price_color) } as CSSProperties}>
      {text}
    </div>
  );
}

function ShopRow(props: { goods: SupplyMallGoods; avatarAlways: boolean }): ReactNode {
  const { goods: g } = props;
  const avatar = g.shop_avatar_url ?? '';
  return (
    <div
      role="button"
      className={styles.shop}
      data-mall-shop=""
      onClick={(event) => {
        // The shop row opens the store, not the goods under it.
        event.stopPropagation();
        openWith(OPEN_MALL_STORE, g);
      }}
    >
      {props.avatarAlways || avatar !== '' ? <NetImage src={avatar} width={14} height={14} /> : null}
      <span className={styles.shopName}>{g.shop_name ?? ''}</span>
    </div>
  );
}

function titleStyle(style: SupplyMallListStyle): CSSProperties {
  return { '--title-color': serverColor(style.title_color), '--title-weight': style.title_bold === '1' ? 500 : 400 } as CSSProperties;
}

export function SupplyMallWideCell(props: { goods: SupplyMallGoods; style: SupplyMallListStyle }): ReactNode {
  const { goods: g, style } = props;
  const radius = radiusOf(style, 12);
  return (
    <div
      role="button"
      className={styles.wide}
      style={{ '--wide-radius': `${radius}px` } as CSSProperties}
      onClick={() => openWith(OPEN_MALL_GOODS, g)}
      data-mall-goods={g.id ?? ''}
    >
      <NetImage src={g.image} width={130} height={130} radius={radius} fit="fitWidth" className={styles.wideImage} />
      <div className={styles.wideBody}>
        <div className={styles.title} style={titleStyle(style)}>
          {g.title ?? ''}
        </div>
        <div className={styles.wideBottom}>
          <Extras goods={g} style={style} />
          <PriceLine goods={g} style={style} translateSales={false} />
          <OtherPrice goods={g} style={style} />
          <FormerPrice goods={g} color={serverColor(style.original_price_color)} />
          <div className={styles.gap8} />
          <ShopRow goods={g} avatarAlways />
        </div>
      </div>
    </div>
  );
}

export function SupplyMallCompactCell(props: { goods: SupplyMallGoods; style: SupplyMallListStyle }): ReactNode {
  const { goods: g, style } = props;
  return (
    <div
      role="button"
      className={styles.compact}
      style={{ '--compact-radius': `${radiusOf(style, 8)}px` } as CSSProperties}
      onClick={() => openWith(OPEN_MALL_GOODS, g)}
      data-mall-goods={g.id ?? ''}
    >
      <NetImage src={g.image} width="100%" fit="fitWidth" block className={styles.compactImage} />
      <div className={styles.compactBody}>
        <div className={styles.title} style={titleStyle(style)}>
          {g.title ?? ''}
        </div>
        <div className={styles.gap6} />
        <ShopRow goods={g} avatarAlways={false} />
        <Extras goods={g} style={style} />
        <div className={styles.gap4} />
        <PriceLine goods={g} style={style} translateSales />
        <OtherPrice goods={g} style={style} />
        <FormerPrice goods={g} color={serverColorWithAlpha(style.original_price_color)} />
      </div>
    </div>
  );
}

const WATERFALL: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 5, crossAxisSpacing: 0 };

function SupplyMallGoodsBody(props: { goods: readonly SupplyMallGoods[]; columns: number; style: SupplyMallListStyle }): ReactNode {
  const { goods, columns, style } = props;
  if (columns === 1) {
    return (
      <div className={styles.wideList}>
        {goods.map((g, i) => (
          <SupplyMallWideCell key={`${g.id ?? ''}-${i}`} goods={g} style={style} />
        ))}
      </div>
    );
  }
  if (columns === 2) {
    return (
      <div data-mall-layout="waterfall">
        <WaterfallGridView
          items={goods}
          delegate={WATERFALL}
          padding={{ left: 5, right: 5 }}
          itemKey={(g, i) => `${g.id ?? ''}-${i}`}
          renderItem={(g) => <SupplyMallCompactCell goods={g} style={style} />}
        />
      </div>
    );
  }
  const rows = Math.ceil(goods.length / columns);
  return (
    <div className={styles.rows} data-mall-layout="rows">
      {Array.from({ length: rows }, (_, r) => (
        <div key={r} className={styles.row}>
          {Array.from({ length: columns }, (_, c) => {
            const g = goods[r * columns + c];
            return (
              <div key={c} className={styles.slot} data-mall-slot={g ? 'goods' : 'empty'}>
                {g ? <SupplyMallCompactCell goods={g} style={style} /> : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export function SupplyMallGoodsListModule(props: SourceListViewProps): ReactNode {
  const { tab } = props;
  const style = useMemo(() => {
    try {
      return readSupplyMallListStyle(tab.list_style ?? {});
    } catch (error) {
      logError('supply mall list style', error instanceof Error ? (error.stack ?? error.message) : String(error));
      return SupplyMallListStyleTable.empty();
    }
  }, [tab]);
  const tabData = useRef(tab.data);
  tabData.current = tab.data;
  const hasGoods = useRef(false);
  // The first page is asked once, at start. A failed page changes nothing here (the request layer shows
  // its message): a failed first page keeps the spinner, and the next load-more asks the failed page again
  // rather than skip its goods for good (lost rows).
  const list = usePagedList<SupplyMallGoods>({
    fetchPage: (page) => loadSupplyMallGoods(tabData.current, page, hasGoods.current),
    firstFailure: 'quiet',
    nextFailure: 'quiet',
  });
  hasGoods.current = list.state.items.length > 0;
  // Every load-more asks the page after the last one asked, an empty answer before it or not.
  const { loader } = list;
  useReachedBottom(() => {
    loader.reopen();
    void loader.loadMore();
  });
  const { state } = list;
  const columns = supplyMallColumns(tab.list_column);

  if (state.items.length === 0) {
    return (
      <div data-mall-list="">
        <ListEmptyBox loading={!state.loaded || state.loadingMore || state.failure !== null} />
      </div>
    );
  }
  return (
    <div data-mall-list="" data-mall-columns={columns}>
      <SupplyMallGoodsBody goods={state.items} columns={columns} style={style} />
    </div>
  );
}
