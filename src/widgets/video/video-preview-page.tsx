// The full-screen black page that plays one video with the app's own controls, and the source set-up the
// hook that sets a video element up for a source: a new source replaces the old one and plays when ready.
import { type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { VideoPlayerView } from './video-player-view';
import { videoPlayerTypeFor } from './playback-memory';
import styles from './video.module.css';

function readArgs(args: Record<string, unknown>): { path: string } {
  return { path: typeof args.path === 'string' ? args.path : typeof args.url === 'string' ? args.url : '' };
}

/** Route arguments: `path` (or `url`): a web address plays from the network, anything else as a local file. */
export function VideoPreviewPage({ args }: PageProps): ReactNode {
  const { path } = readArgs(args);
  return (
    <div data-testid="video-preview-page" className={styles.preview}>
      <VideoPlayerView source={path} kind={videoPlayerTypeFor(path)} />
    </div>
  );
}

/** Opens the full-screen video page for a path. */
export function openVideoPreview(path: string): Promise<unknown> {
  return navigator.push(VideoPreviewPage, { name: 'VideoPreviewPage', args: { path } });
}
