// Field-less shimmer sections that stand in for the wallet's app bar, header, bill entries and platform
// figures while their content is missing, each drawn with the shared wallet skeleton of its part. None
// shows data or reacts to taps.
import type { ReactNode } from 'react';
import { AvatarRowSkeleton, HeaderCardSkeleton, IconRowSkeleton, WalletDetailSkeleton } from '@/widgets';
import styles from './placeholders.module.css';

export function WalletAppBarModule(): ReactNode {
  return (
    <div className={styles.appBar} data-wallet-placeholder="appbar">
      <AvatarRowSkeleton />
    </div>
  );
}

export function WalletBlankBlock(): ReactNode {
  return (
    <div data-wallet-placeholder="header">
      <HeaderCardSkeleton />
    </div>
  );
}

export function WalletBillModule(): ReactNode {
  return (
    <div data-wallet-placeholder="bill">
      <IconRowSkeleton />
    </div>
  );
}

export function WalletProvidersModule(): ReactNode {
  return (
    <div data-wallet-placeholder="providers">
      <WalletDetailSkeleton />
    </div>
  );
}
