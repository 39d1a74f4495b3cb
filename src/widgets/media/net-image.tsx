// Network pictures: lazy (but for the first screen's largest), decoded off the main thread, with a quiet
// placeholder while loading and a stand-in when the address is empty or the picture fails.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { firstScreenPicture } from '@/toolkit';
import styles from './media.module.css';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface NetImageProps {
  src: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  radius?: number;
  alt?: string;
  /** Shown while loading; a light grey box by default. */
  placeholder?: ReactNode;
  /** Shown for an empty address or a failed load; a grey picture glyph by default. */
  errorImage?: ReactNode;
  /** Nothing while loading and nothing for a failed load: neither the grey box nor the picture glyph. */
  bare?: boolean;
  /** A block box instead of an inline one (a picture filling its slot). */
  block?: boolean;
  /** A class of the caller's for what the box itself leaves unset (a minimum height, a margin). */
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  testId?: string;
}

// How the picture fills its box, one class per fit (fitWidth and fitHeight also free one side).
const FIT_CLASS: Record<ImageFit, string> = {
  fill: styles.fill,
  contain: styles.contain,
  cover: styles.coverFit,
  fitWidth: `${styles.contain} ${styles.fitWidth}`,
  fitHeight: `${styles.contain} ${styles.fitHeight}`,
  none: styles.none,
  scaleDown: styles.scaleDown,
};

function DefaultError(): ReactNode {
  return (
    <svg width="40%" height="40%" viewBox="0 0 24 24" aria-hidden="true" className={styles.errorGlyph}>
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#C8C8C8" strokeWidth="1.5" />
      <circle cx="9" cy="10" r="1.6" fill="#C8C8C8" />
      <path d="M4 17l5-5 4 4 3-3 4 4" fill="none" stroke="#C8C8C8" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A picture the browser already holds (asked for early by the page's head, or seen before) shows in the
 * frame that first draws it: its load event comes a task later, which a busy start can hold back for
 * several frames.
 */
function showIfInAlready(img: HTMLImageElement | null): void {
  if (img?.complete && img.naturalWidth > 0) img.classList.add(styles.loaded);
}

export function NetImage(props: NetImageProps): ReactNode {
  const src = props.src ?? '';
  // The state belongs to the address it was reached for: a new address starts loading at once, and a
  // picture from the cache that loads before any effect could run is never reset to loading.
  const [loadState, setLoadState] = useState<{ src: string; state: 'loading' | 'loaded' | 'error' }>({ src, state: src === '' ? 'error' : 'loading' });
  const state = loadState.src === src ? loadState.state : src === '' ? 'error' : 'loading';
  const setState = (next: 'loaded' | 'error') => setLoadState({ src, state: next });

  const fit = props.fit ?? 'cover';
  // The caller's size, radius and style sit inline over the box's constant look.
  const box: CSSProperties = { width: props.width, height: props.height, borderRadius: props.radius, ...props.style };
  const pictureClass = `${styles.picture} ${FIT_CLASS[fit]}${state === 'loaded' ? ` ${styles.loaded}` : ''}`;
  // The picture the last start's first screen showed largest is asked for at once and first (the page's
  // head may have asked for it already); every other one waits until it nears the view.
  const first = src !== '' && src === firstScreenPicture();

  return (
    <span
      className={[styles.box, props.block && styles.block, props.className].filter(Boolean).join(' ')}
      style={box}
      onClick={props.onClick}
      data-testid={props.testId}
      data-state={state}
    >
      {src !== '' && state !== 'error' && (
        <img
          src={src}
          width={typeof props.width === 'number' ? props.width : undefined}
          height={typeof props.height === 'number' ? props.height : undefined}
          alt={props.alt ?? ''}
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : undefined}
          decoding="async"
          draggable={false}
          className={pictureClass}
          ref={showIfInAlready}
          onLoad={(event) => {
            // Shown in this very frame, not once React renders the box again (which on a busy first
            // screen can come a few frames later).
            event.currentTarget.classList.add(styles.loaded);
            setState('loaded');
          }}
          onError={() => setState('error')}
        />
      )}
      {!props.bare && state === 'loading' && <span className={styles.cover}>{props.placeholder}</span>}
      {!props.bare && state === 'error' && <span className={styles.cover}>{props.errorImage ?? <DefaultError />}</span>}
    </span>
  );
}
