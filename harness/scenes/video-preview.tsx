// The full-screen video page as the media gallery opens it, for a video from the network and a local one.
import { useEffect, type ReactNode } from 'react';
import { NavigatorHost, settleFirstScreen } from '@/toolkit';
import { registerShare } from '@/share/register';
import { registerConsumerHandlers } from '@/app/host/handlers/register';
import { openVideoPreview } from '@/widgets/video/video-preview-page';

function VideoScene(): ReactNode {
  useEffect(() => {
    // As the app starts: the album saves and the storage question they ask first. The scene is the
    // start's first screen, and it stands at once.
    registerShare();
    registerConsumerHandlers();
    settleFirstScreen();
  }, []);
  return (
    <div style={{ minHeight: '100vh', padding: 16, display: 'flex', flexDirection: 'column', gap: 12, fontFamily: 'sans-serif' }} data-testid="video-scene">
      <button type="button" onClick={() => void openVideoPreview(`${location.origin}/sandbox-assets/goods/demo-video.webm`)}>
        网络视频
      </button>
      <button type="button" onClick={() => void openVideoPreview('/storage/emulated/0/DCIM/clip.mp4')}>
        本地视频
      </button>
    </div>
  );
}

export default function VideoPreviewScene(): ReactNode {
  return <NavigatorHost initial={VideoScene} initialName="/homePage" />;
}
