// One video inside a gallery page: a start button before the first play, tap the picture to pause, a
// play overlay while paused or buffering, a thin progress bar and a sound toggle. Where the video stood
// is remembered per URL when the view goes, and picked up by the next view of the same URL.
import { useCallback, useEffect, useImperativeHandle, useMemo, useReducer, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { debugPrint } from '@/core/log';
import { usePageVisibility, useViewport } from '@/toolkit';
import PlayCircleFilled from '~icons/material/e4ce';
import VolumeOff from '~icons/material/edba';
import VolumeUp from '~icons/material/edbb';
import { playbackMemoryFor, progressBarWidth } from './playback-memory';
import styles from './video.module.css';
import { SizedSpinner } from '../paint/spinner-indicator';

const WHITE = [0xffffffff];

export interface InlineVideoHandle {
  /** The gallery pauses the view of the page the user swipes away from. */
  pause(): void;
  /** Plays from where the video stands, or from the start once it has ended. */
  play(): void;
  readonly element: HTMLVideoElement | null;
}

export interface InlineVideoViewProps {
  url: string;
  ref?: Ref<InlineVideoHandle>;
  /** False leaves out the view's own buttons, bar and tap handling: the page draws its own over it. */
  controls?: boolean;
}

function stopTap(e: { stopPropagation(): void }): void {
  e.stopPropagation();
}

export function InlineVideoView({ url, ref, controls = true }: InlineVideoViewProps): ReactNode {
  const memory = useMemo(() => playbackMemoryFor(url), [url]);
  const video = useRef<HTMLVideoElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const initialised = useRef(false);
  const buffering = useRef(false);
  const viewport = useViewport();

  const play = useCallback(() => {
    void video.current?.play().catch(() => undefined);
  }, []);
  const pause = useCallback(() => {
    video.current?.pause();
  }, []);

  const playFromHere = useCallback(() => {
    const el = video.current;
    if (!el) return;
    memory.started = true;
    if (el.ended) el.currentTime = 0;
    play();
  }, [memory, play]);

  useImperativeHandle(
    ref,
    () => ({
      pause,
      play: playFromHere,
      get element() {
        return video.current;
      },
    }),
    [pause, playFromHere],
  );

  const reapply = useCallback(() => {
    if (!initialised.current) return;
    if (memory.playing) play();
    else pause();
  }, [memory, play, pause]);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    initialised.current = false;
    const onReady = () => {
      if (initialised.current) return;
      initialised.current = true;
      if (memory.started) {
        el.currentTime = memory.positionMs / 1000;
        if (memory.playing) play();
        else pause();
      }
      rebuild();
    };
    const onWaiting = () => {
      buffering.current = true;
      rebuild();
    };
    const onFlowing = () => {
      buffering.current = false;
      rebuild();
    };
    el.addEventListener('loadedmetadata', onReady);
    el.addEventListener('waiting', onWaiting);
    for (const name of ['playing', 'canplay', 'seeked']) el.addEventListener(name, onFlowing);
    for (const name of ['timeupdate', 'pause', 'play', 'durationchange', 'volumechange']) el.addEventListener(name, rebuild);
    // Sound follows the memory at once, without waiting for the picture.
    el.volume = memory.soundOn ? 1 : 0;
    el.muted = !memory.soundOn;
    if (el.readyState >= 1) onReady();
    // The app going to the background pauses the video (and writes nothing to the memory); coming back to
    // the foreground plays it only when it was playing as the last view of the URL went.
    const onVisibility = () => {
      try {
        if (document.visibilityState === 'visible') reapply();
        else el.pause();
      } catch (error) {
        debugPrint(error);
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      el.removeEventListener('loadedmetadata', onReady);
      el.removeEventListener('waiting', onWaiting);
      for (const name of ['playing', 'canplay', 'seeked']) el.removeEventListener(name, onFlowing);
      for (const name of ['timeupdate', 'pause', 'play', 'durationchange', 'volumechange']) el.removeEventListener(name, rebuild);
      memory.positionMs = Math.floor((el.currentTime || 0) * 1000);
      memory.playing = !el.paused && !el.ended;
      el.pause();
    };
  }, [url, memory, play, pause, reapply]);

  // The page back on top re-applies the remembered state.
  usePageVisibility({
    onShow: () => {
      reapply();
      rebuild();
    },
  });

  const el = video.current;
  const ready = initialised.current && el !== null;
  const playing = ready && !el.paused && !el.ended;
  const aspect = ready && el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1;
  const positionMs = ready ? Math.floor(el.currentTime * 1000) : 0;
  const durationMs = ready && Number.isFinite(el.duration) ? Math.floor(el.duration * 1000) : 0;

  return (
    <div
      data-testid="inline-video"
      data-playing={playing ? 'true' : 'false'}
      data-started={memory.started ? 'true' : 'false'}
      onClick={controls ? stopTap : undefined}
      className={styles.inline}
    >
      <div className={styles.frame} style={{ '--frame-aspect': String(aspect) } as CSSProperties}>
        <video
          ref={video}
          src={url}
          preload="metadata"
          playsInline
          onClick={controls ? pause : undefined}
          className={ready ? `${styles.video} ${styles.ready}` : styles.video}
        />
      </div>
      {controls && (buffering.current || !playing) && (
        <div data-testid="video-play-overlay" className={styles.shade}>
          {/* buffering shows the spinner whether or not it was paused meanwhile; the glyph comes back with the data */}
          {buffering.current ? (
            <SizedSpinner style="circleStrokeSpin" colors={WHITE} strokeWidth={4} width={20} height={20} />
          ) : (
            <button
              type="button"
              aria-label="播放"
              onClick={() => {
                play();
                rebuild();
              }}
              className={styles.plain}
            >
              <PlayCircleFilled width={38} height={38} color="#ffffff" className={styles.glyph} />
            </button>
          )}
        </div>
      )}
      {controls && !memory.started && (
        <>
          {/* The cover has no address of its own: an empty square. */}
          <div className={styles.cover} />
          <div className={styles.shade}>
            <button
              type="button"
              aria-label="播放"
              data-testid="video-start"
              onClick={() => {
                memory.started = true;
                play();
                rebuild();
              }}
              className={styles.plain}
            >
              <PlayCircleFilled width={38} height={38} color="#ffffff" className={styles.glyph} />
            </button>
          </div>
        </>
      )}
      {controls && (
        <>
          <div className={styles.track}>
            <div
              data-testid="video-progress"
              className={styles.played}
              style={{ '--played-width': `${progressBarWidth(viewport.width, positionMs, durationMs)}px` } as CSSProperties}
            />
          </div>
          <div className={styles.soundSlot} style={{ '--sound-left': `${Math.max(viewport.width - 50, 0)}px` } as CSSProperties}>
            <button
              type="button"
              aria-label="声音"
              data-testid="video-sound"
              onClick={() => {
                memory.soundOn = !memory.soundOn;
                if (el) {
                  el.volume = memory.soundOn ? 1 : 0;
                  el.muted = !memory.soundOn;
                }
                rebuild();
              }}
              className={styles.sound}
            >
              {memory.soundOn ? (
                <VolumeUp width={24} height={24} color="#ffffff" className={styles.glyph} />
              ) : (
                <VolumeOff width={24} height={24} color="#ffffff" className={styles.glyph} />
              )}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
