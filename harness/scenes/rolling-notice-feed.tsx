// The rolling notice feed on the app's navigator with four demo notices on a dark ground (the video goods
// page shows it with its buyer lines).
import type { ReactNode } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import { RollingNoticeFeed, type RollingNotice } from '@/modules/notice/rolling-notice-feed';

const notices: RollingNotice[] = [
  { name: '小王', text: '刚刚领取了新人红包' },
  { name: '阿花', text: '下单立省 12.50 元' },
  { name: '老李', text: '邀请了 3 位好友' },
  { name: '晓晓', text: '兑换了积分好礼' },
];

function FeedPage(_props: PageProps): ReactNode {
  return (
    <div style={{ padding: 16, minHeight: 240, background: '#7a3b2e' }} data-testid="rolling-notice-feed-scene">
      <RollingNoticeFeed notices={notices} style={{ name_color: '#FFE0A0', text_color: '#FFFFFF' }} />
    </div>
  );
}

export default function RollingNoticeFeedScene(): ReactNode {
  return <NavigatorHost initial={FeedPage} initialName="rolling-notice-feed" />;
}
