// Field-less shimmer sections that stand in for the wallet's app bar, header, bill entries and platform
// figures while their content is missing. None shows data or reacts to taps.
import type { ReactNode } from 'react';
import { ShimmerBox } from '@/widgets';
import styles from './placeholders.module.css';

export function WalletAppBarModule(): ReactNode {
  return (
    <div className={styles.appBar} data-wallet-placeholder="appbar">
      <ShimmerBox width={18} height={18} radius={4} />
      <ShimmerBox width={96} height={18} radius={4} />
      <span className={styles.side} />
    </div>
  );
}

export function WalletBlankBlock(): ReactNode {
  return (
    <div className={styles.block} data-wallet-placeholder="header">
      <ShimmerBox width={80} height={14} radius={4} />
      <ShimmerBox width={150} height={30} radius={6} />
      <div className={styles.row}>
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.cell}>
            <ShimmerBox width={56} height={12} radius={4} />
            <ShimmerBox width={72} height={18} radius={4} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function WalletBillModule(): ReactNode {
  return (
    <div className={styles.block} data-wallet-placeholder="bill">
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.billRow}>
          <ShimmerBox width={22} height={22} radius={11} />
          <ShimmerBox width={110} height={14} radius={4} />
          <ShimmerBox width={60} height={12} radius={4} />
        </div>
      ))}
    </div>
  );
}

export function WalletProvidersModule(): ReactNode {
  return (
    <div className={styles.block} data-wallet-placeholder="providers">
      <div className={styles.row}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBox key={i} width={52} height={16} radius={4} />
        ))}
      </div>
      <div className={styles.row}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBox key={i} width={60} height={24} radius={12} />
        ))}
      </div>
      <ShimmerBox height={63} radius={8} />
      <div className={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerBox key={i} height={80} radius={8} />
        ))}
      </div>
    </div>
  );
}

/** The module-built wallet page's sections while it has no module list, in their fixed order. */
export function buildWalletDefaultSections(): ReactNode[] {
  return [<WalletAppBarModule key="appbar" />, <WalletBlankBlock key="header" />, <WalletBillModule key="bill" />, <WalletProvidersModule key="providers" />];
}
