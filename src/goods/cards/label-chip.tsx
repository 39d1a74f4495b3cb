// The label chip of the goods detail's label row, and the goods loading bar, which only the harness draws so far.
import type { ReactNode } from 'react';
import { isEmptyValue } from '@/core/utils';
import { serverColor, serverColorWithAlpha, ShimmerBox } from '@/widgets';
import styles from './label-chip.module.css';

export interface LabelChipStyle {
  name?: string | null;
  text_color?: string | null;
  bg_color?: string | null;
  bg_border_color?: string | null;
}

/** One label of the goods-detail label row; an empty label takes no space. */
export function LabelChip({ label, chipStyle }: { label: string | null | undefined; chipStyle: LabelChipStyle | null | undefined }): ReactNode {
  if (isEmptyValue(label)) return null;
  return (
    <span
      className={styles.chip}
      data-testid="label-chip"
      style={{
        // The defaults stand in for absent colours only; an empty colour text draws transparent.
        backgroundColor: serverColor(chipStyle?.bg_color ?? '#FFE0E0'),
        borderColor: serverColorWithAlpha(chipStyle?.bg_border_color ?? '#00000000'),
        color: serverColor(chipStyle?.text_color ?? '#FF4242'),
      }}
    >
      {label}
    </span>
  );
}

/** A shimmering bar, 35 tall with rounded ends, in place of a line still loading. */
export function GoodsLoadingBar(): ReactNode {
  return (
    <div className={styles.loadingBar} data-testid="goods-loading-bar">
      <ShimmerBox height={35} radius={20} />
    </div>
  );
}
