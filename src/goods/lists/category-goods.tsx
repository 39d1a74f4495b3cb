// The category-tab goods module (`rank_goods`): three rows of categories over a ranked goods list. The
// header asks the server for the third row of the chosen second-level entry and announces each choice;
// the list pages `/api/v1/rec` by `p` for the chosen category. An answer of categories for an entry no
// longer chosen is dropped, and so is a goods page of an earlier choice.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { bus as globalBus, type MessageBus } from '@/core/bus';
import { debugPrint, logMessage } from '@/core/log';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { isZeroOrEmpty, LoadingView } from '@/widgets';
import { LoginEvent } from '@/platform/session';
import { FeedSearchEvent, useReachedBottom } from '@/modules';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import { usePagedList } from '@/widgets/paged/paged-loader';
import type { GoodsRecord } from '../records';
import { openGoodsDetail } from '../cards/open-goods';
import { GoodsPicture } from '../cards/card-parts';
import { FeedEmpty, feedStateView } from './goods-feed-body';
import { CategorySelectedEvent, GoodsSortChangedEvent } from './events';
import { fetchGoodsCategories, loadRecommendFeedPage, type FeedPageAnswer } from './api';
import { NetImage, serverColorWithAlpha } from './view-kit';
import type { GoodsCategory } from './list-records';
import {
  RankFirstCateCssTable,
  RankGoodsCssTable,
  RankSecondCateCssTable,
  RankThirdCateCssTable,
  type CategoryGoodsModule,
  type CategoryListStyle,
  type CoinTagStyle,
  type FirstLevelCategory,
  type RankGoodsCss,
  type SecondLevelCategory,
} from './rank-goods-records';
import styles from './lists.module.css';

function Row(props: {
  labels: string[];
  chosen: number;
  onTap: (i: number) => void;
  cell: (label: string, on: boolean) => CSSProperties;
  row: number;
  font: number;
}): ReactNode {
  return (
    <div className={`${styles.tabStrip} ${styles.tabRow}`} role="tablist" data-category-row={props.row}>
      {props.labels.map((label, i) => {
        const on = i === props.chosen;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => props.onTap(i)}
            className={styles.rowButton}
            style={{ fontSize: props.font, fontWeight: on ? 500 : 400, ...props.cell(label, on) }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

export function CategoryTabHeader(props: { module: CategoryGoodsModule; bus: MessageBus }): ReactNode {
  const { module, bus } = props;
  const style: CategoryListStyle | null = module.list_style;
  const cate: FirstLevelCategory[] = style?.cate ?? [];
  const [first, setFirst] = useState(0);
  const [second, setSecond] = useState<number | null>(null);
  const [categories, setCategories] = useState<GoodsCategory[]>([]);
  const [third, setThird] = useState<number | null>(null);
  const gate = useLatestGate();

  const loadCategories = (entry: SecondLevelCategory) => {
    setThird(null);
    setCategories([]);
    const ticket = gate.next();
    void fetchGoodsCategories(entry.type).then(
      ticket.wrap((list: GoodsCategory[] | null) => {
        if (!list) return;
        setCategories(list);
        setThird(list.length > 0 ? 0 : null);
        bus.fire(new CategorySelectedEvent(entry, list[0] ?? null));
      }),
    );
  };
  const chooseSecond = (firstIndex: number, index: number) => {
    const entry = cate[firstIndex]?.list?.[index];
    setSecond(entry ? index : null);
    if (entry) loadCategories(entry);
  };
  const chooseFirst = (index: number) => {
    setFirst(index);
    setSecond(null);
    if ((cate[index]?.list?.length ?? 0) > 0) chooseSecond(index, 0);
    else {
      // Nothing to choose below: drop the categories of the earlier choice.
      gate.cancel();
      setCategories([]);
      setThird(null);
    }
  };
  useEffect(() => {
    if (cate.length > 0) chooseFirst(0);
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the header starts once; later choices come from taps
  }, []);

  const fc = style?.first_cate_css ?? RankFirstCateCssTable.empty();
  const sc = style?.second_cate_css ?? RankSecondCateCssTable.empty();
  const tc = style?.third_cate_css ?? RankThirdCateCssTable.empty();
  const seconds = cate[first]?.list ?? [];
  const secondEntry = second === null ? null : (seconds[second] ?? null);
  return (
    <div data-category-header="" className={styles.column}>
      {cate.length > 0 ? (
        <Row
          row={1}
          font={14}
          labels={cate.map((c) => c.title ?? '')}
          chosen={first}
          onTap={chooseFirst}
          cell={(_, on) =>
            on
              ? {
                  minWidth: 66,
                  height: 41,
                  padding: '0 10px 8px',
                  color: serverColorWithAlpha(fc.choose_font_color),
                  // The chosen tab's background is its picture alone: no fill shows through it or in its place.
                  background: fc.choose_img ? `transparent center / 100% 100% no-repeat url(${JSON.stringify(fc.choose_img)})` : 'transparent',
                }
              : {
                  width: 66,
                  height: 31,
                  padding: '0 10px',
                  marginBottom: 5,
                  borderRadius: 6,
                  color: serverColorWithAlpha(fc.un_choose_font_color),
                  background: serverColorWithAlpha(fc.choose_bg_color),
                }
          }
        />
      ) : (
        <div className={styles.space0} />
      )}
      {seconds.length > 0 ? (
        <Row
          row={2}
          font={12}
          labels={seconds.map((s) => s.title ?? '')}
          chosen={second ?? -1}
          onTap={(i) => chooseSecond(first, i)}
          cell={(_, on) => ({
            minWidth: 56,
            height: 28,
            padding: '0 10px 1px',
            borderRadius: 6,
            color: serverColorWithAlpha(on ? sc.choose_font_color : sc.un_choose_font_color),
            background: serverColorWithAlpha(on ? sc.choose_bg_color : sc.un_choose_bg_color),
          })}
        />
      ) : (
        <div className={styles.space31} />
      )}
      {categories.length > 0 && secondEntry ? (
        <Row
          row={3}
          font={12}
          labels={categories.map((c) => c.name ?? '')}
          chosen={third ?? -1}
          onTap={(i) => {
            setThird(i);
            bus.fire(new CategorySelectedEvent(secondEntry, categories[i] ?? null));
          }}
          cell={(_, on) => ({
            minWidth: 49,
            height: 24,
            borderRadius: 6,
            color: serverColorWithAlpha(on ? tc.choose_font_color : tc.un_choose_font_color),
            background: serverColorWithAlpha(on ? tc.choose_bg_color : tc.un_choose_bg_color),
            border: on ? '0.5px solid transparent' : `0.5px solid ${serverColorWithAlpha(tc.un_choose_border_color)}`,
          })}
        />
      ) : (
        <div className={styles.space31} />
      )}
    </div>
  );
}

function CoinTags(props: { goods: GoodsRecord; css: RankGoodsCss }): ReactNode {
  const { goods, css } = props;
  const tags: ReactNode[] = [];
  if (!isZeroOrEmpty(goods.coupon)) {
    tags.push(
      <span
        key="coupon"
        className={`${styles.coinTagsSpan} ${styles.coinTagsSpan3}`}
        style={{ background: serverColorWithAlpha(css.coupon_bg_color), color: serverColorWithAlpha(css.coupon_color) }}
      >
        <span className={styles.rankBadge}>{localizeText('券')}</span>
        <span className={styles.rankDivider} aria-hidden="true">
          {DIVIDER_STROKES.map((i) => (
            <i key={i} />
          ))}
        </span>
        <span className={styles.rankText}>¥{goods.coupon}</span>
      </span>,
    );
  }
  const coins: CoinTagStyle[] = css.virtual_coin_list ?? [];
  for (const [i, coin] of coins.entries()) {
    if (coin.is_show !== '1') continue;
    const value = goods.coin_list?.find((c) => c.coin_id === coin.coin_id)?.coin_value ?? '';
    if (isZeroOrEmpty(value)) continue;
    tags.push(
      <span
        key={`coin-${i}`}
        className={`${styles.coinTagsSpan2} ${styles.coinTagsSpan3}`}
        style={{ background: serverColorWithAlpha(coin.bg_color), color: serverColorWithAlpha(coin.font_color) }}
      >
        {`${coin.prefix_str ?? ''}${value}${coin.suffix_str ?? ''}`}
      </span>,
    );
  }
  if (tags.length === 0) return null;
  return <div className={styles.categoryRow}>{tags}</div>;
}

/** The coupon tag's divider: five short white strokes spread over its height. */
const DIVIDER_STROKES = [0, 1, 2, 3, 4];

const BADGE_KEYS = ['top_one_img', 'top_two_img', 'top_three_img_url'] as const;

const NO_CSS: RankGoodsCss = RankGoodsCssTable.empty();

export function CategoryGoodsCard(props: { goods: GoodsRecord; index: number; css: RankGoodsCss | null }): ReactNode {
  const { goods, index } = props;
  const css = props.css ?? NO_CSS;
  const badgeKey = BADGE_KEYS[index];
  // The record reads every badge key (an absent one as null): only a badge the server sent is drawn.
  const badge = badgeKey ? css[badgeKey] : null;
  return (
    <div role="button" data-rank-card={index} onClick={() => void openGoodsDetail(null, goods)} className={styles.categoryRow2}>
      {badge != null ? <NetImage src={badge} height={42} fit="fitHeight" className={styles.cornerBadge} bare /> : null}
      <GoodsPicture src={goods.good_image} width={112} height={112} radius="8px" fit="cover" />
      <div className={styles.column2}>
        <div className={`${styles.categoryGoodsCardDiv} ${styles.categoryGoodsCardDiv3}`} style={{ color: serverColorWithAlpha(css.title_color) }}>
          <NetImage src={goods.pvd_icon} width={13} height={13} fit="fitHeight" className={styles.inlineIcon} bare />
          {goods.good_title ?? ''}
        </div>
        <CoinTags goods={goods} css={css} />
        <div className={`${styles.categoryGoodsCardDiv2} ${styles.categoryGoodsCardDiv6}`} style={{ color: serverColorWithAlpha(css.price_color) }}>
          <span>
            <span className={styles.text12}>¥</span>
            <span className={styles.text18}>{goods.current_price ?? ''}</span>
          </span>
          <span className={styles.categoryGoodsCardSpan3} style={{ color: serverColorWithAlpha(css.cost_price_color) }}>
            ¥{goods.market_price ?? ''}
          </span>
        </div>
        <div className={`${styles.categoryGoodsCardDiv4} ${styles.categoryGoodsCardDiv6}`} style={{ color: serverColorWithAlpha(css.store_font_color) }}>
          <NetImage src={css.store_img} width={14} height={14} fit="contain" bare />
          <span className={styles.lines2} data-shop-name="">
            {goods.shop_name ?? ''}
          </span>
        </div>
        <div className={styles.row3}>
          <div
            className={`${styles.categoryGoodsCardDiv5} ${styles.categoryGoodsCardDiv6}`}
            style={{
              background: `linear-gradient(to right, ${serverColorWithAlpha(css.sale_bg_color)}, ${serverColorWithAlpha(css.sale_bg_sub_color)})`,
              color: serverColorWithAlpha(css.buy_font_color),
            }}
          >
            <NetImage src={css.sale_img} width={14} height={14} fit="contain" bare />
            {localizeText(`2小时热卖${goods.inorder_count_num}件`)}
          </div>
          <span className={styles.buyButton} data-buy-box="">
            <NetImage src={css.buy_img} height={28} fit="fitHeight" bare />
          </span>
        </div>
      </div>
    </div>
  );
}

/** The query of the chosen category (the page `p` is added per page); with no item chosen it has no `second_category_id`. */
export function categoryGoodsQuery(event: CategorySelectedEvent): JsonMap {
  return { ...(event.second.data ?? {}), ...(event.category ? { second_category_id: event.category.key ?? '' } : {}) };
}

/**
 * One page of the chosen category's goods: page 1 for a fresh load, the next page for a load more (the
 * paged list counts the pages). The query is the category's own parameters, its `second_category_id`,
 * then the page as `p`. An empty page posts noData, then success; a page with goods posts success.
 */
export function loadCategoryGoodsPage(event: CategorySelectedEvent, page: number, signal: AbortSignal): Promise<FeedPageAnswer<GoodsRecord>> {
  return loadRecommendFeedPage(categoryGoodsQuery(event), page, signal, 'p', undefined, false, true);
}

export function CategoryGoodsList(props: { module: CategoryGoodsModule; bus: MessageBus }): ReactNode {
  const { module, bus } = props;
  const [choice, setChoice] = useState<{ event: CategorySelectedEvent | null; generation: number }>({ event: null, generation: 0 });
  const latest = useRef(choice);
  latest.current = choice;
  useEffect(() => {
    const reload = () => setChoice((c) => ({ event: c.event, generation: c.generation + 1 }));
    const stops = [
      bus.on(FeedSearchEvent, (event) => logMessage(`搜索了${event.keyword}`)),
      bus.on(String, (text) => {
        debugPrint(`收到事件${text}`);
        if (text === 'custom_item_load') reload();
      }),
      globalBus.on(LoginEvent, reload),
      bus.on(GoodsSortChangedEvent, () => undefined),
      bus.on(CategorySelectedEvent, (event) => setChoice((c) => ({ event, generation: c.generation + 1 }))),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [bus]);

  const list = usePagedList<GoodsRecord>({
    // A failed fresh load ends loading on the empty view ("暂无更多商品"); a failed later page keeps what the
    // list had. The page hears of either through its load-state event. Obvious fault: a skipped page. A
    // failed page counted as taken would leave its goods out for good, so the next bottom reached asks it again.
    firstFailure: 'empty',
    nextFailure: 'quiet',
    // The feed has no end of its own: a page without goods only reports noData (the page's footer says so
    // for a while), and the next bottom reached asks the page after it.
    emptyPageKeepsMore: true,
    auto: choice.event !== null,
    deps: [choice.generation],
    fetchPage: (page, signal) => {
      const event = latest.current.event;
      if (!event) return Promise.resolve({ items: [] });
      return loadCategoryGoodsPage(event, page, signal);
    },
  });
  useReachedBottom(() => {
    if (latest.current.event) void list.loadMore();
  });
  const css = module.list_style?.goods_css ?? null;
  const { state } = list;
  const before = feedStateView(list, <FeedEmpty text="暂无更多商品" />, choice.event !== null, <LoadingView />);
  return (
    <div data-goods-list="rank" data-feed-generation={choice.generation}>
      {before}
      {state.items.map((g, i) => (
        <div key={i} className={styles.lazyRow} data-feed-goods={g.good_id ?? ''}>
          <div className={styles.cell}>
            <CategoryGoodsCard goods={g} index={i} css={css} />
          </div>
        </div>
      ))}
    </div>
  );
}
