// "收款码": one collection code as the poster of its style, with "保存二维码" (the code card alone) and
// "保存图片" (the whole poster). Opened with a code's id, or with the store's only poster style, which then
// encodes the store's default collection link.
import { useEffect, useState, type ReactNode } from 'react';
import { useStream, useViewport, type PageProps } from '@/toolkit';
import { dismissLoading, showLoading } from '@/widgets';
import { QrcodesAppBar } from '@/merchant/local/qrcodes';
import { loadCollectionQrcodeDetail, loadDefaultCollection } from './api';
import { CollectionQrcodeBloc, loadQrcodeStyles } from './bloc';
import { buildQrcodePoster } from './posters';
import { QrcodePosterView } from './poster-view';
import { optionFromDetail, type DefaultCollection, type QrcodeStyleKindOption } from './records';
import { saveImageToAlbum } from './save-album';
import styles from './collection.module.css';

// The page slides in before it asks, so the first answer never lands mid-transition.
const START_DELAY_MS = 200;
const POSTER_GROUND = '#f9f9f9';

/** The store's default collection link, under the loading overlay, which any answer dismisses. */
async function loadCollectionDefaultLink(): Promise<DefaultCollection | null> {
  showLoading();
  try {
    return await loadDefaultCollection();
  } finally {
    dismissLoading();
  }
}

export function CollectionQrcodePage(props: PageProps): ReactNode {
  const codeId = typeof props.args?.codeId === 'string' ? props.args.codeId : null;
  const given = (props.args?.option as QrcodeStyleKindOption | undefined) ?? null;
  const [bloc] = useState(() => new CollectionQrcodeBloc());
  useStream(bloc.stream);
  const [shown, setShown] = useState<QrcodeStyleKindOption | null>(null);
  const width = Math.min(useViewport().width || 375, 480);

  useEffect(() => {
    void loadQrcodeStyles(bloc);
    let alive = true;
    const timer = setTimeout(() => {
      if (!given) {
        void loadCollectionQrcodeDetail(codeId ?? '').then((detail) => {
          if (alive && detail) setShown(optionFromDetail(detail));
        });
        return;
      }
      void loadCollectionDefaultLink().then((answer) => {
        if (alive && answer) setShown({ ...given, link: answer.link ?? '' });
      });
    }, START_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      bloc.close();
    };
  }, [bloc, codeId, given]);

  // A blank white screen until the code (or the default link) arrives, and for good when it fails; the
  // system back key leaves it.
  if (!shown) return <div className={styles.blank} data-testid="collection-qrcode-page" data-state="blank" />;

  const save = (part: 'card' | 'poster') => {
    const layout = buildQrcodePoster({ option: shown, size: 'full', width, style: bloc.styleRecord });
    // The whole poster is saved on the page's #f9f9f9 ground, which shows through its clear corners.
    const poster = layout.poster.background === 'transparent' ? { ...layout.poster, background: POSTER_GROUND } : layout.poster;
    void saveImageToAlbum(part === 'card' ? layout.card : poster);
  };

  return (
    <div className={styles.page} data-testid="collection-qrcode-page">
      <QrcodesAppBar title="收款码" />
      <div className={styles.posterArea}>
        <QrcodePosterView option={shown} size="full" width={width} style={bloc.styleRecord} testId="collection-poster" />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.outline} onClick={() => save('card')}>
          保存二维码
        </button>
        <button type="button" className={styles.primary} onClick={() => save('poster')}>
          保存图片
        </button>
      </div>
    </div>
  );
}
