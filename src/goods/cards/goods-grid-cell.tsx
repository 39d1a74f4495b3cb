// One goods item as a card of a two-column goods grid, in the layout the card style chooses; an item
// that carries an image ad becomes an ad cell.
import { useState, type ReactNode } from 'react';
import { isEmptyValue, decodeJson } from '@/core/utils';
import { logWarn } from '@/core/log';
import { isMap, textOf, type JsonMap } from '@/core';
import { useViewport } from '@/toolkit';
import { emptyGoodsCardStyle, type GoodsCardStyle } from '../card-style';
import type { GoodsRecord, ImageLinkItem, RecommendListModule } from '../records';
import { cardCornerRadius, gridCellWidth, overlaysOn } from './card-logic';
import { GoodsPicture, GRID_PROVIDER, ImageOverlays, occupationMap, ProviderLabel, ShopLine, titleTextStyle } from './card-parts';
import {
  GridPriceRow,
  GridSalesLine,
  GridTagsRow,
  PriceCommissionRow,
  Style1CommissionRow,
  Style1SalesLine,
  Style3BottomRow,
  Style3SalesRow,
  TeamCommissionBar,
  TeamCommissionLine,
  TeamPlatformCommissionPill,
  TeamPriceSalesLine,
} from './card-rows';
import { openAdTarget, tapGoodsWithNotice, tapTeamGoods } from './open-goods';
import styles from './goods-card.module.css';

export interface GoodsGridCellData {
  goods: GoodsRecord;
  module: RecommendListModule | null;
  /** The module entry's decoded `data` (or the entry itself when it has none). */
  moduleMap: JsonMap;
  timeLimitType: string | null;
}

/** The module entry's `time_limit_type` is read from the entry; the rest of the map from its `data`. */
export function initGoodsGridCell(goods: GoodsRecord, module: RecommendListModule | null, moduleMap: JsonMap | null = null): GoodsGridCellData {
  const entry = moduleMap ?? {};
  if (!('data' in entry)) return { goods, module, moduleMap: entry, timeLimitType: null };
  const timeLimitType = textOf(entry.time_limit_type);
  // Guards against a crash: a `data` text that is no JSON, or JSON that is no map, is logged and the
  // entry stays the module map, so one bad module entry does not fail the build of every cell of its list.
  let decoded: JsonMap = entry;
  try {
    const value: unknown = typeof entry.data === 'string' ? decodeJson(entry.data) : entry.data;
    if (isMap(value)) decoded = { ...value };
    else logWarn('商品卡片模块数据不是对象', typeof value);
  } catch (e) {
    logWarn('商品卡片模块数据无法解析', String(e));
  }
  return { goods, module, moduleMap: decoded, timeLimitType };
}

export function cardStyleOf(module: RecommendListModule | null): GoodsCardStyle {
  return module?.list_style ?? emptyGoodsCardStyle();
}

function GridTitle({ goods, style }: { goods: GoodsRecord; style: GoodsCardStyle }): ReactNode {
  const lines = isEmptyValue(goods.shop_name) ? 3 : 2;
  return (
    <div className={`${styles.title} ${styles.gridTitleDiv}`} style={{ ...titleTextStyle(style), WebkitLineClamp: lines }} data-testid="goods-title">
      <ProviderLabel goods={goods} style={style} defaults={GRID_PROVIDER} />
      {goods.good_title ?? ''}
    </div>
  );
}

export function TeamTitle({ goods, style }: { goods: GoodsRecord; style: GoodsCardStyle }): ReactNode {
  return (
    <div className={styles.fullWidth}>
      <div className={`${styles.title} ${styles.teamTitleDiv}`} style={titleTextStyle(style)} data-testid="goods-title">
        {goods.good_title ?? ''}
      </div>
    </div>
  );
}

/** The ad's own picture at the cell's width; our placeholder stands in while it loads or when it fails. */
function AdPicture({ ad, radius, minHeight }: { ad: ImageLinkItem; radius: number; minHeight: number }): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(isEmptyValue(ad.img) ? 'error' : 'loading');
  return (
    <span className={styles.adPictureSpan} style={{ borderRadius: radius, minHeight: state === 'loaded' ? 0 : minHeight }}>
      {state !== 'error' && (
        <img
          src={ad.img ?? ''}
          alt=""
          loading="lazy"
          decoding="async"
          className={styles.adImage}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
          draggable={false}
        />
      )}
      {state !== 'loaded' && <img src={occupationMap} alt="" className={`${styles.placeholder} ${styles.overlay}`} />}
    </span>
  );
}

export function GridAdCell({ ad, radius, width }: { ad: ImageLinkItem; radius: number; width: number }): ReactNode {
  return (
    <div className={`${styles.adCell} ${styles.titleMargins}`} role="button" data-testid="goods-ad-cell" onClick={() => void openAdTarget(ad)}>
      <AdPicture ad={ad} radius={radius} minHeight={width} />
    </div>
  );
}

export function GoodsGridCell({ cell }: { cell: GoodsGridCellData }): ReactNode {
  const { width: screenWidth } = useViewport();
  const { goods, module, timeLimitType } = cell;
  const style = cardStyleOf(module);
  const radius = cardCornerRadius(style.left_right_top_bottom_circular);
  const width = gridCellWidth(screenWidth);
  if (goods.adSlot && !isEmptyValue(goods.adSlot)) return <GridAdCell ad={goods.adSlot} radius={radius} width={width} />;

  const type = style.style_type;
  const layout = type === '1' || type === '3' || type === '5' ? type : 'default';
  const cover = layout === '1' || layout === '3';
  const overlays = layout !== '5' && overlaysOn(style);
  const onTap = () => void (layout === '5' ? tapTeamGoods(module, goods) : tapGoodsWithNotice(module, goods, timeLimitType));
  const rows = { goods, style };

  return (
    <div
      className={`${styles.card} ${styles.column} ${styles.titleMargins}`}
      style={{ borderRadius: radius }}
      role="button"
      data-testid="goods-grid-cell"
      data-layout={layout}
      onClick={onTap}
    >
      <div className={`${styles.picture} ${styles.fullWidth}`} style={{ minHeight: width, height: cover ? width : undefined }}>
        <GoodsPicture
          src={goods.good_image}
          width="100%"
          height={cover ? width : undefined}
          fit={cover ? 'cover' : 'fitWidth'}
          radius={`${radius}px ${radius}px 0 0`}
          style={{ minHeight: width }}
        />
        {overlays && <ImageOverlays goods={goods} style={style} />}
      </div>
      <div className={styles.content}>
        {layout === '1' && (
          <>
            <GridTitle {...rows} />
            <Style1SalesLine {...rows} />
            <PriceCommissionRow {...rows} />
            <Style1CommissionRow {...rows} />
          </>
        )}
        {layout === '3' && (
          <>
            <GridTitle {...rows} />
            <Style3SalesRow {...rows} />
            <PriceCommissionRow {...rows} />
            <Style3BottomRow {...rows} />
          </>
        )}
        {layout === '5' && (
          <>
            <TeamTitle {...rows} />
            <TeamPlatformCommissionPill {...rows} />
            <TeamPriceSalesLine {...rows} />
            <TeamCommissionLine {...rows} />
            <TeamCommissionBar {...rows} />
          </>
        )}
        {layout === 'default' && (
          <>
            <GridTitle {...rows} />
            {type === '4' ? <GridSalesLine {...rows} /> : <ShopLine {...rows} />}
            <div className={styles.tagMargins}>
              <GridTagsRow {...rows} />
            </div>
            <GridPriceRow {...rows} />
          </>
        )}
      </div>
    </div>
  );
}
