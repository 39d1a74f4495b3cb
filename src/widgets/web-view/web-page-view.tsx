// The in-app web page: a white title bar with back and reload, the page in a sandboxed frame, and a thin
// progress bar over it while the page loads.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, useStream, type PageProps } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { kvGet } from '@/platform/kv';
import { BackGlyph } from '../common/icons';
import { LoadProgress } from './load-progress';
import { decideWebNavigation } from '@/platform/host/webview';
import { frameSandbox } from './frame-policy';
import { readDocumentTitle } from './document-title';
import styles from './web-page-view.module.css';
import { WEB_PAGE_ROUTE } from './routes';
import Refresh from '~icons/material/e514';

function ProgressBar({ progress }: { progress: LoadProgress }): ReactNode {
  const p = useStream(progress.value);
  if (p > 1.0) return <div data-testid="web-progress-gone" className={styles.gone} />;
  return (
    <div
      data-testid="web-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={Math.round(p * 1000) / 1000}
      className={styles.progress}
    >
      <div className={styles.progressFill} style={{ '--progress-width': `${Math.min(p, 1) * 100}%` } as CSSProperties} />
    </div>
  );
}

export interface WebPageArgs {
  url: string;
  title: string;
  hideReload: boolean;
}

export function readWebPageArgs(args: Record<string, unknown>): WebPageArgs {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const flag = args.hideReload ?? args.hide_reload ?? args.isHideReload;
  return { url: text(args.url), title: text(args.title), hideReload: flag === true || flag === '1' || flag === 1 };
}

/** Route arguments: `url`, `title`, `hideReload` (or `hide_reload`). */
export function WebPageView({ args }: PageProps): ReactNode {
  // The title the page was opened with is not shown: the bar starts empty and shows the document's title
  // after each finished load.
  const { url, hideReload } = readWebPageArgs(args);
  const [title, setTitle] = useState('');
  const titleRead = useRef<AbortController | null>(null);
  const [progress] = useState(() => new LoadProgress());
  const [frameUrl, setFrameUrl] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const canPop = navigator.canPop();
  // The store review flag, "0" unless the base settings stored "1".
  const [review, setReview] = useState(false);

  useEffect(() => {
    let live = true;
    void kvGet('is_ios_review', '0').then((flag) => live && flag === '1' && setReview(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    void decideWebNavigation(url).then((decision) => {
      if (!live) return;
      // A link that does not load here (another app's, handed to the system, or a refused one) leaves
      // the page as it is: its title bar and back button over an empty body.
      if (decision === 'load' && url !== '') setFrameUrl(url);
      else debugPrint(`web page not loaded: ${url}`);
    });
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(
    () => () => {
      progress.dispose();
      titleRead.current?.abort();
    },
    [progress],
  );

  // The frame exists: the bar starts, as it does again on every reload.
  useEffect(() => {
    if (frameUrl === null) return;
    debugPrint(`Page started loading: ${frameUrl}`);
    progress.start();
  }, [frameUrl, generation, progress]);

  const onLoad = () => {
    progress.finished();
    debugPrint(`Page finished loading: ${frameUrl ?? ''}`);
    if (frameUrl === null) return;
    // The latest load's answer is the title; a page that cannot be read leaves the title as it is.
    titleRead.current?.abort();
    const read = new AbortController();
    titleRead.current = read;
    void readDocumentTitle(frameUrl, undefined, read.signal).then((docTitle) => {
      if (!read.signal.aborted && docTitle !== null) setTitle(docTitle);
    });
  };

  return (
    <div data-testid="web-page-view" data-review={review ? '1' : '0'} className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.barRow}>
          {canPop && (
            <button
              type="button"
              aria-label="返回"
              data-testid="web-back"
              onClick={() => {
                if (navigator.canPop()) navigator.pop();
              }}
              className={`${styles.barButton} ${styles.back}`}
            >
              <BackGlyph size={18} color="#333333" />
            </button>
          )}
          <div data-testid="web-title" className={styles.title}>
            {title}
          </div>
          {!hideReload && (
            <button
              type="button"
              aria-label="刷新"
              data-testid="web-reload"
              onClick={() => {
                if (frameUrl === null) return;
                setGeneration((g) => g + 1);
              }}
              className={`${styles.barButton} ${styles.reload}`}
            >
              <Refresh width={20} height={20} color="#333333" className={styles.glyph} />
            </button>
          )}
        </div>
      </div>
      <div className={styles.body}>
        {frameUrl !== null && (
          <iframe
            key={generation}
            title={title || 'web'}
            src={frameUrl}
            sandbox={frameSandbox(frameUrl)}
            allow="autoplay; fullscreen"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={onLoad}
            className={styles.frame}
          />
        )}
        {frameUrl !== null && <ProgressBar progress={progress} />}
      </div>
    </div>
  );
}

/** The page of the route "pub.flutter.url" (its handler `open_base_web_view` and the jumps): the web page view for `url`. */
export function UrlWebPage(props: PageProps): ReactNode {
  return <WebPageView {...props} />;
}

/** Opens the in-app web page over the current one. */
export function openWebPageView(url: string, options: { title?: string; hideReload?: boolean } = {}): Promise<unknown> {
  const args = { url, title: options.title ?? '', hideReload: options.hideReload ?? false };
  return navigator.push(WebPageView, { name: WEB_PAGE_ROUTE, args });
}
