// The full-screen poster pop-up with its share and save buttons.
import { useRef, type ReactNode } from 'react';
import { showDialog } from '@/toolkit';
import { resolveImageUrl } from '@/navigation/tabs/tab-item';
import { logError } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { readCustomPosterStyle, type CustomPosterStyle } from './records';
import { capturePoster, saveCustomPosterToAlbum } from './poster-services';
import { posterSharer } from './poster-sharer';
import styles from './special-skips.module.css';
import { SHARE_PANEL_PAGE } from '../route-ids';

/** Without the share panel: the browser's own share sheet where it takes files, else nothing is shared or said. */
async function shareByBrowser(pngBase64: string): Promise<void> {
  const bytes = Uint8Array.from(atob(pngBase64), (c) => c.charCodeAt(0));
  const file = new File([bytes], 'poster.png', { type: 'image/png' });
  const nav = navigator as Navigator & { canShare?(data: ShareData): boolean };
  if (nav.canShare?.({ files: [file] })) await navigator.share({ files: [file] });
}

export function imageOf(url: string | null, path: string | null): string {
  return url ? url : resolveImageUrl(path);
}

export function CustomPosterPop(props: { style: CustomPosterStyle; close: () => void }): ReactNode {
  const poster = useRef<HTMLImageElement>(null);
  const { style } = props;
  const share = async () => {
    try {
      if (!poster.current) return;
      const png = await capturePoster(poster.current, 6);
      const sharer = posterSharer();
      if (sharer) await sharer(png, { pageId: SHARE_PANEL_PAGE, kind: 'goods' });
      else await shareByBrowser(png);
    } catch (e) {
      logError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <div className={styles.posterLayer} data-testid="custom-poster-pop" onClick={props.close}>
      <div className={styles.posterCol} onClick={(e) => e.stopPropagation()}>
        <img ref={poster} className={styles.poster} src={imageOf(style.img_url, style.img)} crossOrigin="anonymous" alt="" />
        <div className={styles.posterButtons}>
          <button type="button" className={styles.posterButton} onClick={() => void share()}>
            <img src={imageOf(style.share_btn_img_url, style.share_btn_img)} alt={localizeText('分享')} />
          </button>
          <button type="button" className={styles.posterButton} onClick={() => void saveCustomPosterToAlbum(poster.current)}>
            <img src={imageOf(style.save_btn_img_url, style.save_btn_img)} alt={localizeText('保存')} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the pop-up from the jump's `data.custom_poster_pop`. */
export async function showCustomPosterPop(data: Record<string, unknown>): Promise<void> {
  const style = readCustomPosterStyle(data.custom_poster_pop);
  if (!style) return;
  await showDialog<void>((close) => <CustomPosterPop style={style} close={() => close()} />, {
    name: 'custom_poster_pop',
    barrierColor: 'rgba(0, 0, 0, 0)',
  });
}
