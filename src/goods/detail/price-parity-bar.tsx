// The dark strip over the bottom of a pdd goods opened from the clipboard: a running text and a like
// button. Every tap sends its request with the flag as it stands and the button shows what the server
// confirmed; its flag is the page's favourite flag, which the bottom bar shows as well.
import { useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { debugPrint, logError } from '@/core/log';
import { mapOf, textOf } from '@/core';
import { tryRead } from '@/core/record-table';
import { serverColorWithAlpha } from '@/widgets';
import { useGoodsFavourites } from './page-context';
import { parseGoodsDetailBottomModule, readPriceParityStyle } from './records';
import type { ModuleEntry } from './detail-model';
import { Marquee } from './marquee';
import styles from './detail.module.css';

const gradient = (a: string | null | undefined, b: string | null | undefined) =>
  `linear-gradient(to right, ${serverColorWithAlpha(a ?? '')}, ${serverColorWithAlpha(b ?? '')})`;

export function PriceParityBar(props: { entry: ModuleEntry }): ReactNode {
  // A record that does not read leaves the bar without favourite arguments; a style that does not read, without its colours.
  const record = useMemo(() => tryRead({ read: parseGoodsDetailBottomModule }, props.entry, (e) => logError(e.message)), [props.entry]);
  const css = useMemo(() => {
    const style = mapOf(props.entry.style);
    return style ? (tryRead({ read: readPriceParityStyle }, style, (e) => logError(e.message))?.css_style ?? null) : null;
  }, [props.entry]);
  const { controller, favourite: liked } = useGoodsFavourites();
  // At its start the bar sets the page's flag from its own record (before the bar is first drawn).
  useLayoutEffect(() => {
    if (record) controller.setFavourite(record.is_fav === '1');
  }, [record, controller]);
  const toggle = async (wasLiked: boolean) => {
    debugPrint('_collectOnClick');
    if (wasLiked) await controller.remove(textOf(record?.fav_args?.good_id) ?? '');
    else await controller.add(record?.fav_args ?? {});
  };
  // The server's texts are shown as given.
  const text = css?.str ?? '';
  return (
    <div
      className={`${styles.parity} ${styles.parityBgColor}`}
      data-testid="price-parity-bar"
      style={{ '--parity-bg-color': serverColorWithAlpha(css?.bg_color ?? '#4A4A4A') } as CSSProperties}
    >
      <Marquee
        className={`${styles.marquee} ${styles.parityFontColor}`}
        style={{ '--parity-font-color': serverColorWithAlpha(css?.font_color ?? '#FFE0E0') } as CSSProperties}
        text={text}
      />
      <button
        type="button"
        className={`${styles.likeButton} ${styles.likeBtnBackground} ${styles.likeBtnColor}`}
        data-testid="price-parity-like"
        data-liked={liked ? '1' : '0'}
        onClick={() => void toggle(liked)}
        style={
          {
            '--like-btn-background': liked
              ? gradient(css?.cancel_like_btn_bg_color, css?.cancel_like_btn_bg_sub_color)
              : gradient(css?.like_btn_bg_color, css?.like_btn_bg_sub_color),
            '--like-btn-color': serverColorWithAlpha(css?.like_btn_color ?? '#FFFFFF'),
          } as CSSProperties
        }
      >
        {css?.like_btn_str ?? ''}
      </button>
    </div>
  );
}
