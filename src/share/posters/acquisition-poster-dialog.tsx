// The acquisition share poster: the goods detail's acquisition module opens it with its entry. The poster
// comes from /api/v1/third_party/poster/<module id>; the three buttons close, save and share it.
import { useEffect, useMemo, useState, type ReactNode, type CSSProperties } from 'react';
import { textOf, type JsonMap } from '@/core/json-read';
import { showDialog } from '@/toolkit';
import { dismissLoading, serverColorWithAlpha, showLoading } from '@/widgets';
import { PosterCanvas, type PosterRecord } from '@/widgets/poster';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import type { ThirdPartyPosterData } from '../records';
import { fetchThirdPartyPoster } from './api';
import { savePosterPicture, sharePosterPicture } from './capture';
import { readAcquisitionShareStyle, type PosterButtonStyle } from './records';
import styles from './posters.module.css';

export const ACQUISITION_SHARE_PAGE = 'pub.flutter.acquisition_share_module';
export const ACQUISITION_SHARE_RATIO = 6;
export const ACQUISITION_SAVE_RATIO = 5;
const POSTER_W = 300;
const POSTER_H = 446;

/** The captured area: the style's poster picture and the QR code 100 by 100, 26 above its lower edge. */
export function acquisitionPosterRecord(posterImg: string, poster: ThirdPartyPosterData | null): PosterRecord {
  const qr = { kind: 'qr' as const, x: (POSTER_W - 100) / 2, y: POSTER_H - 26 - 100, w: 100, h: 100 };
  return {
    width: POSTER_W,
    height: POSTER_H,
    background: '#FFFFFF',
    items: [
      { kind: 'image', x: 0, y: 0, w: POSTER_W, h: POSTER_H, src: posterImg, fit: 'fill' },
      poster?.qrcode_type === 'base64' ? { ...qr, base64: poster.qrcode ?? '' } : { ...qr, url: poster?.qrcode ?? '' },
    ],
  };
}

/** The poster under the loading overlay; null when it failed or does not read (the card stays empty). */
export async function loadThirdPartyPoster(modId: string): Promise<ThirdPartyPosterData | null> {
  showLoading();
  try {
    return await fetchThirdPartyPoster(modId);
  } finally {
    dismissLoading();
  }
}

function PosterButton(props: { style: PosterButtonStyle | undefined; onTap: () => void; testId: string }): ReactNode {
  const s = props.style;
  const from = serverColorWithAlpha(s?.bg_color);
  const to = serverColorWithAlpha(s?.bg_sub_color);
  return (
    <button
      type="button"
      className={`${styles.posterButton} ${styles.posterButtonBackground} ${styles.fontColor}`}
      style={
        { '--poster-button-background': `linear-gradient(to right, ${from}, ${to})`, '--font-color': serverColorWithAlpha(s?.font_color) } as CSSProperties
      }
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {s?.name ?? ''}
    </button>
  );
}

export function AcquisitionPosterDialog(props: { entry: JsonMap; close: () => void }): ReactNode {
  const modId = textOf(props.entry.mod_id) ?? '';
  const style = useMemo(() => readAcquisitionShareStyle(props.entry.data), [props.entry]);
  const [poster, setPoster] = useState<ThirdPartyPosterData | null>(null);
  useEffect(() => {
    let live = true;
    void loadThirdPartyPoster(modId).then((p) => {
      if (live && p) setPoster(p);
    });
    return () => {
      live = false;
    };
  }, [modId]);
  const record = useMemo(() => acquisitionPosterRecord(style.poster_img ?? '', poster), [style, poster]);
  // Saved twice otherwise: a second tap while the picture is drawn would save it again. The guard only drops that tap.
  const save = useSubmitGuard(() => savePosterPicture(record, ACQUISITION_SAVE_RATIO));
  // Two pages pushed: a second tap while the picture is drawn would open a second share panel. The guard only drops that tap.
  const share = useSubmitGuard(() => sharePosterPicture(record, ACQUISITION_SHARE_RATIO, ACQUISITION_SHARE_PAGE));
  const buttons = style.poster_btn_list ?? [];
  return (
    <div className={styles.screen} data-testid="acquisition-poster-dialog" data-loaded={poster ? '1' : '0'}>
      <div className={styles.sheet}>
        <div className={styles.buttonRow}>
          <PosterButton style={buttons[0]} onTap={props.close} testId="acquisition-close" />
          <PosterButton style={buttons[1]} onTap={() => void save.run()} testId="acquisition-save" />
          <PosterButton style={buttons[2]} onTap={() => void share.run()} testId="acquisition-share" />
        </div>
      </div>
      <div className={styles.acquisitionCard}>
        <PosterCanvas poster={record} testId="acquisition-poster" />
      </div>
    </div>
  );
}

/** The dialog over the current page. */
export function showAcquisitionPosterDialog(entry: JsonMap): Promise<void | null> {
  return showDialog<void>((close) => <AcquisitionPosterDialog entry={entry} close={() => close()} />, {
    name: 'AcquisitionPosterDialog',
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    // Closed by its close button or the back key only.
    barrierDismissible: false,
  });
}
