// Network pictures: lazy, decoded off the main thread, with a quiet placeholder while loading and a
// stand-in when the address is empty or the picture fails.
import { useState, type CSSProperties, type ReactNode } from 'react';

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
  style?: CSSProperties;
  onClick?: () => void;
  testId?: string;
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

function DefaultError(): ReactNode {
  return (
    <svg width="40%" height="40%" viewBox="0 0 24 24" aria-hidden="true" style={{ maxWidth: 32, maxHeight: 32 }}>
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#C8C8C8" strokeWidth="1.5" />
      <circle cx="9" cy="10" r="1.6" fill="#C8C8C8" />
      <path d="M4 17l5-5 4 4 3-3 4 4" fill="none" stroke="#C8C8C8" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}

export function NetImage(props: NetImageProps): ReactNode {
  const src = props.src ?? '';
  // The state belongs to the address it was reached for: a new address starts loading at once, and a
  // picture from the cache that loads before any effect could run is never reset to loading.
  const [loadState, setLoadState] = useState<{ src: string; state: 'loading' | 'loaded' | 'error' }>({ src, state: src === '' ? 'error' : 'loading' });
  const state = loadState.src === src ? loadState.state : src === '' ? 'error' : 'loading';
  const setState = (next: 'loaded' | 'error') => setLoadState({ src, state: next });

  const fit = props.fit ?? 'cover';
  const box: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    width: props.width,
    height: props.height,
    overflow: 'hidden',
    borderRadius: props.radius,
    flex: 'none',
    verticalAlign: 'top',
    // A picture arriving late repaints its own box, never the list around it.
    contain: 'content',
    ...props.style,
  };
  const imgStyle: CSSProperties = {
    display: 'block',
    width: fit === 'fitHeight' ? 'auto' : '100%',
    height: fit === 'fitWidth' ? 'auto' : '100%',
    objectFit: OBJECT_FIT[fit],
    margin: '0 auto',
    opacity: state === 'loaded' ? 1 : 0,
  };
  const cover: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };

  return (
    <span style={box} onClick={props.onClick} data-testid={props.testId} data-state={state}>
      {src !== '' && state !== 'error' && (
        <img
          src={src}
          width={typeof props.width === 'number' ? props.width : undefined}
          height={typeof props.height === 'number' ? props.height : undefined}
          alt={props.alt ?? ''}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={imgStyle}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
      {state === 'loading' && <span style={{ ...cover, background: '#F5F5F5' }}>{props.placeholder}</span>}
      {state === 'error' && <span style={{ ...cover, background: '#F5F5F5' }}>{props.errorImage ?? <DefaultError />}</span>}
    </span>
  );
}
