// The goods detail's square picture carousel; a tap opens the picture preview at that picture.
import { Swiper } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import { useViewport } from '@/toolkit';
import { buildPlaceholderImage, NetImage, parseDoubleOr, serverColor } from '@/widgets';
import { DEFAULT_AUTOPLAY_MS, heroTagFor, radiiCss, slideName } from './banner-layout';
import { DetailBar, DetailDots, DetailNumber } from './banner-indicators';
import styles from './banner.module.css';

export interface DetailCarouselStyle {
  top_margin: string | null;
  left_right_margin: string | null;
  bg_color: string | null;
  top_left_radius: string | null;
  top_right_radius: string | null;
  bottom_left_radius: string | null;
  bottom_right_radius: string | null;
  /** "type_number", "type_point" or "type_bar"; anything else shows no indicator. */
  pagination: string | null;
  pagination_select_color: string | null;
  pagination_unselect_color: string | null;
}

export interface DetailImageCarouselProps {
  style: DetailCarouselStyle;
  loading: boolean;
  urls: readonly (string | null)[] | null;
  /** Shown while loading (the goods detail's own placeholder). */
  placeholder?: ReactNode;
  /** Opens the picture preview (URL, whole list, index). */
  onPreview?: (url: string, urls: string[], index: number) => void;
  /** Drawn over the pictures with the current page (a framed variant's own bar and bottom strip). */
  overlay?: (current: number, total: number) => ReactNode;
  /** Drawn over each page's picture, moving with its page (a framed variant's shading strips). */
  pageOverlay?: ReactNode;
}

function num(text: string | null): number {
  const value = parseDoubleOr(text, 0);
  return Number.isFinite(value) ? value : 0;
}

export function DetailImageCarousel(props: DetailImageCarouselProps): ReactNode {
  const { style } = props;
  const viewport = useViewport();
  const [current, setCurrent] = useState(0);
  const urls = useMemo(() => (props.urls ?? []).map((url) => url ?? ''), [props.urls]);
  const many = urls.length > 1;
  // Tagged afresh at every build: a picture shown twice in this build gets the time after its tag. A
  // single picture has no transition.
  const tagged: string[] = [];
  const tags = many ? urls.map((url) => heroTagFor(url, tagged, Date.now() * 1000)) : [];

  if (props.loading) return <>{props.placeholder ?? null}</>;
  if (!props.urls) return <div className={styles.failed}>Failed to load data</div>;
  const radius = radiiCss({
    topLeft: num(style.top_left_radius),
    topRight: num(style.top_right_radius),
    bottomLeft: num(style.bottom_left_radius),
    bottomRight: num(style.bottom_right_radius),
  });
  const side = num(style.left_right_margin);
  const size = viewport.width;
  const indicatorProps = { current, total: urls.length, selected: style.pagination_select_color, unselected: style.pagination_unselect_color };
  let indicator: ReactNode = null;
  if (style.pagination === 'type_number') indicator = <DetailNumber {...indicatorProps} />;
  else if (style.pagination === 'type_point') indicator = <DetailDots {...indicatorProps} />;
  else if (style.pagination === 'type_bar') indicator = <DetailBar {...indicatorProps} />;
  return (
    <div
      data-module="detail-image-carousel"
      className={styles.detail}
      style={{ height: size, margin: `${num(style.top_margin)}px ${side}px 0 ${side}px`, background: serverColor(style.bg_color), borderRadius: radius }}
    >
      {urls.length > 0 ? (
        // Always autoplaying and looping; with one picture the swiper itself leaves looping off and its
        // turn lands on the same picture.
        <Swiper style={{ '--height': `${size}px` }} autoplay autoplayInterval={DEFAULT_AUTOPLAY_MS} loop indicator={false} onIndexChange={setCurrent}>
          {urls.map((url, i) => (
            <Swiper.Item key={i}>
              <div
                role="button"
                tabIndex={0}
                aria-label={slideName(null, i, urls.length)}
                data-hero-tag={tags[i]}
                onClick={() => props.onPreview?.(url, urls, i)}
                className={styles.detailSlide}
                style={{ height: size }}
              >
                {many ? (
                  // As high as the page, so the placeholder fills the page while the picture loads.
                  <NetImage src={url} width="100%" height={size} fit="fitWidth" placeholder={buildPlaceholderImage()} />
                ) : (
                  <NetImage src={url} width="100%" height={size} fit="cover" />
                )}
                {props.pageOverlay ?? null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      {urls.length > 0 ? indicator : null}
      {urls.length > 0 && props.overlay ? props.overlay(current, urls.length) : null}
    </div>
  );
}
