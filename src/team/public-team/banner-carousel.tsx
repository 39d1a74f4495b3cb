// The picture carousel at the top of the public team page: turns every 6 s, dots from two pictures on,
// a tap opens the picture's jump, and the page header (where a page offers one) turns transparent once
// the pictures move.
import { useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { logDebug } from '@/core/log';
import { checkJumpPermission, jumpRecordToMap, makeJumpRecord } from '@/navigation';
import { setHeaderBackground, usePageWidgetNotifier } from '@/modules';
import { NetImage, parseDoubleOr } from '@/widgets';
import type { PublicTeamBanner, TeamBannerItem } from './records';
import { imageSkipItemToMap } from './records';
import styles from './public-team.module.css';

export const BANNER_TURN_MS = 6000;
/** A new banner list replaces the shown one after this pause, so the pictures start again from the first. */
export const BANNER_RESHOW_MS = 100;
const SIDE = parseDoubleOr('12', 12.5);
const TOP = parseDoubleOr('0', 10);
const RATIO = parseDoubleOr('0.4056', 0.38);

/** The carousel's height on a screen this wide. */
export const bannerHeight = (screenWidth: number): number => (screenWidth - 2 * SIDE) * RATIO;

function headerBox(color: string): ReactNode {
  return <div className={`${styles.headerBox} ${styles.headerBoxBackground}`} style={{ '--header-box-background': color } as CSSProperties} />;
}

export function openBannerItem(item: TeamBannerItem): void {
  logDebug(`点击了 ${JSON.stringify(imageSkipItemToMap(item))}`);
  if (!item.skip) return;
  const record = makeJumpRecord(item.skip.skip_identifier ?? '', {}, { is_jump: '1' });
  void checkJumpPermission(record, jumpRecordToMap(record));
}

export function TeamBannerCarousel(props: { banner: PublicTeamBanner | null }): ReactNode {
  const notifier = usePageWidgetNotifier();
  const [width, setWidth] = useState(() => window.innerWidth);
  const items = props.banner?.banner ?? [];
  // A banner list handed in while another is shown: the carousel gives way at once and comes back a
  // moment later as a new one (first picture, its own turn).
  const [seen, setSeen] = useState(props.banner);
  const [waiting, setWaiting] = useState<PublicTeamBanner | null>(null);
  if (props.banner !== seen) {
    setSeen(props.banner);
    setWaiting(seen && props.banner ? props.banner : null);
  }
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaiting(null), BANNER_RESHOW_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  useEffect(() => {
    if (!props.banner) return;
    const frame = requestAnimationFrame(() => setHeaderBackground(notifier, headerBox('#FF5252')));
    return () => cancelAnimationFrame(frame);
  }, [props.banner, notifier]);
  if (!props.banner || items.length === 0 || waiting) return null;
  const height = bannerHeight(width);
  const many = items.length >= 2;
  return (
    <div
      className={`${styles.carousel} ${styles.carouselHeight} ${styles.carouselPaddingTop} ${styles.carouselPaddingLeft} ${styles.carouselPaddingRight}`}
      style={
        {
          '--carousel-height': `${height + TOP}px`,
          '--carousel-padding-top': `${TOP}px`,
          '--carousel-padding-left': `${SIDE}px`,
          '--carousel-padding-right': `${SIDE}px`,
        } as CSSProperties
      }
      data-testid="team-banner"
      data-height={height}
    >
      <Swiper
        // turns for as long as the carousel is there, under a covering page too
        autoplay
        autoplayInterval={BANNER_TURN_MS}
        loop={many}
        style={{ '--height': `${height}px` }}
        indicator={(total, current) =>
          many ? (
            <div className={styles.dots} data-testid="team-banner-dots" data-current={current}>
              {Array.from({ length: total }, (_, i) => (
                <span key={i} className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot} />
              ))}
            </div>
          ) : null
        }
        onIndexChange={() => setHeaderBackground(notifier, headerBox('transparent'))}
      >
        {items.map((item, i) => (
          <Swiper.Item key={i}>
            <NetImage src={item.img ?? ''} width="100%" height={height} fit="cover" block onClick={() => openBannerItem(item)} testId="team-banner-item" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
