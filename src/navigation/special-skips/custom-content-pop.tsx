// The content pop-up: a text with a copy-and-open-WeChat button.
import type { CSSProperties, ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { serverColorWithAlpha } from '@/widgets';
import { imageOf } from './custom-poster-pop';
import { confirmCustomContentPop } from './poster-services';
import { readCustomContentStyle, type CustomContentStyle } from './records';
import styles from './special-skips.module.css';

export function CustomContentPop(props: { style: CustomContentStyle; close: () => void }): ReactNode {
  const { style } = props;
  const bg = imageOf(style.bg_img_url, style.bg_img);
  const top = imageOf(style.top_img_url, style.top_img);
  const closeImg = imageOf(style.close_img_url, style.close_img);
  return (
    <div className={styles.contentCol} data-testid="custom-content-pop">
      <div className={styles.contentBox} style={{ '--content-bg-image': bg ? `url("${bg.replace(/"/g, '%22')}")` : undefined } as CSSProperties}>
        {top ? <img className={styles.topImg} src={top} alt="" /> : null}
        <div className={styles.tip} style={{ '--tip-color': serverColorWithAlpha(style.tip_content_color, '#333333') } as CSSProperties}>
          {style.tip_content ?? ''}
        </div>
        <button
          type="button"
          className={styles.contentButton}
          style={
            {
              '--content-btn-bg': serverColorWithAlpha(style.btn_bg_color, null),
              '--content-btn-color': serverColorWithAlpha(style.btn_content_color, '#FFFFFF'),
            } as CSSProperties
          }
          onClick={() => void confirmCustomContentPop(style, props.close)}
        >
          {style.btn_content ?? ''}
        </button>
      </div>
      <button type="button" className={styles.closeImg} aria-label="关闭" onClick={props.close}>
        {closeImg ? <img src={closeImg} alt="" /> : null}
      </button>
    </div>
  );
}

/** Shows the pop-up from the jump's `data.custom_content_pop`. */
export async function showCustomContentPop(data: Record<string, unknown>): Promise<void> {
  const style = readCustomContentStyle(data.custom_content_pop);
  if (!style) return;
  await showDialog<void>((close) => <CustomContentPop style={style} close={() => close()} />, { name: 'custom_content_pop' });
}
