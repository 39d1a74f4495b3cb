// The share panel with its success card, for the browser suite, until a sharing page opens it in the app.
import type { ReactNode } from 'react';
import { NavigatorHost } from '@/toolkit';
import { openSharePanel } from '@/share/panel/share-panel';

function SharePage(): ReactNode {
  return (
    <div style={{ minHeight: '100vh', padding: 16, background: 'linear-gradient(#FF6A6A, #FFF5F5 60%)', fontFamily: 'sans-serif' }} data-testid="share-scene">
      <h3 style={{ margin: '8px 0 16px' }}>桂花乌龙冷泡茶 12 袋装</h3>
      <p style={{ color: '#666' }}>券后 ¥39.90 · 预估返 ¥7.98</p>
      <button
        type="button"
        onClick={() => void openSharePanel({ pageId: 'pub.flutter.share_icon', success: true, content: { title: '桂花乌龙冷泡茶' }, kind: 'goods' })}
      >
        分享成功
      </button>
      <button
        type="button"
        style={{ marginLeft: 12 }}
        onClick={() => void openSharePanel({ pageId: 'pub.flutter.share_icon', content: { title: '桂花乌龙冷泡茶' }, kind: 'goods' })}
      >
        只看分享面板
      </button>
    </div>
  );
}

export default function SharePanelScene(): ReactNode {
  return <NavigatorHost initial={SharePage} initialName="/homePage" />;
}
