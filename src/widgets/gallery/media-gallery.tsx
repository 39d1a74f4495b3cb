// The full-screen gallery: a black, horizontally paged viewer of pictures and videos starting at the
// tapped one, with the position counter, a close button and a save button over it. While a picture
// loads it shows the 48 × 48 ballSpinFadeLoader spinner in the theme colour.
import { createRef, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { ImageViewer } from 'antd-mobile';
import { navigator, useViewport, type PageProps } from '@/toolkit';
import { CloseGlyph } from '../common/close-glyph';
import { SizedSpinner } from '../paint/spinner-indicator';
import { InlineVideoView, type InlineVideoHandle } from '../video/inline-video-view';
import { openVideoPreview } from '../video/video-preview-page';
import { isVideoFile, makePreviewItem, type PreviewImageItem } from './preview-items';
import { saveMediaToAlbum } from './save-media';
import { heroTransitionName } from './hero';
import styles from './gallery.module.css';
import SaveAlt from '~icons/material/e551';

function GalleryImage({ src, imgRef, heroTag }: { src: string; imgRef: RefObject<HTMLImageElement | null>; heroTag: string | null }): ReactNode {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && (
        <div className={styles.spinner}>
          {/* no colour given: the placeholder follows the theme */}
          <SizedSpinner style="ballSpinFadeLoader" width={48} height={48} />
        </div>
      )}
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        data-hero-tag={heroTag ?? undefined}
        style={heroTag === null ? undefined : { viewTransitionName: heroTransitionName(heroTag) }}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
        className={loaded ? `${styles.picture} ${styles.loaded}` : styles.picture}
      />
    </>
  );
}

// The inline video takes every tap on itself (its start, pause, play and sound controls); the viewer,
// which listens on a parent element, learns from where the finger went down whether the tap was already
// taken. The video is drawn at half size, so a tap on the black around it reaches the viewer and opens
// the full-screen video page.

export interface MediaGalleryViewProps {
  items: readonly PreviewImageItem[];
  initialIndex?: number;
  heroSuffix?: string;
}

export function MediaGalleryView(props: MediaGalleryViewProps): ReactNode {
  const { items } = props;
  const viewport = useViewport();
  const [index, setIndex] = useState(props.initialIndex ?? 0);
  const current = useRef(index);
  // One key per item, made once, through which the gallery reaches the video of a page.
  const [videoRefs] = useState(() => items.map(() => createRef<InlineVideoHandle>()));
  const suffix = props.heroSuffix ?? '';
  // Where the last finger or pointer went down: on a video view, or elsewhere.
  const downOnVideo = useRef(false);

  const onTap = () => {
    const item = items[current.current];
    if (item?.mediaKind === 'video') {
      if (downOnVideo.current) return;
      void openVideoPreview(item.path);
      return;
    }
    navigator.pop();
  };

  return (
    <div
      data-testid="media-gallery"
      className={styles.page}
      onPointerDownCapture={(e) => {
        downOnVideo.current = e.target instanceof Element && e.target.closest('[data-gallery-video]') !== null;
      }}
    >
      <ImageViewer.Multi
        visible
        images={items.map((item) => item.path)}
        defaultIndex={props.initialIndex ?? 0}
        classNames={{ mask: styles.mask }}
        onClose={onTap}
        onIndexChange={(next) => {
          // Pause the video of the page being left before the counter moves on.
          videoRefs[current.current]?.current?.pause();
          current.current = next;
          setIndex(next);
        }}
        imageRender={(path, { ref, index: i }) => {
          const item = items[i];
          if (item && isVideoFile(item.path)) {
            item.mediaKind = 'video';
            return (
              <div ref={ref as unknown as RefObject<HTMLDivElement>} data-gallery-video="" className={styles.video}>
                <InlineVideoView url={item.path} ref={videoRefs[i]} />
              </div>
            );
          }
          return <GalleryImage src={path} imgRef={ref} heroTag={suffix !== '' ? `${path}${suffix}` : null} />;
        }}
      />
      <div
        data-testid="gallery-counter"
        className={`${styles.overlay} ${styles.counter}`}
        style={{ '--counter-top': `${viewport.top + 15}px` } as CSSProperties}
      >
        {`${index + 1}/${items.length}`}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="gallery-close"
        className={`${styles.overlay} ${styles.corner}`}
        onClick={() => navigator.pop()}
        style={{ '--corner-top': `${viewport.top}px` } as CSSProperties}
      >
        <CloseGlyph size={30} color="#ffffff" />
      </button>
      <button
        type="button"
        aria-label="保存"
        data-testid="gallery-save"
        className={`${styles.overlay} ${styles.corner}`}
        onClick={() => {
          const item = items[current.current];
          if (item) void saveMediaToAlbum(item);
        }}
        style={{ '--corner-bottom': `${viewport.top}px` } as CSSProperties}
      >
        <SaveAlt width={30} height={30} color="#ffffff" className={styles.glyph} />
      </button>
    </div>
  );
}

function readItems(v: unknown): PreviewImageItem[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => {
    if (e && typeof e === 'object' && typeof (e as PreviewImageItem).path === 'string') return e as PreviewImageItem;
    return makePreviewItem(typeof e === 'string' ? e : '');
  });
}

/** Route arguments: `items` (PreviewImageItem list, or URLs), `index`, `suffix`. */
export function ImagePreviewPage({ args }: PageProps): ReactNode {
  const [items] = useState(() => readItems(args.items));
  const index = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
  const suffix = typeof args.suffix === 'string' ? args.suffix : '';
  // An index outside the list shows the nearest page.
  const start = Math.min(Math.max(index, 0), Math.max(items.length - 1, 0));
  return <MediaGalleryView items={items} initialIndex={start} heroSuffix={suffix} />;
}
