// The video download: a small dark progress box over a transparent page while the video is saved to
// the album; the saver's result message is toasted and the box closes.
import { useEffect, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { showDialog } from '@/toolkit';
import { makePreviewItem, saveMediaToAlbum } from '@/widgets/gallery';
import { SpinLoading } from 'antd-mobile';
import styles from './video.module.css';

/**
 * "下载中 <size>MB/<percent>%": the size is the whole file's, one decimal. Without a known total the
 * received megabytes are shown and no percentage, so the text never reads NaN or Infinity.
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
    void saveMediaToAlbum(makePreviewItem(props.url), (count, total) => {
      debugPrint(`count: ${count}\ntoal: ${total}`);
      if (alive) setText(progressText(count, total));
    }).finally(() => {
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
        <SpinLoading color="white" style={{ '--size': '15px' }} />
        <span className={styles.downloadText}>{localizeText(text)}</span>
      </div>
    </div>
  );
}

export function openVideoDownload(url: string): Promise<void | null> {
  return showDialog<void>((close) => <VideoDownloadDialog url={url} close={() => close()} />, { name: 'VideoDownloadDialog', barrierDismissible: false });
}
