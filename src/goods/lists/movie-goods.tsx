// The movie goods module (`movie_goods`): the list form (rows with a viewer badge and a "马上抢" button)
// and the poster-strip grid form ("movie_goods_2"). Both load one page once; there is no paging.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint, logMessage, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import type { JsonMap } from '@/core/json-read';
import { isEmptyValue } from '@/core/utils';
import { checkJumpPermission, clearFocus } from '@/navigation';
import { useLatestGate } from '@/toolkit/use-latest-gate';
import type { GoodsRecord } from '../records';
import { openGoodsDetail, openGoodsDetailPage } from '../cards/open-goods';
import { GOODS_DETAIL_ROUTE, VIDEO_GOODS_DETAIL_ROUTE } from '../cards/routes';
import { loadRecommendGoodsPage } from './api';
import { NetImage, parseDoubleOr, parseHexColor, PriceText, serverColor, serverColorWithAlpha, useViewportWidth } from './view-kit';
import {
  headerCardStyleToMap,
  navIconItemToMap,
  readGoodsListStyle,
  readMovieGoodsModule,
  type ListHeaderStyle,
  type MovieBottomCss,
  type MovieGoodsCss,
  type MovieGoodsHeaderCss,
  type MovieGoodsModule,
  type GoodsListStyle,
  type TextTagStyle,
  type VideoGoodsStyle,
} from './movie-goods-records';
import styles from './movie-goods.module.css';

type AnyMovieModule = MovieGoodsModule | GoodsListStyle;

/**
 * The one page of a movie goods module: `goods_source.data` as the query, `goods_num` (10) goods. It is
 * asked once when the module starts: the page rebuilding its module list decodes the same data into a new
 * record, which asks nothing again; only other query or page size texts ask anew (the grid form reads
 * its record once, so it never does).
 */
function useMovieGoods(module: AnyMovieModule | null): GoodsRecord[] {
  const [goods, setGoods] = useState<GoodsRecord[]>([]);
  const gate = useLatestGate();
  const request = module ? JSON.stringify([module.goods_source?.data ?? {}, module.goods_num ?? '10']) : null;
  useEffect(() => {
    if (request === null) return;
    const [query, pageSize] = JSON.parse(request) as [JsonMap, string];
    const ticket = gate.next();
    void loadRecommendGoodsPage(query, pageSize, (items) => {
      if (ticket.isLatest()) setGoods(items);
    });
  }, [request, gate]);
  return goods;
}

/** Rows shown: `goods_num` as a whole number caps them; absent or not a whole number shows what loaded. */
export function movieRowCount(goodsNum: string | null, loaded: number): number {
  if (goodsNum === null || !/^\d+$/.test(goodsNum.trim())) return loaded;
  return Math.min(Number.parseInt(goodsNum, 10), loaded);
}

/** A tap on a row of the list form: "normal" (or none) and "window" open their detail pages, other styles nothing. */
export function openMovieGoodsItem(module: GoodsListStyle, goods: GoodsRecord): void {
  const style = module.detail_style;
  if (style !== null && style !== 'normal' && style !== 'window') return;
  void openGoodsDetail({ detail_style: style === 'normal' ? null : style } as Parameters<typeof openGoodsDetail>[0], goods);
}

/**
 * A tap on a cell of the grid form: a `detail_style` that is there and not "normal" (an empty text too)
 * opens the video goods page, none or "normal" the goods detail page.
 */
export function openMovieGoodsDetail(module: MovieGoodsModule, goods: GoodsRecord): void {
  debugPrint('点击商品');
  clearFocus();
  const style = module.detail_style;
  void openGoodsDetailPage(style !== null && style !== 'normal' ? VIDEO_GOODS_DETAIL_ROUTE : GOODS_DETAIL_ROUTE, goods);
}

function tagBackground(tag: TextTagStyle | undefined): string {
  if (!tag) return 'transparent';
  if (tag.bg_type === 'image') return `center / 100% 100% no-repeat url("${tag.bg_img_url ?? ''}")`;
  return serverColor(tag.bg_color);
}

/** The coupon and commission tags of a row, styled by the first and the second `coupon_commission` entry. */
export function buildCouponCommissionTags(goods: GoodsRecord, css: VideoGoodsStyle | null): ReactNode {
  const tags = css?.coupon_commission ?? [];
  const couponTag = tags[0];
  const commissionTag = tags[1];
  // A missing tag style hides its tag.
  const showCoupon = !isEmptyValue(goods.coupon) && couponTag !== undefined && couponTag.is_show !== '0';
  const showCommission = !isEmptyValue(goods.commission) && commissionTag !== undefined && commissionTag.is_show !== '0';
  return (
    <div className={styles.row2}>
      {showCoupon ? (
        <span
          data-movie-tag="coupon"
          className={styles.buildCouponCommissionTagsSpan}
          style={{
            background: tagBackground({ ...couponTag!, bg_type: 'image', bg_img_url: couponTag!.bg_img }),
            color: serverColor(couponTag!.font_color ?? '#ffffff'),
          }}
        >{`${goods.coupon}${localizeText('元券')}`}</span>
      ) : null}
      {showCommission ? (
        <span
          data-movie-tag="commission"
          className={styles.buildCouponCommissionTagsSpan2}
          style={{
            marginLeft: showCoupon ? 8 : 0,
            // White under the picture of an "image" tag; the entry's colour only for a "color" tag.
            background:
              commissionTag!.bg_type === 'image'
                ? `${tagBackground({ ...commissionTag!, bg_img_url: commissionTag!.bg_img })} #ffffff`
                : commissionTag!.bg_type === 'color'
                  ? serverColor(commissionTag!.bg_color)
                  : '#ffffff',
            color: serverColor(commissionTag!.font_color),
          }}
        >{`${commissionTag!.text ?? ''}${goods.commission}`}</span>
      ) : null}
    </div>
  );
}

/** One row of the list form: the picture with its viewer badge and corner image, title, tags, price and "马上抢". */
export function buildMovieGoodsRow(goods: GoodsRecord, module: GoodsListStyle, key: number): ReactNode {
  const css = module.goods_css;
  return (
    <div key={key} role="button" data-movie-row={goods.good_id ?? ''} onClick={() => openMovieGoodsItem(module, goods)} className={styles.row}>
      <div className={styles.poster}>
        <NetImage src={goods.good_image} width={120} height={120} radius={8} fit="cover" />
        <span className={styles.posterTag}>
          <NetImage src={css?.play_img} height={16} fit="fitHeight" className={styles.autoWidth} />
          {(goods.inorder_count ?? '').split('已售').join('观看')}
        </span>
        <NetImage src={css?.bottom_left_img} width={25} height={60} fit="fitHeight" className={styles.posterCorner} testId="movie-bottom-left-img" />
      </div>
      <div className={styles.column}>
        <div className={styles.buildMovieGoodsRowDiv} style={{ color: serverColor(css?.title_color) }}>
          <span className={styles.hotTag}>{goods.provider_name ?? ''}</span>
          {goods.good_title ?? ''}
        </div>
        {buildCouponCommissionTags(goods, css)}
        <div className={`${styles.baselineRow} ${styles.endDown}`}>
          <PriceText price={goods.current_price} color={parseHexColor(css?.price_color)} weight={600} integerSize={20} className={styles.priceAutoWidth} />
          {goods.market_price !== goods.current_price ? (
            <span data-movie-market-price="" className={styles.buildMovieGoodsRowSpan2} style={{ color: serverColorWithAlpha('#999999FF') }}>
              ¥{goods.market_price ?? ''}
            </span>
          ) : null}
          <span
            className={`${styles.end} ${styles.buildMovieGoodsRowSpan3} ${styles.buildMovieGoodsRowSpan}`}
            style={{ background: `linear-gradient(to right, ${serverColor(css?.btn_color)}, ${serverColor(css?.btn_sub_color)})` }}
          >
            {localizeText('马上抢')}
          </span>
        </div>
      </div>
    </div>
  );
}

function boxStyle(module: AnyMovieModule, padded: boolean): React.CSSProperties {
  const side = parseDoubleOr(module.left_right_margin, 12.5);
  const r = (t: string | null) => `${parseDoubleOr(t, 0)}px`;
  return {
    margin: `${parseDoubleOr(module.top_margin, 0)}px ${side}px 0`,
    padding: padded ? side : 0,
    background: serverColor(module.bg_color),
    borderRadius: `${r(module.top_left_radius)} ${r(module.top_right_radius)} ${r(module.bottom_right_radius)} ${r(module.bottom_left_radius)}`,
  };
}

// A module record that does not read leaves the module without a view.
const readModule = <T,>(read: (json: unknown) => T, data: JsonMap): T | null =>
  tryRead({ read }, data, (e) => logWarn('movie goods: module style unreadable', e.message));

export function MovieGoodsList(props: { data: JsonMap }): ReactNode {
  const module = useMemo(() => readModule(readGoodsListStyle, props.data), [props.data]);
  const goods = useMovieGoods(module);
  if (!module) return null;
  const header: ListHeaderStyle | null = module.header_css;
  const shown = goods.slice(0, movieRowCount(module.goods_num, goods.length));
  return (
    <div data-module="movie-goods" data-variant="list" style={boxStyle(module, true)}>
      <div className={styles.centredRow}>
        <NetImage src={header?.img} height={18} fit="fitHeight" className={styles.autoWidth} />
        <span className={styles.noteText}>{header?.sub_title ?? ''}</span>
        <NetImage
          src={header?.btn_img}
          height={20}
          fit="fitHeight"
          className={`${styles.autoWidth} ${styles.end}`}
          onClick={() => header && void checkJumpPermission(header, headerCardStyleToMap(header))}
        />
      </div>
      {shown.map((g, i) => buildMovieGoodsRow(g, module, i))}
    </div>
  );
}

// The grid draws an absent picture as an empty image and a loading one as nothing: no grey cover, no glyph.
export function MovieGoodsGrid(props: { data: JsonMap }): ReactNode {
  // The record is read and the goods are asked for once, at start: a rebuild with other data changes
  // neither; the strip changes only when that one answer arrives.
  const [startData] = useState(props.data);
  const [module] = useState(() => readModule(readMovieGoodsModule, startData));
  // The module map as it came at start, logged once as its JSON text.
  useEffect(() => logMessage(JSON.stringify(startData)), [startData]);
  const goods = useMovieGoods(module);
  const width = useViewportWidth();
  if (!module) return null;
  const cellWidth = (width - 2 * parseDoubleOr(module.left_right_margin, 0) - 24) / 2.5;
  const cellHeight = cellWidth * 1.5;
  const header: MovieGoodsHeaderCss | null = module.header_css;
  const css: MovieGoodsCss | null = module.goods_css;
  const couponTag = css?.coupon_commission?.[0];
  const bottom: MovieBottomCss | null = module.bottom_css;
  return (
    <div data-module="movie-goods" data-variant="grid" style={boxStyle(module, false)}>
      <div className={styles.row3}>
        <NetImage src={header?.img} height={18} fit="fitHeight" className={styles.autoWidth} bare />
        <span className={styles.movieGoodsGridSpan} style={{ color: serverColor(header?.sub_title_color) }}>
          {header?.sub_title ?? ''}
        </span>
      </div>
      {goods.length > 0 ? (
        <div className={styles.movieGoodsGridDiv2} style={{ height: cellHeight }}>
          {goods.map((g, i) => (
            <div
              key={i}
              role="button"
              data-movie-cell={g.good_id ?? ''}
              onClick={() => openMovieGoodsDetail(module, g)}
              className={`${styles.movieGoodsGridDiv3} ${styles.movieGoodsGridDiv}`}
              style={{ width: cellWidth, height: cellHeight, background: `center / cover no-repeat url("${g.good_image ?? ''}")` }}
            >
              <span className={styles.movieGoodsGridSpan4} style={{ paddingRight: isEmptyValue(g.inorder_count) || g.inorder_count === '0' ? 0 : 8 }}>
                {isEmptyValue(g.inorder_count) || g.inorder_count === '0' ? (
                  <NetImage src={css?.play_img} width={16} height={16} radius={8} bare />
                ) : (
                  <>
                    <NetImage src={css?.play_img} width={16} height={16} fit="fitHeight" bare />
                    <span className={styles.movieGoodsGridSpan5} style={{ color: serverColor(css?.title_color) }}>
                      {g.inorder_count}
                    </span>
                  </>
                )}
              </span>
              <div className={styles.endDown} style={{ background: `center / 100% 100% no-repeat url("${css?.occlude_goods_img ?? ''}")` }}>
                <div className={styles.row4}>
                  <span className={styles.redTag}>{g.provider_name ?? ''}</span>
                  <span className={styles.twoLines}>{g.good_title ?? ''}</span>
                </div>
                <div className={styles.movieGoodsGridDiv7} style={{ color: serverColor(css?.price_color) }}>
                  <span className={styles.priceLines}>
                    <span className={styles.text11}>¥</span>
                    <span className={styles.text16Bold}>{g.current_price ?? ''}</span>
                  </span>
                  {isEmptyValue(g.coupon) || g.coupon === '0' ? null : (
                    <span
                      className={styles.movieGoodsGridSpan8}
                      style={{
                        background: couponTag ? tagBackground(couponTag) : 'transparent',
                        color: couponTag ? serverColor(couponTag.font_color) : 'transparent',
                      }}
                    >{`${localizeText('券¥')}${g.coupon}`}</span>
                  )}
                </div>
              </div>
            </div>
          ))}
        </div>
      ) : null}
      <div
        role="button"
        className={styles.row5}
        onClick={() => {
          debugPrint('点击查看更多商品');
          if (bottom) void checkJumpPermission(bottom, navIconItemToMap(bottom));
        }}
      >
        <NetImage src={bottom?.img} height={18} fit="fitHeight" className={styles.autoWidth} bare />
      </div>
    </div>
  );
}
