// The bar over the top of the goods detail: transparent at the top, taking its colours as the page
// scrolls. The fade is written straight to the DOM so scrolling never re-renders the page.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { useCanPopPage } from '@/navigation';
import { navigator, useViewport } from '@/toolkit';
import { colorToCss, NetImage, parseHexColor, type Color } from '@/widgets';
import type { GoodsDetailAppBarStyle } from './records';
import { useGoodsDetailPage } from './page-context';
import styles from './detail.module.css';

/** The colour at `t` of a linear blend from fully transparent to `color` (every channel scaled). */
export function blendFromTransparent(color: Color, t: number): Color {
  const k = Math.min(1, Math.max(0, t));
  const c = color >>> 0;
  const ch = (shift: number) => Math.round(((c >>> shift) & 0xff) * k);
  return ((ch(24) << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

export function titleBarColors(style: GoodsDetailAppBarStyle): { bar: Color; name: Color } {
  return {
    name: parseHexColor(style.app_bar_name_color ?? '#FFFFFF'),
    bar: parseHexColor(style.app_bar_bg_color ?? '#FF4242'),
  };
}

export function GoodsDetailTitleBar(props: { style: GoodsDetailAppBarStyle }): ReactNode {
  const { fraction } = useGoodsDetailPage();
  const viewport = useViewport();
  const canPop = useCanPopPage();
  const barRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  // The colours are taken once, from the entry the bar was set up with; a later answer changes only the name.
  const [colors] = useState(() => titleBarColors(props.style));

  useEffect(() => {
    const paint = (t: number) => {
      if (barRef.current) {
        barRef.current.style.background = colorToCss(blendFromTransparent(colors.bar, t));
        barRef.current.dataset.fraction = String(t);
      }
      if (titleRef.current) titleRef.current.style.color = colorToCss(blendFromTransparent(colors.name, t));
    };
    paint(fraction.value);
    return fraction.listen(paint);
  }, [fraction, colors.bar, colors.name]);

  const back = () => {
    logMessage('back');
    navigator.pop();
  };
  return (
    <div
      ref={barRef}
      className={`${styles.titleBar} ${styles.titleBarHeight} ${styles.titleBarPaddingTop}`}
      data-testid="goods-detail-title-bar"
      style={{ '--title-bar-height': `${viewport.top + 44}px`, '--title-bar-padding-top': `${viewport.top}px` } as CSSProperties}
    >
      {canPop ? (
        <button type="button" className={styles.titleBack} aria-label={localizeText('返回')} onClick={back}>
          <NetImage src={props.style.app_bar_backup_icon ?? ''} width={37.5} height={25} fit="contain" />
        </button>
      ) : (
        <span data-testid="title-bar-no-back" />
      )}
      <div ref={titleRef} className={styles.titleText}>
        {localizeText(props.style.app_bar_name ?? '商品详情')}
      </div>
      <span className={styles.titleSide} />
    </div>
  );
}
