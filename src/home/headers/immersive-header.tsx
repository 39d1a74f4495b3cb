// The immersive search header of a custom item page: a banner carousel with the search bar over it.
// It stands in the list at its full height and sticks once only its collapsed bar is left in view, so the
// carousel slides away under the bar while the bar stays on top; the bar follows the scroll through its
// handle on animation frames.
import { Swiper } from 'antd-mobile';
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { readModuleEntry, type CustomPageViewProps } from '@/modules';
import { checkJumpPermission } from '@/navigation';
import { useViewport } from '@/toolkit';
import { ImmersiveSearchDelegate } from './header-math';
import { decodeSearchBannerHeader, headerBannerItemToMap, type SearchBannerHeaderModule } from './search-banner-record';
import { ImmersiveSearchBar, Picture, type SearchBannerBarHandle } from './search-banner-bar';
import styles from './headers.module.css';

const DEFAULT_INTERVAL_S = 3;

/** The carousel's settings: switched-on banners, autoplay unless 0 s, looping from two configured banners. */
export function headerCarousel(record: SearchBannerHeaderModule | null): {
  banners: NonNullable<SearchBannerHeaderModule['banner_list']>;
  autoplay: boolean;
  intervalMs: number;
  loop: boolean;
} {
  const all = record?.banner_list ?? [];
  const interval = record?.interval_time ?? null;
  return {
    banners: all.filter((b) => b.on_off === '1'),
    autoplay: interval !== 0,
    intervalMs: (interval ?? DEFAULT_INTERVAL_S) * 1000,
    loop: all.length >= 2,
  };
}

export function ImmersiveHeaderBackground(props: { record: SearchBannerHeaderModule | null }): ReactNode {
  const carousel = headerCarousel(props.record);
  if (carousel.banners.length === 0) return null;
  return (
    // A single item never loops or moves in the swiper itself, so the settings go in as they are.
    <Swiper autoplay={carousel.autoplay} autoplayInterval={carousel.intervalMs} loop={carousel.loop} className={styles.fullHeight}>
      {carousel.banners.map((banner, index) => (
        <Swiper.Item key={index} className={styles.fullHeight}>
          <Picture className={styles.banner} src={banner.img} onClick={() => void checkJumpPermission(banner, headerBannerItemToMap(banner))} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

export function ImmersiveSearchHeader(props: CustomPageViewProps): ReactNode {
  const { entry, controller } = props;
  const record = useMemo(() => decodeSearchBannerHeader(entry.data ?? readModuleEntry(entry).data), [entry]);
  const viewport = useViewport();
  const delegate = useMemo(
    () => new ImmersiveSearchDelegate(record?.aspect_ratio, viewport.width, viewport.top, record !== null),
    [record, viewport.width, viewport.top],
  );
  const extents = delegate.extents;
  const bar = useRef<SearchBannerBarHandle | null>(null);
  const overlay = useRef<HTMLDivElement | null>(null);
  const root = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const el = controller.element;
    let frame = 0;
    let logged = '';
    const apply = () => {
      frame = 0;
      const shrink = Math.max(0, controller.offset());
      const p = delegate.percent(shrink);
      const text = p.toFixed(2);
      if (text !== logged) {
        logged = text;
        debugPrint(`percent ${text}`);
      }
      // The header box keeps its full height; the bar rides down by what has scrolled past, up to the
      // point where the box sticks.
      const ride = Math.min(shrink, extents.max - extents.min);
      if (overlay.current) overlay.current.style.transform = `translateY(${ride}px)`;
      if (root.current) root.current.dataset.shrink = String(Math.round(Math.min(shrink, extents.max - extents.min)));
      bar.current?.apply(p);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(apply);
    };
    apply();
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el?.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [controller, delegate, extents.max, extents.min]);

  return (
    <div
      ref={root}
      className={styles.immersive}
      style={{ '--immersive-height': `${extents.max}px`, '--immersive-top': `${-(extents.max - extents.min)}px` } as CSSProperties}
      data-immersive-header=""
      data-max-extent={extents.max}
      data-min-extent={extents.min}
    >
      <div className={styles.background} style={{ '--background-height': `${extents.expanded}px` } as CSSProperties}>
        <ImmersiveHeaderBackground record={record} />
      </div>
      <div ref={overlay} className={styles.overlayBar}>
        <ImmersiveSearchBar record={record} topInset={viewport.top} handleRef={bar} />
      </div>
    </div>
  );
}
