// The rows under a goods card's title: prices, sales, tags and the commission rows of each layout.
// Colours come from the card style; `plain` reads them alpha first, `alpha` reads them alpha last.
import type { CSSProperties, ReactNode } from 'react';
import { isEmptyValue } from '@/core/utils';
import { makeTextStyle, parseHexColor, parseHexColorWithAlpha, PriceText, serverColor, serverColorWithAlpha } from '@/widgets';
import type { GoodsCardStyle } from '../card-style';
import type { GoodsRecord } from '../records';
import { collectGridTags, orZeroText, type CardTag } from './card-logic';
import styles from './card-rows.module.css';

export interface CardRowProps {
  goods: GoodsRecord;
  style: GoodsCardStyle;
}

const present = (text: string | null | undefined): boolean => !isEmptyValue(text);
const AUTO: CSSProperties = { width: 'auto' };

export function GridCurrentPrice({ goods, style }: CardRowProps): ReactNode {
  return <PriceText price={goods.current_price} color={parseHexColor(style.current_price_color)} integerSize={20} decimalSize={14} style={AUTO} />;
}

/** Only goods with a coupon show the struck-through list price. */
export function GridMarketPrice({ goods, style }: CardRowProps): ReactNode {
  if (!present(goods.coupon)) return <span />;
  return (
    <span
      data-testid="market-price"
      className={styles.gridMarketPriceSpan}
      style={makeTextStyle({ fontSize: 11, fontWeight: 400, height: 1, color: parseHexColor(style.market_price_color), decoration: 'lineThrough' })}
    >
      ￥{orZeroText(goods.market_price)}
    </span>
  );
}

export function GridSalesText({ goods, style, className }: CardRowProps & { className?: string }): ReactNode {
  if (style.style_type === '4' || !present(goods.inorder_count)) return <span className={className} />;
  return <span className={className ? `${styles.soldText} ${className}` : styles.soldText}>{goods.inorder_count}</span>;
}

export function GridPriceRow(props: CardRowProps): ReactNode {
  return (
    <div className={`${styles.baseline} ${styles.fullWidth}`} data-testid="price-row">
      <span className={styles.right4}>
        <GridCurrentPrice {...props} />
      </span>
      <GridMarketPrice {...props} />
      <GridSalesText {...props} className={styles.end} />
    </div>
  );
}

function tagBackground(type: string | null, image: string | null, color: string | null, imageFit: 'stretch' | 'centre'): CSSProperties {
  if (type === 'img') {
    return {
      backgroundImage: image ? `url(${JSON.stringify(image)})` : undefined,
      backgroundSize: imageFit === 'stretch' ? '100% 100%' : 'auto',
      backgroundPosition: 'center',
    };
  }
  return { backgroundColor: serverColor(color) };
}

/**
 * One tag; `row` gives the row card's wider coupon tag and its 5 of space after each tag. A tag of the row
 * card that is collected but not shown keeps its place in the list as an item of no size.
 */
export function CardTagChip({ tag, variant }: { tag: CardTag; variant: 'grid' | 'row' }): ReactNode {
  if (!tag.shown) return variant === 'grid' ? null : <span className={styles.hiddenTag} data-testid="card-tag" aria-hidden />;
  const after = variant === 'row' ? 5 : 4;
  if (tag.kind === 'reward') {
    const s = tag.style;
    return (
      <span
        className={styles.rewardTag}
        data-testid="card-tag"
        style={{
          backgroundColor: serverColor(s.font_bg_color),
          borderColor: serverColorWithAlpha(s.font_border_color),
          marginRight: variant === 'row' ? 5 : 0,
        }}
      >
        {present(s.icon_text) && (
          <span
            className={styles.rewardBadge}
            style={{ '--rb': serverColorWithAlpha(s.icon_bg_color), '--rf': serverColorWithAlpha(s.icon_font_color) } as CSSProperties}
          >
            {s.icon_text}
          </span>
        )}
        <span className={styles.rewardText} style={{ '--rt': serverColorWithAlpha(s.font_color) } as CSSProperties}>
          {tag.text}
        </span>
      </span>
    );
  }
  if (tag.kind === 'coin') {
    const s = tag.style;
    return (
      <span className={styles.cornerTag} data-testid="card-tag" style={{ ...tagBackground(s.bg_type, s.bg_img, s.bg_color, 'stretch'), marginRight: after }}>
        <span className={styles.tagText} style={{ color: serverColor(s.text_font_color), fontWeight: variant === 'grid' ? 500 : 400 }}>
          {tag.text}
        </span>
      </span>
    );
  }
  const s = tag.style;
  const wide = variant === 'row' && tag.role === 'coupon';
  return (
    <span
      className={styles.cornerTag}
      data-testid="card-tag"
      style={{
        ...tagBackground(s.bg_type, s.bg_img, s.bg_color, wide ? 'centre' : 'stretch'),
        border: `1px solid ${serverColorWithAlpha(s.border_color)}`,
        padding: wide ? '3px 10px' : undefined,
        marginRight: after,
      }}
    >
      <span className={`${styles.tagText} ${styles.cardTagChipSpan}`} style={{ color: serverColor(s.font_color) }}>
        {tag.text}
      </span>
    </span>
  );
}

export function GridTagsRow({ goods, style }: CardRowProps): ReactNode {
  const tags = collectGridTags(goods, style);
  if (tags.length === 0) return <span />;
  return (
    <div className={styles.tags} data-testid="tags-row">
      {tags.map((tag, i) => (
        <CardTagChip key={i} tag={tag} variant="grid" />
      ))}
    </div>
  );
}

export function GridSalesLine({ goods, style }: CardRowProps): ReactNode {
  if (!present(goods.inorder_count_num)) return null;
  return (
    <div
      className={`${styles.oneLine} ${styles.top5}`}
      style={makeTextStyle({ fontSize: 11, fontWeight: 400, color: parseHexColorWithAlpha(style.sale_count_color) })}
    >
      {(style.sale_count_pre ?? '') + goods.inorder_count_num + (style.sale_count_suffix ?? '')}
    </div>
  );
}

export function Style1SalesLine({ goods, style }: CardRowProps): ReactNode {
  if (!present(goods.inorder_count_num)) return null;
  return (
    <div
      className={`${styles.oneLine} ${styles.top2}`}
      style={makeTextStyle({ fontSize: 12, fontWeight: 600, color: parseHexColorWithAlpha(style.sale_count_color) })}
    >
      {(style.sale_count_pre ?? '') + ' ' + goods.inorder_count_num}
    </div>
  );
}

function PublicRate({
  goods,
  style,
  size,
  weight,
  top,
  className,
}: CardRowProps & { size: number; weight: 400 | 600; top: number; className?: string }): ReactNode {
  if (!present(goods.public_commission_rate)) return null;
  const color = parseHexColorWithAlpha(style.public_commission_color);
  return (
    <span className={className ? `${styles.baseline} ${className}` : styles.baseline} style={{ marginTop: top }}>
      <span style={makeTextStyle({ fontSize: size, color })}>{style.public_commission_pre ?? ''}</span>
      <PriceText price={goods.public_commission_rate} color={color} symbol="" integerSize={size} decimalSize={size} weight={weight} style={AUTO} />
      <span style={makeTextStyle({ fontSize: size, color })}>%</span>
    </span>
  );
}

export function Style3SalesRow(props: CardRowProps): ReactNode {
  const { goods, style } = props;
  return (
    <div className={`${styles.row} ${styles.top2}`}>
      {present(goods.inorder_count_num) && (
        <span className={styles.oneLine} style={makeTextStyle({ fontSize: 11, fontWeight: 400, color: parseHexColorWithAlpha(style.sale_count_color) })}>
          {(style.sale_count_pre ?? '') + ' ' + goods.inorder_count_num}
        </span>
      )}
      <PublicRate {...props} size={10} weight={400} top={12} className={styles.end} />
    </div>
  );
}

export function PriceCommissionRow({ goods, style, gap = 'above', className }: CardRowProps & { gap?: 'above' | 'below'; className?: string }): ReactNode {
  const priceColor = parseHexColorWithAlpha(style.current_price_color);
  const commissionColor = parseHexColorWithAlpha(style.commission_color);
  return (
    <div
      className={className ? `${styles.row} ${className}` : styles.row}
      style={gap === 'above' ? { marginTop: 10 } : { marginBottom: 10 }}
      data-testid="price-commission-row"
    >
      <span className={styles.baseline}>
        <span style={makeTextStyle({ fontSize: 10, color: priceColor })}>{style.current_price_pre ?? ''}</span>
        <PriceText price={goods.current_price} color={priceColor} integerSize={13} decimalSize={13} weight={600} style={AUTO} />
      </span>
      <span className={`${styles.baseline} ${styles.end}`}>
        <span style={makeTextStyle({ fontSize: 10, color: commissionColor })}>{style.commission_pre ?? ''}</span>
        <PriceText price={goods.commission} color={commissionColor} integerSize={13} decimalSize={13} weight={600} style={AUTO} />
      </span>
    </div>
  );
}

/** The private commission rate, its "%" and its label after it; the row card draws the label in w600. */
export function PrivateCommissionBlock({ goods, style, top = 12, labelWeight }: CardRowProps & { top?: number; labelWeight?: 600 }): ReactNode {
  if (!present(goods.commission_rate)) return null;
  const color = parseHexColorWithAlpha(style.private_commission_color);
  return (
    <span className={styles.baseline} style={{ marginTop: top }}>
      <PriceText price={goods.commission_rate} color={color} symbol="" integerSize={18} decimalSize={18} style={AUTO} />
      <span style={makeTextStyle({ fontSize: 10, fontWeight: 600, color })}>%</span>
      <span style={makeTextStyle({ fontSize: 10, fontWeight: labelWeight, color })}>{style.private_commission_pre ?? ''}</span>
    </span>
  );
}

export function Style1CommissionRow(props: CardRowProps): ReactNode {
  return (
    <div className={`${styles.row} ${styles.baselineAligned}`}>
      <PrivateCommissionBlock {...props} />
      <PublicRate {...props} size={10} weight={600} top={12} className={styles.end} />
    </div>
  );
}

export function WindowButton({ style, variant, className }: { style: GoodsCardStyle; variant: 'grid' | 'row'; className?: string }): ReactNode {
  const gradient = `linear-gradient(to right, ${serverColorWithAlpha(style.window_btn_bg_color)}, ${serverColorWithAlpha(style.window_btn_bg_sub_color)})`;
  const row: CSSProperties = variant === 'row' ? { borderRadius: 4, padding: '6px 12px 5px', fontSize: 13, fontWeight: 500, marginTop: 0 } : {};
  return (
    <span
      className={className ? `${styles.windowButton} ${className}` : styles.windowButton}
      style={{ background: gradient, color: serverColorWithAlpha(style.window_btn_color), ...row }}
    >
      {style.window_btn_str ?? ''}
    </span>
  );
}

export function Style3BottomRow(props: CardRowProps): ReactNode {
  return (
    <div className={`${styles.row} ${styles.endAligned}`}>
      <PrivateCommissionBlock {...props} />
      <WindowButton style={props.style} variant="grid" className={styles.end} />
    </div>
  );
}

export function TeamPlatformCommissionPill({ goods, style }: CardRowProps): ReactNode {
  const color = serverColorWithAlpha(style.team_platform_commission_color);
  return (
    <span className={styles.pill} style={{ '--pb': serverColor(style.team_platform_commission_bg_color), '--pf': color } as CSSProperties}>
      <span className={`${`${styles.box16} ${styles.min21}`} ${styles.couponValue}`}>{style.team_platform_commission_pre ?? ''}</span>
      <span className={`${styles.box16} ${styles.couponTail}`}>{(goods.platform_commission_rate ?? '') + '%'}</span>
    </span>
  );
}

export function TeamPriceSalesLine({ goods, style }: CardRowProps): ReactNode {
  const price = serverColorWithAlpha(style.team_current_price_color);
  const sales = serverColorWithAlpha(style.sale_count_color);
  return (
    <div className={`${styles.row} ${styles.top5}`} style={{ '--tp': price, '--ts': sales } as CSSProperties}>
      <span className={`${styles.box16} ${styles.min21} ${styles.teamLineText} ${styles.teamText12}`}>{style.team_current_price_pre ?? ''}</span>
      <span className={`${styles.box16} ${styles.teamLineText} ${styles.teamText12} ${styles.teamRight5}`}>{goods.current_price ?? ''}</span>
      <span className={`${styles.box16} ${styles.min21} ${styles.teamLineText} ${styles.teamText11} ${styles.teamLeft5}`}>{style.sale_count_pre ?? ''}</span>
      <span className={`${styles.box16} ${styles.teamLineText} ${styles.teamText11}`}>{goods.inorder_count_num}</span>
    </div>
  );
}

export function TeamCommissionLine({ goods, style }: CardRowProps): ReactNode {
  const color = serverColorWithAlpha(style.team_commission_color);
  return (
    <div className={`${styles.row} ${styles.top5}`} style={{ '--tp': color } as CSSProperties}>
      <span className={`${styles.box16} ${styles.teamLineText} ${styles.teamText14} ${styles.teamRight5}`}>{style.team_commission_pre ?? ''}</span>
      <span className={`${styles.box16} ${styles.teamLineText} ${styles.teamText16}`}>{goods.commission ?? ''}</span>
    </div>
  );
}

/** The private commission label and rate, and the receive button (which has no tap of its own). */
export function TeamCommissionBar({ goods, style, labelGap = 3, buttonRight = 5 }: CardRowProps & { labelGap?: number; buttonRight?: number }): ReactNode {
  const box: CSSProperties = { padding: `0 ${labelGap}px` };
  return (
    <div className={`${`${styles.row} ${styles.teamText}`} ${styles.top5}`}>
      <span
        className={`${styles.box16} ${styles.privateLabel}`}
        style={{
          ...box,
          backgroundColor: serverColor(style.team_private_commission_bg_color),
          color: serverColorWithAlpha(style.team_private_commission_color),
        }}
      >
        {style.team_private_commission_pre ?? ''}
      </span>
      <span
        className={`${styles.box16} ${styles.privateRate}`}
        style={{
          ...box,
          backgroundColor: serverColor(style.team_private_commission_value_bg_color),
          color: serverColorWithAlpha(style.team_private_commission_value_color),
        }}
      >
        {(goods.commission_rate ?? '') + '%'}
      </span>
      <span
        className={`${styles.receiveButton} ${styles.end}`}
        style={{
          backgroundColor: serverColor(style.team_receive_btn_bg_color),
          color: serverColorWithAlpha(style.team_receive_btn_color),
          marginRight: buttonRight,
        }}
      >
        {style.team_receive_btn_str ?? ''}
      </span>
    </div>
  );
}
