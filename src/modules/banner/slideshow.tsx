// The slideshow: a carousel on the left half and two fixed pictures stacked on the right.
import { Swiper } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useEntryRecord } from '../records/use-entry-record';
import { checkJumpPermission } from '@/navigation';
import { useViewport } from '@/toolkit';
import { NetImage, serverColor } from '@/widgets';
import type { ModuleEntryMap } from '../registry/module-registry';
import { parseSlideshowModule, carouselItemToMap, carouselImageItemToMap, withoutHidden, type CarouselItem, type CarouselImageItem } from './banner-records';
import { autoplayDelayMs, radiiCss, slideName, slideshowLayout } from './banner-layout';
import { SlideshowDots } from './banner-indicators';
import { REVEAL_DELAY_MS } from './use-reveal';
import styles from './banner.module.css';

function openSlide(item: CarouselItem): void {
  void checkJumpPermission(item, carouselItemToMap(item));
}

function openSide(item: CarouselImageItem): void {
  void checkJumpPermission(item, carouselImageItemToMap(item));
}

export function SlideshowModule(props: { entry: ModuleEntryMap }): ReactNode {
  // Read again on a pull-down and on a new entry, each time hidden for 100 ms before the carousel starts over.
  const { record: data, hidden } = useEntryRecord(props.entry, parseSlideshowModule, { onPageRefresh: true, hideMs: REVEAL_DELAY_MS });
  const viewport = useViewport();
  const [current, setCurrent] = useState(0);
  if (!data) return null;
  const slides = withoutHidden(data.index_carousel_list ?? []);
  if (!data.list_style || data.list_style.length < 2) return <div data-module="slideshow" />;
  const layout = slideshowLayout(data, viewport.width);
  const single = slides.length === 1;
  const side = data.list_style.slice(0, 2);
  return (
    <div
      data-module="slideshow"
      data-slideshow-hidden={hidden ? '' : undefined}
      className={styles.slideshow}
      style={{
        height: layout.height,
        margin: `${layout.topMargin}px ${layout.sideMargin}px 0 ${layout.sideMargin}px`,
        background: serverColor(data.bg_color),
        borderRadius: radiiCss(layout.radii),
      }}
    >
      {hidden ? (
        <div className={styles.blank} style={{ height: layout.height }} />
      ) : (
        <div className={styles.slideshowRow}>
          <div className={styles.slideshowMain}>
            {slides.length > 0 ? (
              <Swiper
                style={{ '--height': `${layout.height}px` }}
                autoplay={!single}
                autoplayInterval={autoplayDelayMs(data.carousel_time)}
                loop={!single}
                indicator={false}
                onIndexChange={setCurrent}
              >
                {slides.map((slide, i) => (
                  <Swiper.Item key={i}>
                    <div
                      role="button"
                      tabIndex={0}
                      aria-label={slideName(slide.skip_name, i, slides.length)}
                      data-slideshow-slide={i}
                      onClick={() => openSlide(slide)}
                      className={styles.slideshowSlide}
                      style={{ height: layout.height }}
                    >
                      <NetImage src={slide.img} width="100%" height={layout.height} fit="fill" block />
                    </div>
                  </Swiper.Item>
                ))}
              </Swiper>
            ) : null}
            {slides.length > 1 ? (
              <SlideshowDots current={current} total={slides.length} selected={data.pagination_select_color} unselected={data.pagination_unselect_color} />
            ) : null}
          </div>
          <div className={styles.slideshowSide}>
            {side.map((item, i) => (
              <div
                key={i}
                role="button"
                tabIndex={0}
                aria-label={slideName(item.skip_name ?? item.location_name, i, side.length)}
                data-slideshow-side={i}
                onClick={() => openSide(item)}
                className={styles.slideshowSideItem}
              >
                <NetImage src={item.img} width="100%" height="100%" fit="fill" block />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
