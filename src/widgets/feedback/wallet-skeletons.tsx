// Shimmer placeholders of the wallet and profile pages, drawn from the list skeletons' shapes.
import type { ReactNode } from 'react';
import { ShimmerBox } from './skeletons';
import styles from './wallet-skeletons.module.css';

function WalletListItem(): ReactNode {
  return (
    <div className={styles.walletItem}>
      <div className={styles.row}>
        <ShimmerBox width={40} height={20} />
        <ShimmerBox width={100} height={20} />
      </div>
      <div className={styles.row}>
        <ShimmerBox width={40} height={20} />
        <ShimmerBox width={120} height={20} />
        <ShimmerBox width={40} height={20} />
      </div>
      {[0, 1].map((i) => (
        <div key={i} className={styles.row}>
          <ShimmerBox width={40} height={20} />
          <ShimmerBox width={100} height={20} />
          <ShimmerBox width={40} height={20} />
          <ShimmerBox width={100} height={20} />
        </div>
      ))}
    </div>
  );
}

/** Shown by the wallet module list while no module list has arrived. */
export function WalletListSkeleton(): ReactNode {
  return (
    <div className={styles.walletList} data-testid="wallet-list-skeleton">
      <ShimmerBox height={80} />
      <div className={`${styles.row} ${styles.walletButtons}`}>
        <ShimmerBox width={100} height={40} />
        <ShimmerBox width={100} height={40} />
      </div>
      <div className={`${styles.row} ${styles.walletFigures}`}>
        <ShimmerBox width={80} height={40} />
        <ShimmerBox width={80} height={40} />
        <ShimmerBox width={80} height={40} />
      </div>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <WalletListItem key={i} />
      ))}
    </div>
  );
}

/** The wallet detail module's placeholder. */
export function WalletDetailSkeleton(): ReactNode {
  const record = (i: number) => (
    <div key={i}>
      <ShimmerBox width={64} height={18} margin="8px 0 2px" />
      <div className={`${styles.row} ${styles.detailPair}`}>
        <div className={styles.grow}>
          <ShimmerBox height={64} radius={7.5} />
        </div>
        <div className={styles.grow}>
          <ShimmerBox height={64} radius={7.5} />
        </div>
      </div>
    </div>
  );
  return (
    <div className={`${styles.card} ${styles.detailCard}`} data-testid="wallet-detail-skeleton">
      <div className={styles.row}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className={styles.detailTab}>
            <ShimmerBox height={14} />
          </div>
        ))}
      </div>
      <div className={`${styles.row} ${styles.detailTabs}`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className={styles.detailTab}>
            <ShimmerBox height={20} radius={10} />
          </div>
        ))}
      </div>
      <ShimmerBox height={64} radius={7.5} margin="6px 0 0" />
      {[0, 1, 2].map(record)}
    </div>
  );
}

export function HeaderCardSkeleton(): ReactNode {
  return (
    <div className={`${styles.card} ${styles.headerCard}`} data-testid="header-card-skeleton">
      <div className={`${styles.row} ${styles.headerTop}`}>
        <ShimmerBox width={26} height={34} radius={4} margin="0 0 0 15px" />
        <div className={styles.grow}>
          <ShimmerBox width={120} height={15} margin="0 0 0 15px" />
          <ShimmerBox height={15} width="auto" margin="4px 15px 0" />
        </div>
      </div>
      <div className={`${styles.row} ${styles.headerFigures}`}>
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.grow}>
            <ShimmerBox width={44} height={15} margin="0 0 0 15px" />
            <ShimmerBox width={64} height={15} margin="6px 0 0 15px" />
          </div>
        ))}
      </div>
    </div>
  );
}

export function IconRowSkeleton(): ReactNode {
  return (
    <div className={`${styles.card} ${styles.detailCard}`} data-testid="icon-row-skeleton">
      <div className={styles.row}>
        <ShimmerBox width={18} height={18} radius={9} />
        <ShimmerBox width={120} height={14} margin="0 0 0 8px" />
      </div>
    </div>
  );
}

export function AvatarRowSkeleton(): ReactNode {
  return (
    <div className={styles.row} data-testid="avatar-row-skeleton">
      <ShimmerBox width={56} height={56} radius={28} margin="0 12px 0 0" />
      <div>
        <ShimmerBox width={120} height={20} />
        <ShimmerBox width={80} height={12} margin="8px 0 0" />
      </div>
    </div>
  );
}
