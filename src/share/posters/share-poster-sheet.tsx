// The live room's share poster: the room's picture and title on the share background with its QR code;
// save it or share it as a picture.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { showDialog, useViewport } from '@/toolkit';
import { serverColor } from '@/widgets';
import { PosterCanvas, type PosterRecord } from '@/widgets/poster';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { savePosterPicture, sharePosterPicture } from './capture';
import styles from './posters.module.css';
import { SHARE_PANEL_PAGE } from '@/navigation/route-ids';

export const SHARE_POSTER_SHEET_RATIO = 3;
const FULL_WIDTH = 276;
const H = 460;

/** The poster's width: 276, or less on a screen that leaves fewer than 50 free on each side. */
export function sharePosterSheetWidth(screenWidth: number): number {
  return Math.max(0, Math.min(FULL_WIDTH, screenWidth - 100));
}

export interface SharePosterSheetInput {
  /** Share info `poster_url`. */
  posterUrl: string;
  /** Share info `qrcode_url`. */
  qrcodeUrl: string;
  picture: string;
  title: string;
  /** Share info `poster_color`. */
  titleColor: string;
}

// The whole title wraps: a line count no room title reaches (the renderer squeezes a layer without one onto one line).
const TITLE_LINES = 99;

export function sharePosterSheetRecord(input: SharePosterSheetInput, W: number): PosterRecord {
  const items: PosterRecord['items'] = [
    { kind: 'image', x: 0, y: 0, w: W, h: H, src: input.posterUrl, fit: 'fill' },
    { kind: 'image', x: (W - 130) / 2, y: 90, w: 130, h: 130, src: input.picture, fit: 'fill', radius: 8 },
    {
      kind: 'text',
      x: 20,
      y: 90 + 130 + 20,
      w: W - 40,
      text: input.title,
      color: serverColor(input.titleColor),
      size: 14,
      align: 'center',
      maxLines: TITLE_LINES,
    },
  ];
  // Without a QR picture the poster has none and can still be saved and shared.
  if (input.qrcodeUrl) items.push({ kind: 'qr', x: (W - 70) / 2, y: H - 25 - 70, w: 70, h: 70, url: input.qrcodeUrl });
  // Only the background image is under the poster: where it is missing the poster shows nothing.
  return { width: W, height: H, background: 'transparent', radius: 6, items };
}

export function SharePosterSheet(props: { input: SharePosterSheetInput; close: () => void }): ReactNode {
  const width = sharePosterSheetWidth(useViewport().width);
  const record = useMemo(() => sharePosterSheetRecord(props.input, width), [props.input, width]);
  // Saved twice otherwise: a second tap while the picture is drawn would save it again. The guard only drops that tap.
  const save = useSubmitGuard(() => savePosterPicture(record, SHARE_POSTER_SHEET_RATIO, 'sheet'));
  // Two pages pushed: a second tap while the picture is drawn would open a second share panel. The guard only drops that tap.
  const share = useSubmitGuard(() => sharePosterPicture(record, SHARE_POSTER_SHEET_RATIO, SHARE_PANEL_PAGE, 'sheet'));
  return (
    <div className={styles.screen} data-testid="share-poster-sheet">
      <div className={styles.sheet}>
        <div className={styles.buttonRow}>
          <button type="button" className={`${styles.sheetButton} ${styles.stepDone}`} onClick={props.close}>
            {localizeText('取消')}
          </button>
          <button type="button" className={`${styles.sheetButton} ${styles.stepCurrent}`} onClick={() => void save.run()}>
            {localizeText('保存图片')}
          </button>
          <button type="button" className={`${styles.sheetButton} ${styles.stepNext}`} onClick={() => void share.run()}>
            {localizeText('分享海报')}
          </button>
        </div>
      </div>
      <div className={styles.sheetCard} style={{ '--sheet-card-width': `${width}px` } as CSSProperties}>
        <PosterCanvas poster={record} testId="share-poster" />
      </div>
    </div>
  );
}

/**
 * Opens the sheet over the current page (the live room modules call it with the share info); a tap beside
 * the sheet does not close it.
 */
export function openSharePosterSheet(input: SharePosterSheetInput): Promise<void | null> {
  return showDialog<void>((close) => <SharePosterSheet input={input} close={() => close()} />, {
    name: 'SharePosterSheet',
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
  });
}
