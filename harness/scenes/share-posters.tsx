// The acquisition poster dialog and the live room's share poster sheet, for the browser suite, until the
// goods detail's acquisition module and the live room modules open them in the app.
import { useEffect, type ReactNode } from 'react';
import { NavigatorHost, settleFirstScreen } from '@/toolkit';
import { registerShare } from '@/share/register';
import { openSharePosterSheet } from '@/share/posters/share-poster-sheet';
import { showAcquisitionPosterDialog } from '@/share/posters/acquisition-poster-dialog';

const asset = (name: string) => `${location.origin}/sandbox-assets/${name}`;

function acquisitionEntry(modId: string): Record<string, unknown> {
  const button = (name: string, from: string, to: string, font: string) => ({
    name,
    type: '',
    tab_name: '',
    bg_color: from,
    bg_sub_color: to,
    font_color: font,
    is_show: '1',
  });
  return {
    mod_id: Number(modId),
    data: JSON.stringify({
      name: '获客分享',
      module_type: 'acquisition_share',
      poster_img: asset('share/acquisition-poster.svg'),
      poster_btn_list: [
        button('关闭', '#EEEEEEFF', '#E0E0E0FF', '#999999FF'),
        button('保存海报', '#FFA23FFF', '#FF7A1FFF', '#FFFFFFFF'),
        button('分享海报', '#FF6A6AFF', '#FF2828FF', '#FFFFFFFF'),
      ],
    }),
  };
}

function PostersPage(): ReactNode {
  useEffect(() => {
    registerShare();
    // The scene is the start's first screen, and it stands at once: the album saves install now.
    settleFirstScreen();
  }, []);
  return (
    <div
      style={{ minHeight: '100vh', padding: 16, background: '#F5F5F5', fontFamily: 'sans-serif', display: 'flex', flexDirection: 'column', gap: 12 }}
      data-testid="share-posters-scene"
    >
      <h3 style={{ margin: 0 }}>桂花乌龙冷泡茶 12 袋装</h3>
      <button type="button" onClick={() => void showAcquisitionPosterDialog(acquisitionEntry('9101'))}>
        获客海报（Base64 二维码）
      </button>
      <button type="button" onClick={() => void showAcquisitionPosterDialog(acquisitionEntry('9102'))}>
        获客海报（链接二维码）
      </button>
      <button
        type="button"
        onClick={() =>
          void openSharePosterSheet({
            posterUrl: asset('share/live-poster.svg'),
            qrcodeUrl: asset('share/live-qr.png'),
            picture: asset('live/room-1.svg'),
            title: '今晚 8 点 · 茶小满直播间福利专场',
            titleColor: '#FFFFFF',
          })
        }
      >
        直播间分享海报
      </button>
    </div>
  );
}

export default function SharePostersScene(): ReactNode {
  return <NavigatorHost initial={PostersPage} initialName="/homePage" />;
}
