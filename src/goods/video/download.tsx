// The video download: a small dark progress box over a transparent page while the video is saved to
// the album through the installed album saver (the sharing feature's downloader in the app); its status
// text is toasted whatever it says, and the box closes. The address always goes the video way: a video
// address without a file extension is still a video.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { showDialog } from '@/toolkit';
import { showToast, SizedSpinner } from '@/widgets';
import { saveVideoToAlbum } from '@/widgets/gallery';
import styles from './video.module.css';

const WHITE = [0xffffffff];
const TRACK = 0xffb9b9b9;

/**
 * "下载中 <size>MB/<percent>%": the size is the whole file's, one decimal. Without a known total the
 * received megabytes are shown and no percentage, so the text never reads NaN or Infinity. A plainly
 * wrong result, mended: a transfer can report more bytes than the total it announced (a compressed or
 * re-sent body), which would read above 100%, so the received count is held to the total.
 */
export function progressText(received: number, total: number): string {
  const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
  if (!(total > 0) || !Number.isFinite(total)) return `下载中 ${mb(Math.max(0, received))}MB`;
  return `下载中 ${mb(total)}MB/${((Math.min(received, total) * 100) / total).toFixed(1)}%`;
}

function VideoDownloadDialog(props: { url: string; close: () => void }): ReactNode {
  const [text, setText] = useState('下载中 0MB/0%');
  useEffect(() => {
    let alive = true;
    void saveVideoToAlbum(props.url, (count, total) => {
      debugPrint(`count: ${count}\ntoal: ${total}`);
      if (alive) setText(progressText(count, total));
    }).then((status) => {
      // Shown also when the box was closed meanwhile; only the box itself is closed, never another route.
      void showToast(localizeText(status));
      if (alive) props.close();
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.url]);
  return (
    <div className={styles.downloadPage} onClick={(e) => e.stopPropagation()}>
      <div className={styles.downloadBox} data-testid="download-progress">
        <SizedSpinner style="circleStrokeSpin" colors={WHITE} pathBackgroundColor={TRACK} strokeWidth={2} width={15} height={15} />
        <span className={styles.downloadText}>{localizeText(text)}</span>
      </div>
    </div>
  );
}

export function openVideoDownload(url: string): Promise<void | null> {
  return showDialog<void>((close) => <VideoDownloadDialog url={url} close={() => close()} />, {
    name: 'VideoDownloadDialog',
    barrierDismissible: false,
    barrierColor: 'transparent',
  });
}
