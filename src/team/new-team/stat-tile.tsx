// One figure of the new team cards: the value over its label, with a help icon that explains the figure.
import type { ReactNode, CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { serverColorWithAlpha, showConfirmDialog } from '@/widgets';
import styles from './new-team.module.css';

export function StatTile(props: { label: string; value: string; labelColor: string | null; valueColor: string | null; tip?: string | null }): ReactNode {
  const tip = props.tip ?? '';
  return (
    <span className={styles.tile}>
      <b className={`${styles.tileValue} ${styles.valueColor}`} style={{ '--value-color': serverColorWithAlpha(props.valueColor) } as CSSProperties}>
        {props.value}
      </b>
      <span className={`${styles.tileLabel} ${styles.labelColor}`} style={{ '--label-color': serverColorWithAlpha(props.labelColor) } as CSSProperties}>
        {props.label}
        {tip !== '' && (
          <button
            type="button"
            className={`${styles.help} ${styles.labelColor} ${styles.helpBorderColor}`}
            style={{ '--label-color': serverColorWithAlpha(props.labelColor), '--help-border-color': serverColorWithAlpha(props.labelColor) } as CSSProperties}
            aria-label={`${props.label}说明`}
            onClick={(e) => {
              e.stopPropagation();
              void showConfirmDialog({ title: props.label, content: tip, confirmText: localizeText('知道了'), cancelText: localizeText('取消') });
            }}
          >
            ?
          </button>
        )}
      </span>
    </span>
  );
}
