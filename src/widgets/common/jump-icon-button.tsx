// The jump icon of the immersive header's action bar: a network icon that opens its item's jump target.
import type { ReactNode } from 'react';
import type { JumpRecord } from '@/core/jump-record';
import { NetImage } from '../media/net-image';
import { openItem } from './small-widgets';
import styles from './small-widgets.module.css';

export interface JumpIconButtonProps {
  /** The item map: its `icon` is drawn and its jump fields are opened. */
  item: object;
  record?: JumpRecord | null;
}

/** A 24 × 24 network icon with 12 on its left that opens the item's jump target. */
export function JumpIconButton(props: JumpIconButtonProps): ReactNode {
  const icon = (props.item as Record<string, unknown>).icon;
  return (
    <span className={styles.jumpIcon} onClick={() => void openItem(props.item, props.record)} data-testid="jump-icon">
      <NetImage src={typeof icon === 'string' ? icon : ''} width={24} height={24} fit="contain" />
    </span>
  );
}
