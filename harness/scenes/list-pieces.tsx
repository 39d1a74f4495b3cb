// Shared pieces no page shows yet: the header action bar with two jump icons, a stretched picture (with
// and without an address), the silent load-more footer and the tabbed goods list's loading skeleton.
import type { ReactNode } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import { parseHexColor } from '@/widgets/format/color';
import { HeaderActionBar } from '@/widgets/common/unmounted-widgets';
import { JumpIconButton } from '@/widgets/common/jump-icon-button';
import { SilentLoadFooter, StretchImage } from '@/widgets/feedback/silent-footer-and-stretch-image';
import { TabbedGoodsListSkeleton } from '@/widgets/feedback/tabbed-goods-list-skeleton';

const dot = (color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="10" fill="${color}"/></svg>`)}`;

const items = [
  { icon: dot('#FFFFFF'), skip_identifier: 'pub.flutter.unknown_a' },
  { icon: dot('#FFE0A0'), skip_identifier: 'pub.flutter.unknown_b' },
];

function Pieces(_props: PageProps): ReactNode {
  return (
    <div data-testid="list-pieces-scene">
      <div style={{ height: 80 }} data-testid="header-actions">
        <HeaderActionBar
          background={parseHexColor('#FF4242')}
          actions={items.map((item, i) => (
            <JumpIconButton key={i} item={item} />
          ))}
          horizontalMargin={0}
          topMargin={0}
        />
      </div>
      <div data-testid="stretch-images">
        <StretchImage src={dot('#2D7CFF')} height={60} />
        <StretchImage src={null} height={60} />
      </div>
      <div data-testid="silent-footer">
        <SilentLoadFooter />
      </div>
      <TabbedGoodsListSkeleton />
    </div>
  );
}

export default function ListPiecesScene(): ReactNode {
  return <NavigatorHost initial={Pieces} initialName="list-pieces" />;
}
