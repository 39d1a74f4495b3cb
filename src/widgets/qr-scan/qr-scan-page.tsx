// The full-screen scan page: the camera reads codes continuously (the browser's barcode detector, or
// jsQR for QR codes where there is none), the album button reads one from a picture instead. The page
// closes with the text, which its opener receives.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { navigator, useViewport } from '@/toolkit';
import { isPermissionGranted } from '@/platform/location';
import { localizeText } from '@/core/i18n';
import { debugPrint } from '@/core/log';
import { showToast } from '../feedback/toast';
import { showLoading, dismissLoading } from '../feedback/loading';
import { BackGlyph } from '../common/icons';
import { ensurePermissions } from '../permissions/permission-flow';
import { showWidgetDialog } from '../dialogs/openers';
import { cameraExplanation, storageExplanation } from '../permissions/explanations';
import { pickFromAlbum } from '../image-picker/pick';
import { decodeQrFromFile, loadBarcodeDetector, loadQrDecoder, readCameraFrame, type CodeDetector } from './decode';
import { handleScanResult } from './scan-result';
import styles from './qr-scan.module.css';

export const CAMERA_CHECK_DELAY_MS = 100;
const FRAME_INTERVAL_MS = 200;

/** The album button: one picture, decoded; the page closes with the text (null or "" when none). */
export async function scanQrFromAlbum(close: (text: string | null) => void): Promise<void> {
  // A refused explanation ends here without a word; a refusal by the system gets the toast.
  if ((await ensurePermissions([storageExplanation()])) !== true) return;
  if (!(await isPermissionGranted('storage'))) {
    void showToast(localizeText('暂无权限，图片选择失败'));
    return;
  }
  const file = await pickFromAlbum(3);
  if (!file) return;
  showLoading();
  let text: string | null = null;
  try {
    text = await decodeQrFromFile(file);
    if (text === null || text === '') void showToast(localizeText('无法识别二维码'));
  } finally {
    dismissLoading();
  }
  close(text);
}

// The album glyph is drawn here: the app ships no iOS-style icon font to take it from.
function AlbumGlyph(): ReactNode {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#ffffff" strokeWidth="1.6" />
      <circle cx="9" cy="10" r="1.6" fill="#ffffff" />
      <path d="M4 17l5-5 4 4 3-3 4 4" fill="none" stroke="#ffffff" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

function popWith(text: string | null): void {
  navigator.pop(text);
}

/** The scan page as a page route: it pops itself with the text. */
export function QrScanPage(): ReactNode {
  return <QrScanView onClose={popWith} />;
}

/** The scan view; `onClose` ends the route it stands in with the text (null when none). */
function QrScanView({ onClose }: { onClose: (text: string | null) => void }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const viewport = useViewport();
  const closed = useRef(false);
  const ending = useRef(onClose);
  useLayoutEffect(() => {
    ending.current = onClose;
  });

  const close = (text: string | null) => {
    if (closed.current) return;
    closed.current = true;
    ending.current(text);
  };

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let live = true;
    const canvas = document.createElement('canvas');
    // Portrait from here on; the lock stays after the page closes, as no other page sets an orientation.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation?.lock?.('portrait').catch(() => undefined);

    const startCamera = async () => {
      if (!globalThis.navigator.mediaDevices?.getUserMedia) return;
      try {
        const [media, detector] = await Promise.all([
          globalThis.navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
          loadBarcodeDetector().then(async (d): Promise<CodeDetector | null> => d ?? (await loadQrDecoder(), null)),
        ]);
        if (!live) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = media;
        const el = video.current;
        if (!el) return;
        el.srcObject = media;
        await el.play().catch(() => undefined);
        let busy = false;
        timer = setInterval(() => {
          if (busy || closed.current) return;
          busy = true;
          void readCameraFrame(el, canvas, detector)
            .then(async (code) => {
              if (code === null || code.text === '' || closed.current || !live) return;
              close(await handleScanResult(code.text, code.type));
            })
            .catch((e: unknown) => debugPrint(`scan: ${e instanceof Error ? e.message : String(e)}`))
            .finally(() => {
              busy = false;
            });
        }, FRAME_INTERVAL_MS);
      } catch (e) {
        debugPrint(`camera: ${e instanceof Error ? e.message : String(e)}`);
      }
    };

    const check = setTimeout(() => {
      void (async () => {
        if (!(await isPermissionGranted('camera'))) await ensurePermissions([cameraExplanation()]);
        if (!live) return;
        if (!(await isPermissionGranted('camera'))) {
          void showToast(localizeText('请打开摄像头权限，再试！'));
          return;
        }
        await startCamera();
      })();
    }, CAMERA_CHECK_DELAY_MS);

    return () => {
      live = false;
      clearTimeout(check);
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  return (
    <div data-testid="qr-scan-page" className={styles.page}>
      <video ref={video} muted playsInline className={styles.camera} />
      <div className={styles.bar} style={{ '--bar-height': `${48 + viewport.top}px`, '--bar-top': `${viewport.top}px` } as CSSProperties}>
        <button type="button" aria-label="返回" data-testid="qr-scan-back" onClick={() => close(null)} className={styles.control}>
          <BackGlyph size={18} color="#ffffff" />
        </button>
      </div>
      <button
        type="button"
        aria-label="相册"
        data-testid="qr-scan-album"
        onClick={() => void scanQrFromAlbum(close)}
        className={`${styles.control} ${styles.album}`}
        style={{ '--album-bottom': `${24 + viewport.bottom}px` } as CSSProperties}
      >
        <AlbumGlyph />
      </button>
    </div>
  );
}

/** Opens the scan page; the scanned text, or null when the person left without one. */
export async function openQrScanPage(): Promise<string | null> {
  const text = await navigator.push<string | null>(QrScanPage, { name: 'QrScanPage' });
  return text ?? null;
}

/** Opens the scan page as a dialog route filling the screen, without transition; the scanned text, or null when none. */
export async function openQrScanDialog(): Promise<string | null> {
  const text = await showWidgetDialog<string | null>(
    (close) => (
      <div className={styles.dialogFill}>
        <QrScanView onClose={(value) => close(value)} />
      </div>
    ),
    { name: 'QrScanPage', routeClassName: styles.withoutTransition },
  );
  return text ?? null;
}
