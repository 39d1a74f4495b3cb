// The full-screen black page that plays one video, and its source set-up: a new source replaces the old
// one, the page shows its loading and error states, and playback starts once the video is ready.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { BackGlyph } from '../common/icons';
import { videoPlayerTypeFor, type VideoPlayerType } from './playback-memory';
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

function readArgs(args: Record<string, unknown>): { path: string; autoplay: boolean; type: VideoPlayerType } {
  const path = typeof args.path === 'string' ? args.path : typeof args.url === 'string' ? args.url : '';
  const given = args.type;
  const type: VideoPlayerType = given === 'file' || given === 'asset' || given === 'network' ? given : videoPlayerTypeFor(path);
  return { path, autoplay: args.autoplay !== false, type };
}

/** Route arguments: `path` (or `url`), `autoplay` (default true), `type` (default from the path). */
export function VideoPreviewPage({ args }: PageProps): ReactNode {
  const { path, autoplay, type } = readArgs(args);
  const video = useRef<HTMLVideoElement>(null);
  const state = useVideoSource(() => video.current, path, type, autoplay);
  return (
    <div data-testid="video-preview-page" data-loaded={state.loaded ? 'true' : 'false'} className={styles.preview}>
      <video ref={video} controls playsInline className={state.error ? `${styles.previewVideo} ${styles.failed}` : styles.previewVideo} />
      {state.error && <div className={styles.failure}>{localizeText('视频加载失败')}</div>}
      <button
        type="button"
        aria-label="back"
        onClick={() => navigator.pop()}
        className={styles.previewBack}
      >
        <BackGlyph size={18} color="#ffffff" />
      </button>
    </div>
  );
}

/** Opens the full-screen video page for a path. */
export function openVideoPreview(path: string, autoplay = true): Promise<unknown> {
  return navigator.push(VideoPreviewPage, { name: 'VideoPreviewPage', args: { path, autoplay } });
}
