// Shimmer placeholders shown while lists and wallet pages load. Every grey shape is an antd-mobile
// Skeleton tinted to the app's shimmer (0xFFE0E0E0 sweeping to 0xFFF5F5F5).
import Skeleton from 'antd-mobile/es/components/skeleton';
import type { CSSProperties, ReactNode } from 'react';
import styles from './skeleton.module.css';

export interface ShimmerBoxProps {
  width?: number | string;
  height: number;
  radius?: number;
  margin?: CSSProperties['margin'];
  style?: CSSProperties;
}

/** One shimmering shape; the width defaults to the whole row. */
export function ShimmerBox(props: ShimmerBoxProps): ReactNode {
  const w = props.width ?? '100%';
  return (
    <Skeleton
      animated
      className={styles.bar}
      style={
        {
          '--width': typeof w === 'number' ? `${w}px` : w,
          '--height': `${props.height}px`,
          '--border-radius': `${props.radius ?? 0}px`,
          margin: props.margin,
          ...props.style,
        } as CSSProperties
      }
    />
  );
}

const row = (style: CSSProperties = {}): CSSProperties => ({ display: 'flex', alignItems: 'center', ...style });
const card = (style: CSSProperties): CSSProperties => ({ background: '#ffffff', boxSizing: 'border-box', ...style });

/** Goods and shop list placeholder card. */
export function SkeletonCard(): ReactNode {
  const cell = (
    <div style={{ flex: 1 }}>
      <ShimmerBox width={44} height={15} margin="0 0 0 15px" />
      <ShimmerBox width={64} height={15} margin="6px 0 0 15px" />
    </div>
  );
  return (
    <div style={card({ borderRadius: 7.5, margin: 12.5, overflow: 'hidden' })} data-testid="skeleton-card">
      <div style={{ height: 62, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <ShimmerBox height={15} margin="0 15px" width="auto" />
        <ShimmerBox width={120} height={15} margin="4px 0 0 15px" />
      </div>
      <div style={row({ height: 72 })}>
        {cell}
        {cell}
      </div>
      <div style={row({ height: 46 })}>
        <div style={{ flex: 1, padding: 15 }}>
          <ShimmerBox height={15} />
        </div>
        <div style={{ flex: 1, padding: 15 }}>
          <ShimmerBox height={15} />
        </div>
      </div>
    </div>
  );
}

/** A full-width shimmering list row. */
export function SkeletonBar(): ReactNode {
  return (
    <div style={{ padding: '13px 12.5px 0' }}>
      <ShimmerBox height={32} />
    </div>
  );
}

/** Five shimmering cells spread across a row. */
export function SkeletonRow(): ReactNode {
  return (
    <div style={row({ justifyContent: 'space-between', padding: '20px 12.5px 0' })}>
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerBox key={i} width={48} height={48} radius={4} />
      ))}
    </div>
  );
}

function WalletListItem(): ReactNode {
  const gap = <div style={{ width: 16, flex: 'none' }} />;
  return (
    <div style={{ margin: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={row()}>
        <ShimmerBox width={40} height={20} />
        {gap}
        <ShimmerBox width={100} height={20} />
      </div>
      <div style={row()}>
        <ShimmerBox width={40} height={20} />
        {gap}
        <ShimmerBox width={120} height={20} />
        {gap}
        <ShimmerBox width={40} height={20} />
      </div>
      {[0, 1].map((i) => (
        <div key={i} style={row()}>
          <ShimmerBox width={40} height={20} />
          {gap}
          <ShimmerBox width={100} height={20} />
          {gap}
          <ShimmerBox width={40} height={20} />
          {gap}
          <ShimmerBox width={100} height={20} />
        </div>
      ))}
    </div>
  );
}

/** Shown by the wallet module list while no module list has arrived. */
export function WalletListSkeleton(): ReactNode {
  return (
    <div style={{ overflow: 'hidden' }} data-testid="wallet-list-skeleton">
      <ShimmerBox height={80} />
      <div style={{ height: 32 }} />
      <div style={row({ justifyContent: 'space-evenly' })}>
        <ShimmerBox width={100} height={40} />
        <ShimmerBox width={100} height={40} />
      </div>
      <div style={{ height: 16 }} />
      <div style={row({ justifyContent: 'space-between' })}>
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
      <div style={row({ gap: 10, marginTop: 6 })}>
        <div style={{ flex: 1 }}>
          <ShimmerBox height={64} radius={7.5} />
        </div>
        <div style={{ flex: 1 }}>
          <ShimmerBox height={64} radius={7.5} />
        </div>
      </div>
    </div>
  );
  return (
    <div style={card({ borderRadius: 7.5, margin: '4px 12.5px', padding: '10px 15px' })} data-testid="wallet-detail-skeleton">
      <div style={row()}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ flex: 1, margin: '4px 10px' }}>
            <ShimmerBox height={14} />
          </div>
        ))}
      </div>
      <div style={row({ marginTop: 6 })}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ flex: 1, margin: '4px 10px' }}>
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
    <div style={card({ borderRadius: 7.5, margin: '4px 12.5px', overflow: 'hidden' })} data-testid="header-card-skeleton">
      <div style={row({ height: 85 })}>
        <ShimmerBox width={26} height={34} radius={4} margin="0 0 0 15px" />
        <div style={{ flex: 1 }}>
          <ShimmerBox width={120} height={15} margin="0 0 0 15px" />
          <ShimmerBox height={15} width="auto" margin="4px 15px 0" />
        </div>
      </div>
      <div style={row({ height: 60 })}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ flex: 1 }}>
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
    <div style={card({ borderRadius: 7.5, margin: '4px 12.5px', padding: '10px 15px' })} data-testid="icon-row-skeleton">
      <div style={row()}>
        <ShimmerBox width={18} height={18} radius={9} />
        <ShimmerBox width={120} height={14} margin="0 0 0 8px" />
      </div>
    </div>
  );
}

export function AvatarRowSkeleton(): ReactNode {
  return (
    <div style={row()} data-testid="avatar-row-skeleton">
      <ShimmerBox width={56} height={56} radius={28} margin="0 12px 0 0" />
      <div>
        <ShimmerBox width={120} height={20} />
        <ShimmerBox width={80} height={12} margin="8px 0 0" />
      </div>
    </div>
  );
}
