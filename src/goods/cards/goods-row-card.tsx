// One goods item as a full-width card of a one-column list: the picture on the left, the title and the
// rows of the chosen layout on the right. An item that carries an image ad becomes an ad card.
import type { CSSProperties, ReactNode } from 'react';
import { isEmptyValue } from '@/core/utils';
import { localizeText } from '@/core/i18n';
import { isMap, textOf, type JsonMap } from '@/core';
import type { GoodsCardStyle } from '../card-style';
import type { GoodsRecord, ImageLinkItem, RecommendListModule } from '../records';
import { cardCornerRadius, collectRowTags, overlaysOn } from './card-logic';
import { GoodsPicture, ImageOverlays, ProviderLabel, ROW_PROVIDER, ShopLine, SmallImage, titleTextStyle } from './card-parts';
import {
  CardTagChip,
  GridCurrentPrice,
  GridMarketPrice,
  PrivateCommissionBlock,
  PriceCommissionRow,
  TeamCommissionBar,
  TeamCommissionLine,
  TeamPlatformCommissionPill,
  TeamPriceSalesLine,
  WindowButton,
} from './card-rows';
import rowStyles from './card-rows.module.css';
import { cardStyleOf, TeamTitle } from './goods-grid-cell';
import { openAdTarget, tapGoodsWithNotice, tapTeamGoods } from './open-goods';
import styles from './goods-card.module.css';
import { makeTextStyle, parseHexColorWithAlpha, PriceText, serverColor } from '@/widgets';

export const FOOTMARK_LABEL = 'footmark';

export interface GoodsRowCardOptions {
  label?: string;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  rankIcon?: string | null;
  /** The module entry map; its `time_limit_type` counts when it carries `data`. */
  data?: JsonMap | null;
}

export interface GoodsRowCardData {
  goods: GoodsRecord;
  module: RecommendListModule | null;
  label: string;
  margin: { left: number; right: number; top: number; bottom: number };
  rankIcon: string | null;
  timeLimitType: string | null;
}

export function initGoodsRowCard(goods: GoodsRecord, module: RecommendListModule | null, options: GoodsRowCardOptions = {}): GoodsRowCardData {
  const data = options.data;
  return {
    goods,
    module,
    label: options.label ?? '',
    margin: { left: options.marginLeft ?? 12.5, right: options.marginRight ?? 12.5, top: options.marginTop ?? 4, bottom: options.marginBottom ?? 4 },
    rankIcon: options.rankIcon ?? null,
    timeLimitType: isMap(data) && 'data' in data ? textOf(data.time_limit_type) : null,
  };
}

/** The rank icon of the goods' list position, when the style has one for it. */
export function rankIconFor(card: GoodsRowCardData, style: GoodsCardStyle): string | null {
  const icons = style.hot_rank_icon_list;
  if (icons && icons.length > 0 && card.goods.listIndex >= 0 && card.goods.listIndex < icons.length) return icons[card.goods.listIndex] ?? card.rankIcon;
  return card.rankIcon;
}

type HotSaleMode = 'bar' | 'shop' | 'none';

export function hotSaleModeOf(style: GoodsCardStyle): HotSaleMode {
  const open = style.hot_rank?.is_open;
  return open === '1' ? 'bar' : open === '0' ? 'shop' : 'none';
}

function RowTitle({ goods, style }: { goods: GoodsRecord; style: GoodsCardStyle }): ReactNode {
  return (
    <div className={`${styles.title} ${styles.rowTitleDiv}`} style={titleTextStyle(style)} data-testid="goods-title">
      <ProviderLabel goods={goods} style={style} defaults={ROW_PROVIDER} />
      {goods.good_title ?? ''}
    </div>
  );
}

function RowTagsRow({ goods, style }: { goods: GoodsRecord; style: GoodsCardStyle }): ReactNode {
  const tags = collectRowTags(goods, style);
  if (tags.length === 0) return <span />;
  return (
    <div className={`${rowStyles.tags} ${rowStyles.gap4}`} data-testid="tags-row">
      {tags.map((tag, i) => (
        <CardTagChip key={i} tag={tag} variant="row" />
      ))}
    </div>
  );
}

function RowPriceRow({ goods, style, mode, className }: { goods: GoodsRecord; style: GoodsCardStyle; mode: HotSaleMode; className?: string }): ReactNode {
  const rows = { goods, style };
  return (
    <div className={`${rowStyles.baseline} ${rowStyles.fullWidth}${className ? ` ${className}` : ''}`} data-testid="price-row">
      <span className={rowStyles.right2}>
        <GridCurrentPrice {...rows} />
      </span>
      <GridMarketPrice {...rows} />
      {mode === 'shop' && !isEmptyValue(goods.inorder_count_num) && (
        <span className={`${rowStyles.soldText} ${rowStyles.end}`}>
          {(style.sale_count_pre ?? '') + goods.inorder_count_num + ' ' + (style.sale_count_suffix ?? '')}
        </span>
      )}
    </div>
  );
}

function HotSaleBar({ goods, style, className }: { goods: GoodsRecord; style: GoodsCardStyle; className?: string }): ReactNode {
  const hot = style.hot_rank;
  return (
    <div className={className ? `${styles.hotSaleBar} ${className}` : styles.hotSaleBar} data-testid="hot-sale-bar">
      <span className={styles.hotSaleTrack} style={{ '--hb': serverColor(hot?.bg_color) } as CSSProperties}>
        {goods.inorder_count ?? ''}
      </span>
      <SmallImage src={hot?.hot_sale_img} className={styles.hotSaleIcon} emptyStyle={{ backgroundColor: '#FFEB3B' }} />
      <span
        className={styles.buyNow}
        style={{ '--bn': isEmptyValue(hot?.buy_now_img) ? undefined : `url(${JSON.stringify(hot?.buy_now_img)})` } as CSSProperties}
      />
    </div>
  );
}

function soldText(style: GoodsCardStyle, goods: GoodsRecord): string {
  return (style.sale_count_pre ?? '') + goods.inorder_count_num + (style.sale_count_suffix ?? '');
}

function RowStyle1Rows({ goods, style }: { goods: GoodsRecord; style: GoodsCardStyle }): ReactNode {
  const rows = { goods, style };
  const publicColor = parseHexColorWithAlpha(style.public_commission_color);
  return (
    <>
      <RowTitle {...rows} />
      {!isEmptyValue(goods.inorder_count_num) && (
        <div
          className={`${rowStyles.oneLine} ${rowStyles.top2}`}
          style={makeTextStyle({ fontSize: 12, fontWeight: 600, color: parseHexColorWithAlpha(style.sale_count_color) })}
        >
          {soldText(style, goods)}
        </div>
      )}
      <PriceCommissionRow {...rows} gap="below" className={rowStyles.endDown} />
      <div className={`${rowStyles.row} ${rowStyles.baselineAligned}`}>
        <PrivateCommissionBlock {...rows} top={0} labelWeight={600} />
        {!isEmptyValue(goods.public_commission_rate) && (
          <span className={`${rowStyles.baseline} ${rowStyles.end}`}>
            <span style={makeTextStyle({ fontSize: 10, color: publicColor })}>{style.public_commission_pre ?? ''}</span>
            <PriceText
              price={goods.public_commission_rate}
              color={publicColor}
              symbol=""
              integerSize={10}
              decimalSize={10}
              className={rowStyles.priceAutoWidth}
            />
            <span style={makeTextStyle({ fontSize: 10, fontWeight: 600, color: publicColor })}>%</span>
          </span>
        )}
      </div>
    </>
  );
}

function RowStyle3Rows({ goods, style }: { goods: GoodsRecord; style: GoodsCardStyle }): ReactNode {
  const rows = { goods, style };
  const publicColor = parseHexColorWithAlpha(style.public_commission_color);
  return (
    <>
      <RowTitle {...rows} />
      <div className={`${rowStyles.row} ${rowStyles.priceLine}`}>
        {!isEmptyValue(goods.inorder_count_num) && (
          <span className={rowStyles.oneLine} style={makeTextStyle({ fontSize: 12, fontWeight: 400, color: parseHexColorWithAlpha(style.sale_count_color) })}>
            {soldText(style, goods)}
          </span>
        )}
        {!isEmptyValue(goods.public_commission_rate) && (
          <span className={`${rowStyles.baseline} ${rowStyles.end}`}>
            <span style={makeTextStyle({ fontSize: 12, color: publicColor })}>{style.public_commission_pre ?? ''}</span>
            <PriceText
              price={goods.public_commission_rate}
              color={publicColor}
              symbol=""
              integerSize={12}
              decimalSize={12}
              className={rowStyles.priceAutoWidth}
            />
            <span style={makeTextStyle({ fontSize: 12, fontWeight: 600, color: publicColor })}>%</span>
          </span>
        )}
      </div>
      <PriceCommissionRow {...rows} gap="below" className={rowStyles.endDown} />
      <div className={`${rowStyles.row} ${rowStyles.endAligned}`}>
        <PrivateCommissionBlock {...rows} top={0} labelWeight={600} />
        <WindowButton style={style} variant="row" className={rowStyles.end} />
      </div>
    </>
  );
}

function RowAdCard({ ad, radius, margin }: { ad: ImageLinkItem; radius: number; margin: CSSProperties['margin'] }): ReactNode {
  return (
    <div
      className={`${styles.adCell} ${styles.rowAdCardDiv}`}
      style={{ margin }}
      role="button"
      data-testid="goods-ad-card"
      onClick={() => void openAdTarget(ad)}
    >
      <GoodsPicture src={ad.img} width="100%" height={126} fit="fill" radius={`${radius}px`} />
    </div>
  );
}

export function GoodsRowCard({ card }: { card: GoodsRowCardData }): ReactNode {
  const { goods, module, margin } = card;
  const style = cardStyleOf(module);
  let rankIcon = card.rankIcon;
  try {
    rankIcon = rankIconFor(card, style);
  } catch {
    // a broken icon list only costs the badge
  }
  const radius = cardCornerRadius(style.left_right_top_bottom_circular);
  const marginCss = `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`;
  if (goods.adSlot && !isEmptyValue(goods.adSlot)) return <RowAdCard ad={goods.adSlot} radius={radius} margin={marginCss} />;

  const type = style.style_type;
  const layout = type === '1' || type === '3' || type === '5' ? type : 'default';
  const mode = hotSaleModeOf(style);
  const rows = { goods, style };
  const onTap = () => void (layout === '5' ? tapTeamGoods(module, goods) : tapGoodsWithNotice(module, goods, card.timeLimitType));

  const body = (
    <div
      className={styles.card}
      style={{ margin: marginCss, borderRadius: radius, height: layout === '1' || layout === '3' ? 141 : undefined }}
      role="button"
      data-testid="goods-row-card"
      data-layout={layout}
      onClick={onTap}
    >
      <div className={styles.rowInner}>
        <div className={`${styles.picture} ${rowStyles.picture}`}>
          <GoodsPicture src={goods.good_image} width={126} height={126} fit="fitHeight" radius={`${radius}px`} className={rowStyles.clippedPicture} />
          {layout !== '5' && overlaysOn(style) && <ImageOverlays goods={goods} style={style} />}
        </div>
        <div className={layout === '5' || layout === 'default' ? `${styles.rowContent} ${styles.fullWidth}` : styles.rowContent}>
          {layout === '1' && <RowStyle1Rows {...rows} />}
          {layout === '3' && <RowStyle3Rows {...rows} />}
          {layout === '5' && (
            <>
              <TeamTitle {...rows} />
              <TeamPlatformCommissionPill {...rows} />
              <TeamPriceSalesLine {...rows} />
              <TeamCommissionLine {...rows} />
              <TeamCommissionBar {...rows} labelGap={4} buttonRight={8} />
            </>
          )}
          {layout === 'default' && (
            <>
              <RowTitle {...rows} />
              {mode === 'shop' && (isEmptyValue(goods.shop_name) ? <span className={rowStyles.shopIcon} /> : <ShopLine {...rows} nameDefault="#666666" />)}
              <RowTagsRow {...rows} />
              <RowPriceRow {...rows} mode={mode} className={mode === 'shop' ? rowStyles.endDown : undefined} />
              {card.label === FOOTMARK_LABEL && (
                <div className={styles.browseTime} data-testid="browse-time">
                  {localizeText('浏览时间：') + (goods.update_time ?? '')}
                </div>
              )}
              {mode === 'bar' && <HotSaleBar {...rows} className={rowStyles.endDown} />}
            </>
          )}
        </div>
      </div>
    </div>
  );
  if (layout !== 'default') return body;
  return (
    <div className={rowStyles.flowRoot}>
      {body}
      {mode === 'bar' && (
        <span
          className={styles.rankBadge}
          data-testid="rank-badge"
          style={{ backgroundImage: isEmptyValue(rankIcon) ? undefined : `url(${JSON.stringify(rankIcon)})` }}
        />
      )}
    </div>
  );
}
