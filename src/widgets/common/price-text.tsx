// Every price of goods cards and price modules: symbol, integer part and decimal part on one baseline.
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../format/color';
import { makeTextStyle, type FontWeight } from '../format/text-style';
import styles from './price-text.module.css';

export interface PriceTextProps {
  /** The amount as text; absent shows "0". */
  price: string | null | undefined;
  /** Symbol and integer part, and the decimal part unless decimalColor is given. */
  color: Color;
  decimalColor?: Color;
  integerSize?: number;
  decimalSize?: number;
  /** When false both amount parts are regular (w400) whatever the weight. */
  weighted?: boolean;
  weight?: FontWeight;
  symbol?: string;
  symbolSize?: number;
  /** A class of the symbol's own text (a symbol whose blanks must be drawn). */
  symbolClassName?: string;
  /** A forced line height (multiplier) for all three texts. */
  strut?: number;
  className?: string;
  style?: CSSProperties;
}

export interface PriceParts {
  integer: string;
  /** "." plus the second piece, or "" when the amount has no point. */
  decimal: string;
}

/**
 * Splits at every "."; pieces after the second are not shown, so "1.2.3" shows 1 and .2 — a malformed
 * amount must not look like a bigger decimal part.
 */
export function splitPrice(price: string | null | undefined): PriceParts {
  const pieces = (price ?? '0').split('.');
  return { integer: pieces[0] ?? '', decimal: pieces.length >= 2 ? '.' + pieces[1] : '' };
}

export function PriceText(props: PriceTextProps): ReactNode {
  const { integer, decimal } = splitPrice(props.price);
  const amountWeight: FontWeight = props.weighted === false ? 400 : (props.weight ?? 500);
  const strut: CSSProperties = props.strut !== undefined ? { lineHeight: props.strut } : {};
  return (
    <div className={props.className ? `${styles.price} ${props.className}` : styles.price} style={props.style} data-testid="price-text">
      <span className={props.symbolClassName} style={{ ...makeTextStyle({ color: props.color, fontSize: props.symbolSize ?? 10, fontWeight: 400 }), ...strut }}>
        {props.symbol ?? '¥'}
      </span>
      <span style={{ ...makeTextStyle({ color: props.color, fontSize: props.integerSize ?? 14, fontWeight: amountWeight }), ...strut }}>{integer}</span>
      {decimal !== '' && (
        <span style={{ ...makeTextStyle({ color: props.decimalColor ?? props.color, fontSize: props.decimalSize ?? 14, fontWeight: amountWeight }), ...strut }}>
          {decimal}
        </span>
      )}
    </div>
  );
}
