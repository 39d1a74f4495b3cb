// The full-screen player: the video with its own controls (back, play, the seek bar) instead of the
// browser's, "加载出错" for a source that cannot be opened, rewound and paused at its end, and "保存视频"
// for a video from the network.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { navigator, useOptionalRoute, useViewport } from '@/toolkit';
import savePicture from '@/assets/tessel_morrow_quince/save.svg';
import { BackGlyph } from '../common/icons';
import { showToast } from '../feedback/toast';
import { saveVideoToAlbum } from '../gallery/save-media';
import PlayCircleFilled from '~icons/material/e4ce';
import styles from './video-player.module.css';
import { SizedSpinner } from '../paint/spinner-indicator';

const WHITE = [0xffffffff];

export type VideoSourceKind = 'network' | 'file' | 'asset';

/** Width over height of the picture; 1 while unknown, for a zero side or a ratio that is not positive. */
export function videoAspectRatio(initialised: boolean, width: number, height: number): number {
  if (!initialised || width <= 0 || height <= 0) return 1;
  const ratio = width / height;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}

/** The position under the finger: duration × offset / track width, truncated, kept on the track. */
export function seekPosition(durationMs: number, offset: number, trackWidth: number): number {
  if (trackWidth <= 0 || durationMs <= 0) return 0;
  return Math.trunc((durationMs * Math.min(Math.max(offset, 0), trackWidth)) / trackWidth);
}

/** The white part of the track. */
export function progressWidth(trackWidth: number, positionMs: number, durationMs: number): number {
  return durationMs > 0 ? (trackWidth * Math.min(positionMs, durationMs)) / durationMs : 0;
}

function sourceOf(source: string, kind: VideoSourceKind): string {
  return kind === 'asset' ? new URL(source, document.baseURI).href : source;
}

export function VideoPlayerView(props: { source: string; kind: VideoSourceKind }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [initialised, setInitialised] = useState(false);
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [duration, setDuration] = useState(0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const dragging = useRef(false);
  const dragTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const route = useOptionalRoute();
  const viewport = useViewport();
  const trackWidth = Math.max(0, viewport.width - 32);

  useEffect(() => {
    const el = video.current;
    if (!el || props.source === '') return undefined;
    setInitialised(false);
    setFailed(false);
    let live = true;
    let probing = false;
    const readDuration = () => {
      if (Number.isFinite(el.duration) && el.duration > 0) setDuration(el.duration * 1000);
    };
    const onMetadata = () => {
      // A recorded stream may not say how long it is: a seek far ahead makes the player find out.
      if (el.duration === Infinity) {
        probing = true;
        el.currentTime = 1e9;
      }
    };
    const onDurationChange = () => {
      readDuration();
      if (probing && Number.isFinite(el.duration)) {
        probing = false;
        el.currentTime = 0;
      }
    };
    const onReady = () => {
      if (!live || probing) return;
      readDuration();
      setSize({ width: el.videoWidth, height: el.videoHeight });
      setInitialised(true);
      setFailed(false);
      void el.play().catch(() => undefined);
    };
    const onTime = () => {
      if (probing) return;
      if (!dragging.current) setShown(el.currentTime * 1000);
      // The video ends rewound and paused; it does not loop.
      if (Number.isFinite(el.duration) && el.duration > 0 && el.currentTime >= el.duration) {
        el.pause();
        el.currentTime = 0;
        if (!dragging.current) setShown(0);
      }
    };
    const onEnded = () => {
      el.pause();
      el.currentTime = 0;
      if (!dragging.current) setShown(0);
    };
    const onError = () => {
      if (live) setFailed(true);
    };
    const onPlay = () => setPlaying(true);
    const onPause = () => setPlaying(false);
    const onWaiting = () => setBuffering(true);
    const onPlaying = () => {
      setBuffering(false);
      setPlaying(true);
    };
    const events: [string, () => void][] = [
      ['loadedmetadata', onMetadata],
      ['durationchange', onDurationChange],
      ['canplay', onReady],
      ['timeupdate', onTime],
      ['ended', onEnded],
      ['error', onError],
      ['play', onPlay],
      ['pause', onPause],
      ['waiting', onWaiting],
      ['playing', onPlaying],
      ['seeked', () => setBuffering(false)],
    ];
    let readied = false;
    const once = () => {
      if (readied || probing) return;
      readied = true;
      onReady();
    };
    for (const [name, handler] of events) el.addEventListener(name, name === 'canplay' ? once : handler);
    el.src = sourceOf(props.source, props.kind);
    el.load();
    return () => {
      live = false;
      for (const [name, handler] of events) el.removeEventListener(name, name === 'canplay' ? once : handler);
      el.pause();
      el.removeAttribute('src');
      el.load();
      if (dragTimer.current) clearTimeout(dragTimer.current);
    };
  }, [props.source, props.kind]);

  const pause = () => video.current?.pause();
  const play = () => void video.current?.play().catch(() => undefined);

  const offsetOf = (e: PointerEvent<HTMLDivElement>) => e.clientX - e.currentTarget.getBoundingClientRect().left;
  const follow = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    if (dragTimer.current) clearTimeout(dragTimer.current);
    setShown(seekPosition(duration, offsetOf(e), trackWidth));
  };
  const release = (e: PointerEvent<HTMLDivElement>) => {
    const position = seekPosition(duration, offsetOf(e), trackWidth);
    setShown(position);
    const el = video.current;
    if (el) {
      el.currentTime = position / 1000;
      play();
    }
    dragTimer.current = setTimeout(() => {
      dragging.current = false;
      // The player may have moved on (or ended and rewound) while the finger's position was shown.
      if (video.current) setShown(video.current.currentTime * 1000);
    }, 500);
  };

  const save = useCallback(async () => {
    void showToast(localizeText('开始下载'));
    const status = await saveVideoToAlbum(props.source);
    void showToast(localizeText(status));
  }, [props.source]);

  const landscape = viewport.width > viewport.height;
  const firstRoute = route ? navigator.routes().findIndex((r) => r.id === route.id) === 0 : true;
  const ratio = videoAspectRatio(initialised, size.width, size.height);
  const fromNetwork = props.source.startsWith('http');

  return (
    <div
      className={styles.view}
      data-testid="video-player-view"
      data-initialised={initialised ? '1' : '0'}
      data-playing={playing ? '1' : '0'}
      data-position={Math.round(shown)}
    >
      <div className={styles.stage}>
        <video
          ref={video}
          playsInline
          className={styles.video}
          style={{ '--video-aspect': String(ratio), '--video-visibility': initialised ? 'visible' : 'hidden' } as CSSProperties}
        />
        {!initialised && failed ? <div className={styles.failure}>{localizeText('加载出错')}</div> : null}
      </div>
      <div className={styles.controls}>
        <div className={styles.topBar}>
          {!firstRoute || landscape ? (
            <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={() => void navigator.maybePop()}>
              <BackGlyph size={18} color="#ffffff" />
            </button>
          ) : null}
        </div>
        <div className={styles.middle} onClick={pause} data-testid="video-middle">
          {!playing && !buffering ? (
            <div className={styles.dim}>
              <button
                type="button"
                className={styles.playButton}
                aria-label={localizeText('播放')}
                onClick={(e) => {
                  e.stopPropagation();
                  play();
                }}
              >
                <PlayCircleFilled width={48} height={48} color="#ffffff" />
              </button>
            </div>
          ) : null}
          {buffering ? (
            <div className={styles.dim} onClick={pause}>
              <button
                type="button"
                className={styles.playButton}
                onClick={(e) => {
                  e.stopPropagation();
                  play();
                }}
              >
                <SizedSpinner style="circleStrokeSpin" colors={WHITE} strokeWidth={2} width={30} height={30} />
              </button>
            </div>
          ) : null}
          {fromNetwork ? (
            <button
              type="button"
              className={styles.save}
              onClick={(e) => {
                e.stopPropagation();
                void save();
              }}
            >
              <img src={savePicture} alt="" width={24} />
              <span>{localizeText('保存视频')}</span>
            </button>
          ) : null}
        </div>
        {initialised ? (
          <div className={styles.bottomBar}>
            <div
              className={styles.track}
              style={{ '--track-width': `${trackWidth}px` } as CSSProperties}
              data-testid="video-seek-bar"
              onPointerDown={(e) => {
                e.currentTarget.setPointerCapture?.(e.pointerId);
                follow(e);
              }}
              onPointerMove={(e) => {
                if (dragging.current && e.buttons !== 0) follow(e);
              }}
              onPointerUp={release}
            >
              <div className={styles.rail} />
              <div className={styles.fill} style={{ width: progressWidth(trackWidth, shown, duration) }} />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
