// The full-screen black page that plays one video with the app's own controls, and the source set-up the
// hook that sets a video element up for a source: a new source replaces the old one and plays when ready.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import type { VideoPlayerType } from './playback-memory';
import { VideoPlayerView } from './video-player-view';
import styles from './video.module.css';

export interface VideoSourceState {
  /** The address the video element plays (a URL, a picked file's object URL or an asset path). */
  src: string;
  loaded: boolean;
  error: boolean;
}

/**
 * Sets a video element up for a path: nothing for the empty path; otherwise the previous source is
 * dropped, the flags are cleared, the new one loads and, once ready, plays when `autoplay` is set.
 */
export function useVideoSource(element: () => HTMLVideoElement | null, path: string, type: VideoPlayerType, autoplay: boolean): VideoSourceState {
  const [state, setState] = useState<VideoSourceState>({ src: '', loaded: false, error: false });
  useEffect(() => {
    if (path === '') return;
    // Every kind of source is an address for the browser's player; only how it is reached differs.
    const src = type === 'asset' ? new URL(path, document.baseURI).href : path;
    setState({ src, loaded: false, error: false });
    const el = element();
    if (!el) return;
    let live = true;
    const onReady = () => {
      if (!live) return;
      setState({ src, loaded: true, error: false });
      if (autoplay) void el.play().catch(() => undefined);
    };
    const onError = () => {
      if (live) setState({ src, loaded: false, error: true });
    };
    el.addEventListener('loadeddata', onReady);
    el.addEventListener('error', onError);
    el.src = src;
    el.load();
    return () => {
      live = false;
      el.removeEventListener('loadeddata', onReady);
      el.removeEventListener('error', onError);
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- `element` reads a ref; a new source, type or autoplay is what reloads
  }, [path, type, autoplay]);
  return state;
}

function readArgs(args: Record<string, unknown>): { path: string } {
  return { path: typeof args.path === 'string' ? args.path : typeof args.url === 'string' ? args.url : '' };
}

/** Route arguments: `path` (or `url`): a web address plays from the network, anything else as a local file. */
export function VideoPreviewPage({ args }: PageProps): ReactNode {
  const { path } = readArgs(args);
  return (
    <div data-testid="video-preview-page" className={styles.preview}>
      <VideoPlayerView source={path} kind={path.startsWith('http') ? 'network' : 'file'} />
    </div>
  );
}

/** Opens the full-screen video page for a path. */
export function openVideoPreview(path: string): Promise<unknown> {
  return navigator.push(VideoPreviewPage, { name: 'VideoPreviewPage', args: { path } });
}
