// One station of the oil-station list: logo, name, address, labels, price against the old price and a
// distance pill. The list owns the records and the tap; the card only draws them.
import type { CSSProperties, ReactNode } from 'react';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { isZeroOrEmpty, NetImage, serverColorWithAlpha } from '@/widgets';
import styles from './oil-station-card.module.css';

const text = (v: unknown): string => textOf(v, { booleans: false }) ?? '';

export interface OilStationChip {
  text: string;
  color: string;
  background: string;
}

/**
 * The label chips: a label with an empty or zero `val` is left out; the style is the first style entry whose
 * `name` equals the label's name, and the chip reads that `name` with the label's name replaced by the value
 * (so the value itself); no style, an empty clear chip.
 */
export function oilStationChips(station: JsonMap, cardStyle: JsonMap): OilStationChip[] {
  const labels = Array.isArray(station.label_list) ? station.label_list.filter(isMap) : [];
  const labelStyles = Array.isArray(cardStyle.label_list) ? cardStyle.label_list.filter(isMap) : [];
  const chips: OilStationChip[] = [];
  for (const label of labels) {
    const value = textOf(label.val, { booleans: false });
    if (isZeroOrEmpty(value)) continue;
    const name = text(label.name);
    const style = labelStyles.find((s) => text(s.name) === name);
    if (!style) {
      chips.push({ text: '', color: 'transparent', background: 'transparent' });
      continue;
    }
    chips.push({
      text: text(style.name).replaceAll(name, value ?? ''),
      color: serverColorWithAlpha(text(style.font_color)),
      background: serverColorWithAlpha(text(style.bg_color)),
    });
  }
  return chips;
}

export function OilStationCard(props: {
  cardStyle: JsonMap;
  station: JsonMap;
  listData?: JsonMap | null;
  onTap?: (station: JsonMap, listData: JsonMap | null) => void;
}): ReactNode {
  const { cardStyle: s, station } = props;
  const priceColor = serverColorWithAlpha(text(s.price_color));
  return (
    <div role="button" tabIndex={0} className={styles.card} data-oil-station={text(station.id)} onClick={() => props.onTap?.(station, props.listData ?? null)}>
      <div className={styles.logo}>
        <NetImage src={text(station.logo)} width={80} height={80} fit="cover" />
      </div>
      <div className={styles.body}>
        <div className={styles.name}>{text(station.name)}</div>
        <div className={styles.address}>
          <NetImage src={text(s.address_img)} width={10} height={12} fit="fitWidth" />
          <span className={styles.addressText}>{text(station.address)}</span>
        </div>
        <div className={styles.labels}>
          {oilStationChips(station, s).map((chip, i) => (
            <span key={i} className={styles.chip} style={{ '--chip-color': chip.color, '--chip-bg': chip.background } as CSSProperties} data-oil-chip="">
              {chip.text}
            </span>
          ))}
        </div>
        <div className={styles.prices}>
          <span className={styles.priceLine} style={{ '--price-line-color': priceColor } as CSSProperties}>
            <span className={styles.sign}>¥</span>
            <span className={styles.price}>{text(station.price)}</span>
          </span>
          <span className={styles.costPrice} style={{ '--cost-price-color': serverColorWithAlpha(text(s.cost_price_color)) } as CSSProperties}>
            ¥{text(station.cost_price)}
          </span>
          <span
            className={styles.pill}
            style={
              {
                '--pill-bg': `linear-gradient(to right, ${serverColorWithAlpha(text(s.btn_bg_color))}, ${serverColorWithAlpha(text(s.btn_sub_bg_color))})`,
                '--pill-color': serverColorWithAlpha(text(s.btn_font_color)),
              } as CSSProperties
            }
          >
            <NetImage src={text(s.location_img)} width={12} height={12} />
            <span data-oil-distance="">{text(station.dis)}</span>
          </span>
        </div>
      </div>
    </div>
  );
}
