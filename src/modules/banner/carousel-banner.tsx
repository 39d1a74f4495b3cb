// The carousel banner: full-width slides under the page header, whose background follows the slide shown.
import { Swiper } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { checkJumpPermission } from '@/navigation';
import { useViewport } from '@/toolkit';
import { type Color, colorToCss, NetImage, parseHexColor, serverColor } from '@/widgets';
import { setHeaderBackground, usePageWidgetNotifier, type PageWidgetNotifier } from '../loading/page-notifiers';
import type { ModuleEntryMap } from '../registry/module-registry';
import { imageLinkToMap, parseModuleDataList, type BgCarouselItem, type BgCarouselModuleStyle } from './banner-records';
import { autoplayDelayMs, carouselBannerLayout, radiiCss, slideName } from './banner-layout';
import { carouselIndicator } from './banner-indicators';
import { REVEAL_DELAY_MS } from './use-reveal';
import { useEntryRecord } from '../records/use-entry-record';
import styles from './banner.module.css';

/** The header colour each build of the banner with data sets, until the carousel moves to a slide. */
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

interface BannerSlidesProps {
  data: BgCarouselModuleStyle;
  items: readonly BgCarouselItem[];
  bannerHeight: number;
  radius: string;
  notifier: PageWidgetNotifier | null;
}

/**
 * The carousel and its indicator. The page shown lives here, so a slide change redraws only the slides:
 * the banner's own build is what sets the header's red.
 */
function BannerSlides(props: BannerSlidesProps): ReactNode {
  const { data, items, bannerHeight, radius, notifier } = props;
  const [current, setCurrent] = useState(0);
  const onIndexChange = (index: number) => {
    setCurrent(index);
    setHeaderBackground(notifier, <HeaderColorBox color={headerColorOf(items[index])} />);
  };
  return (
    <div className={styles.stage} style={{ height: bannerHeight }}>
      <Swiper
        style={{ '--height': `${bannerHeight}px` }}
        // It turns with a single slide too (the swiper then stays on it), for as long as the banner is there.
        autoplay
        autoplayInterval={autoplayDelayMs(data.carousel_time)}
        loop={items.length >= 2}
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
              style={{ height: bannerHeight, borderRadius: radius }}
            >
              <NetImage src={item.img} width="100%" height={bannerHeight} fit="cover" block />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {carouselIndicator(data.pagination, { current, total: items.length, selected: data.pagination_select_color, unselected: data.pagination_unselect_color })}
    </div>
  );
}

export function CarouselBannerModule(props: { entry: ModuleEntryMap }): ReactNode {
  // Read again on a pull-down and on a new entry; a new entry also hides it for 100 ms.
  const { record: data, hidden } = useEntryRecord(props.entry, parseModuleDataList, { onPageRefresh: true, hideMs: REVEAL_DELAY_MS });
  const viewport = useViewport();
  const notifier = usePageWidgetNotifier();
  const items = data?.index_carousel_list ?? [];

  // Every build with data gives the header the banner's own red; each slide it then moves to gives its colour.
  useEffect(() => {
    if (!data) return undefined;
    const timer = setTimeout(() => setHeaderBackground(notifier, <HeaderColorBox color={DEFAULT_HEADER_COLOR} />), 0);
    return () => clearTimeout(timer);
  });

  if (!data) return null;
  if (items.length === 0) return <div data-module="carousel" />;
  const layout = carouselBannerLayout(data, viewport.width);
  const many = items.length >= 2;
  const radius = radiiCss(layout.radii);
  return (
    <div data-module="carousel" className={styles.carousel} style={{ height: layout.height }}>
      <div className={styles.cover} style={{ borderRadius: radius, background: many ? serverColor(data.bg_color ?? '#00000000') : 'transparent' }} />
      {hidden ? null : (
        <div className={styles.cover} style={{ padding: `${layout.topMargin}px ${layout.sideMargin}px 0 ${layout.sideMargin}px` }}>
          <BannerSlides data={data} items={items} bannerHeight={layout.bannerHeight} radius={radius} notifier={notifier} />
        </div>
      )}
    </div>
  );
}
