// A tappable picture with a short label under it, as the custom item page's header shows at its right end.
import type { ReactNode } from 'react';
import type { Color } from '../format/color';
import { makeTextStyle, type TextStyleOptions } from '../format/text-style';
import styles from './icon-text-action-item.module.css';

export interface IconTextActionItemProps {
  icon: ReactNode;
  label: string;
  /** Gives the label's colour and size. */
  labelStyle: Pick<TextStyleOptions, 'color' | 'fontSize'>;
  /** Used instead of the style's colour when given; the size stays the style's. */
  labelColor?: Color | null;
  /** Space around the item (CSS padding); none when absent. */
  padding?: string | null;
  onTap: () => void;
}

export function IconTextActionItem(props: IconTextActionItemProps): ReactNode {
  const color = props.labelColor ?? props.labelStyle.color;
  const style = makeTextStyle({ color, fontSize: props.labelStyle.fontSize });
  return (
    <button type="button" onClick={props.onTap} data-testid="icon-text-action-item" className={styles.item} style={{ padding: props.padding ?? 0 }}>
      {props.icon}
      <span style={style}>{props.label}</span>
    </button>
  );
}
