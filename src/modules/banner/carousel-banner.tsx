// The carousel banner: full-width slides under the page header, whose background follows the slide shown.
import { Swiper } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { checkJumpPermission } from '@/navigation';
import { useViewport } from '@/toolkit';
import { type Color, colorToCss, NetImage, parseHexColor, serverColor } from '@/widgets';
import { setHeaderBackground, usePageWidgetNotifier } from '../loading/page-notifiers';
import type { ModuleEntryMap } from '../registry/module-registry';
import { imageLinkToMap, parseModuleDataList, type BgCarouselItem } from './banner-records';
import { autoplayDelayMs, carouselBannerLayout, radiiCss, slideName } from './banner-layout';
import { carouselIndicator } from './banner-indicators';
import { REVEAL_DELAY_MS } from './use-reveal';
import { useEntryRecord } from '../records/use-entry-record';
import styles from './banner.module.css';

/** The header colour the banner sets when its data arrives, until the carousel moves to a slide. */
export const DEFAULT_HEADER_COLOR: Color = 0xffff5252;

/** What the page header shows behind the banner: a full-width box 200 high in the slide's colour. */
export function HeaderColorBox(props: { color: Color }): ReactNode {
  const css = colorToCss(props.color);
  return <div data-header-color={css} className={styles.headerColor} style={{ background: css }} />;
}

function headerColorOf(item: BgCarouselItem | undefined): Color {
  return parseHexColor(item?.bg_color);
}

export function openCarouselItem(item: BgCarouselItem | undefined): void {
  debugPrint('点击了 ', item ? imageLinkToMap(item) : null);
  if (!item) return;
  void checkJumpPermission(item, imageLinkToMap(item));
}

export function CarouselBannerModule(props: { entry: ModuleEntryMap }): ReactNode {
  // Read again on a pull-down and on a new entry; a new entry also hides it for 100 ms.
  const { record: data, hidden } = useEntryRecord(props.entry, parseModuleDataList, { onPageRefresh: true, hideMs: REVEAL_DELAY_MS });
  const viewport = useViewport();
  const notifier = usePageWidgetNotifier();
  const [current, setCurrent] = useState(0);
  const items = data?.index_carousel_list ?? [];

  // With its data the banner gives the header its own red; each slide it moves to then gives its colour.
  useEffect(() => {
    if (!data) return undefined;
    const timer = setTimeout(() => setHeaderBackground(notifier, <HeaderColorBox color={DEFAULT_HEADER_COLOR} />), 0);
    return () => clearTimeout(timer);
  }, [data, notifier]);

  if (!data) return null;
  if (items.length === 0) return <div data-module="carousel" />;
  const layout = carouselBannerLayout(data, viewport.width);
  const many = items.length >= 2;
  const radius = radiiCss(layout.radii);
  const onIndexChange = (index: number) => {
    setCurrent(index);
    setHeaderBackground(notifier, <HeaderColorBox color={headerColorOf(items[index])} />);
  };
  return (
    <div data-module="carousel" className={styles.carousel} style={{ height: layout.height }}>
      <div className={styles.cover} style={{ borderRadius: radius, background: many ? serverColor(data.bg_color ?? '#00000000') : 'transparent' }} />
      {hidden ? null : (
        <div className={styles.cover} style={{ padding: `${layout.topMargin}px ${layout.sideMargin}px 0 ${layout.sideMargin}px` }}>
          <div className={styles.stage} style={{ height: layout.bannerHeight }}>
            <Swiper
              style={{ '--height': `${layout.bannerHeight}px` }}
              // It turns with a single slide too (the swiper then stays on it), for as long as the banner is there.
              autoplay
              autoplayInterval={autoplayDelayMs(data.carousel_time)}
              loop={many}
              indicator={false}
              onIndexChange={onIndexChange}
            >
              {items.map((item, i) => (
                <Swiper.Item key={i}>
                  <div
                    role="button"
                    tabIndex={0}
                    aria-label={slideName(item.name, i, items.length)}
                    data-carousel-slide={i}
                    onClick={() => openCarouselItem(item)}
                    className={styles.slide}
                    style={{ height: layout.bannerHeight, borderRadius: radius }}
                  >
                    <NetImage src={item.img} width="100%" height={layout.bannerHeight} fit="cover" block />
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
            {carouselIndicator(data.pagination, { current, total: items.length, selected: data.pagination_select_color, unselected: data.pagination_unselect_color })}
          </div>
        </div>
      )}
    </div>
  );
}
