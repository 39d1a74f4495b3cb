// Own-mall goods cards: the row card of one-column lists and the grid card of multi-column lists. Both
// show cash, coins or both by the goods' price flags, the tag row, the member-level label and the
// flash-sale stock bar, and open the own-mall detail (or the purchase-limit notice) on a tap.
import type { CSSProperties, ReactNode } from 'react';
import { isEmptyValue } from '@/core/utils';
import { colorToCss, makeTextStyle, parseHexColor, PriceText, serverColor, serverColorWithAlpha } from '@/widgets';
import type { MallGoodsCardStyle } from '../card-style';
import type { MallCardModule, MallGoodsRecord } from '../records';
import { cardCornerRadius, collectMallTags, mallGridPriceSizes, mallPriceFlags, type MallCardTag } from './card-logic';
import { GoodsPicture, SmallImage } from './card-parts';
import { tapMallGoodsCard } from './open-goods';
import styles from './mall-goods-cards.module.css';

const AUTO: CSSProperties = { width: 'auto' };

function titleStyle(style: MallGoodsCardStyle | null): CSSProperties {
  return { color: serverColor(style?.title_color), fontWeight: style?.is_title_bold === '1' ? 500 : 400 };
}

export function MallCardTagChips({ tags, grid }: { tags: MallCardTag[]; grid: boolean }): ReactNode {
  if (tags.length === 0) return null;
  const alone = grid && tags.length === 1;
  return (
    <div className={styles.tags} data-testid="mall-tags">
      {tags.map((tag, i) => {
        const horizontal = alone ? 0 : tag.kind === 'commission' ? 8 : 4;
        const background: CSSProperties =
          tag.bgType === 'img'
            ? { backgroundImage: isEmptyValue(tag.bgImage) ? undefined : `url(${JSON.stringify(tag.bgImage)})` }
            : { backgroundColor: serverColor(tag.bgColor) };
        return (
          <span
            key={i}
            className={styles.chip}
            data-testid="mall-tag"
            style={{ ...background, color: serverColor(tag.textColor), padding: `3px ${horizontal}px` }}
          >
            {tag.prefix + tag.value}
          </span>
        );
      })}
    </div>
  );
}

export function MemberLevelLabel({ goods, style, grid }: { goods: MallGoodsRecord; style: MallGoodsCardStyle | null; grid: boolean }): ReactNode {
  const label = style?.update_goods_list;
  if (label?.is_show !== '1' || isEmptyValue(goods.lv_name)) return null;
  return (
    <div
      className={`${styles.member} ${grid ? styles.memberInGrid : styles.memberInRow}`}
      data-testid="member-level"
      style={{ backgroundColor: serverColorWithAlpha(label.bg_color) }}
    >
      <SmallImage src={label.img} className={styles.memberIcon} />
      <span className={styles.memberText} style={{ color: serverColorWithAlpha(label.font_color), marginLeft: grid ? 10 : 4 }}>
        {goods.lv_name}
      </span>
    </div>
  );
}

/** Shown by the style alone: the goods' own flash-sale fields do not switch it. */
export function FlashSaleStockBar({ goods, style }: { goods: MallGoodsRecord; style: MallGoodsCardStyle | null }): ReactNode {
  const bar = style?.second_kill_style;
  if (bar?.is_show !== '1') return null;
  return (
    <div
      className={styles.stockBar}
      data-testid="stock-bar"
      style={{ '--sb': isEmptyValue(bar.btn_bg_img) ? undefined : `url(${JSON.stringify(bar.btn_bg_img)})` } as CSSProperties}
    >
      <span className={styles.flashSaleStockBarSpan} style={{ '--sl': serverColor(bar.left_stock_text_color) } as CSSProperties}>
        {'仅剩' + (goods.sec_kill_stock ?? '') + '件'}
      </span>
      <span className={styles.flashSaleStockBarSpan2} style={{ '--sr': serverColor(bar.buy_now_text_color) } as CSSProperties}>
        立即抢购
      </span>
    </div>
  );
}

function LabelImage({ style }: { style: MallGoodsCardStyle | null }): ReactNode {
  return <SmallImage src={style?.user_price_label_img} className={styles.label} />;
}

function RowPriceBlock({ goods, style }: { goods: MallGoodsRecord; style: MallGoodsCardStyle | null }): ReactNode {
  const flags = mallPriceFlags(goods, style);
  const color = parseHexColor(style?.current_price_color);
  const css = colorToCss(color);
  return (
    <div className={styles.shrinkable} data-testid="mall-price">
      <div className={styles.baseline} style={{ '--mp': css } as CSSProperties}>
        {flags.cashShown && <span className={styles.rowPriceBlockSpan}>{goods.currency_code ?? ''}</span>}
        {flags.cashShown && <PriceText price={goods.vip_price_currency} color={color} symbol="" weight={700} integerSize={18} decimalSize={14} style={AUTO} />}
        {flags.plusShown && <span className={styles.rowPriceBlockSpan2}>+</span>}
        {flags.coinPartShown && (
          <>
            <PriceText price={goods.coin_amt} color={color} symbol="" weight={700} integerSize={18} decimalSize={14} style={AUTO} />
            <span className={styles.rowPriceBlockSpan3}>{goods.coin_name ?? ''}</span>
          </>
        )}
        {flags.labelShown && <LabelImage style={style} />}
      </div>
      <div
        className={styles.rowPriceBlockDiv}
        style={makeTextStyle({ fontSize: 12, fontWeight: 600, color: parseHexColor(style?.market_price_color), decoration: 'lineThrough' })}
      >
        {(goods.currency_code ?? '') + (goods.line_price_currency ?? '')}
      </div>
    </div>
  );
}

function GridPriceBlock({ goods, style }: { goods: MallGoodsRecord; style: MallGoodsCardStyle | null }): ReactNode {
  const flags = mallPriceFlags(goods, style);
  const color = parseHexColor(style?.current_price_color);
  const css = colorToCss(color);
  const sizes = mallGridPriceSizes(goods.vip_price_currency);
  return (
    <div className={styles.bottomLine} data-testid="mall-price" data-amount-size={sizes.amount} data-small-size={sizes.small}>
      {flags.cashShown && (
        <PriceText
          price={goods.vip_price_currency}
          color={color}
          symbol={goods.currency_code ?? ''}
          symbolSize={sizes.small}
          weight={700}
          integerSize={sizes.amount}
          decimalSize={sizes.amount}
          style={AUTO}
        />
      )}
      {flags.coinPartShown && (
        <span className={styles.baseline}>
          <span style={{ fontSize: sizes.amount, color: css }}>{flags.cashShown && flags.coinsPresent ? '+' : ''}</span>
          <span className={styles.gridPriceBlockSpan} style={{ fontSize: sizes.amount, color: css }}>
            {goods.coin_amt ?? ''}
          </span>
          <span style={{ fontSize: sizes.small, color: css }}>{goods.coin_name ?? ''}</span>
        </span>
      )}
      {flags.labelShown && <LabelImage style={style} />}
    </div>
  );
}

export function MallGoodsRowCard({ goods, module }: { goods: MallGoodsRecord; module: MallCardModule | null }): ReactNode {
  const style = module?.list_style ?? null;
  const r = cardCornerRadius(style?.left_right_top_bottom_circular);
  const tags = collectMallTags(goods, style, false);
  return (
    <div className={styles.rowCard} style={{ borderRadius: r }} role="button" data-testid="mall-row-card" onClick={() => void tapMallGoodsCard(goods)}>
      <div className={styles.rowInner}>
        <GoodsPicture src={goods.goods_image} width={120} height={120} fit="cover" radius={`${r}px`} />
        <div className={styles.rowColumn}>
          <div className={styles.rowTitle} style={titleStyle(style)}>
            {goods.title ?? ''}
          </div>
          <MallCardTagChips tags={tags} grid={false} />
          <div className={`${styles.priceRow} ${styles.endDown}`}>
            <RowPriceBlock goods={goods} style={style} />
            <SmallImage src={style?.btn_img} className={`${styles.button} ${styles.end}`} />
          </div>
          <MemberLevelLabel goods={goods} style={style} grid={false} />
          <FlashSaleStockBar goods={goods} style={style} />
        </div>
      </div>
    </div>
  );
}

export function MallGoodsGridCard({ module, goods }: { module: MallCardModule | null; goods: MallGoodsRecord }): ReactNode {
  const style = module?.list_style ?? null;
  const r = cardCornerRadius(style?.left_right_top_bottom_circular);
  const tags = collectMallTags(goods, style, true);
  return (
    <div className={styles.gridCard} style={{ borderRadius: r }} role="button" data-testid="mall-grid-card" onClick={() => void tapMallGoodsCard(goods)}>
      <div className={styles.squarePicture}>
        <GoodsPicture src={goods.goods_image} width="100%" height="100%" fit="cover" radius={`${r}px ${r}px 0 0`} />
      </div>
      <div className={styles.gridText}>
        <div className={styles.gridTitle} style={titleStyle(style)}>
          {goods.title ?? ''}
        </div>
        <div className={styles.infoBlock}>
          <MallCardTagChips tags={tags} grid />
        </div>
        <div className={`${styles.priceRow} ${styles.endAligned}`}>
          <GridPriceBlock goods={goods} style={style} />
          <SmallImage src={style?.btn_img} className={`${styles.button} ${styles.end}`} />
        </div>
      </div>
      <MemberLevelLabel goods={goods} style={style} grid />
      <FlashSaleStockBar goods={goods} style={style} />
    </div>
  );
}
