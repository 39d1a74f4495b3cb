// The code scanner shown by "open_scan_page". Inside the host the host's scanner answers; in a browser a
// small stand-in reads QR codes from the camera with jsQR. Either way the result is the scanned text, or
// "" when the person cancelled.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { callHost, isNativeHost } from '@/platform/host';
import { localizeText } from '@/app/i18n';

export const SCAN_CHANNEL = 'velmari_scan';

/** The host's scanner: its text, "" when cancelled or when the host has none. */
export async function scanWithHost(): Promise<string> {
  try {
    const answer = await callHost(SCAN_CHANNEL, 'scan');
    return typeof answer === 'string' ? answer : '';
  } catch {
    return '';
  }
}

const SCAN_INTERVAL_MS = 200;

export function ScanStandIn({ onResult }: { onResult(text: string): void }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [error, setError] = useState<string | null>(null);
  const report = useRef(onResult);
  report.current = onResult;

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;
    const canvas = document.createElement('canvas');
    void (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        const [media, { default: jsQR }] = await Promise.all([
          navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
          import('jsqr'),
        ]);
        if (stopped) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = media;
        const el = video.current;
        if (!el) return;
        el.srcObject = media;
        await el.play().catch(() => undefined);
        timer = setInterval(() => {
          if (!el.videoWidth) return;
          canvas.width = el.videoWidth;
          canvas.height = el.videoHeight;
          const ctx = canvas.getContext('2d', { willReadFrequently: true });
          if (!ctx) return;
          ctx.drawImage(el, 0, 0);
          const frame = ctx.getImageData(0, 0, canvas.width, canvas.height);
          const code = jsQR(frame.data, frame.width, frame.height);
          if (code && code.data !== '') report.current(code.data);
        }, SCAN_INTERVAL_MS);
      } catch {
        if (!stopped) setError(localizeText('无法打开相机'));
      }
    })();
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  return (
    <div data-testid="scan-page" style={{ width: '100vw', height: '100vh', background: '#000000', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {error ? (
        <div style={{ color: '#ffffff', fontSize: 14 }}>{error}</div>
      ) : (
        <video ref={video} muted playsInline style={{ width: '100%', maxHeight: '70vh', objectFit: 'cover' }} />
      )}
      <button type="button" onClick={() => onResult('')} style={{ marginTop: 24, padding: '8px 28px', borderRadius: 18, border: '1px solid #ffffff', background: 'transparent', color: '#ffffff', fontSize: 14 }}>
        {localizeText('取消')}
      </button>
    </div>
  );
}

/** Scans one code: the host's scanner inside the host, the camera stand-in in a browser. */
export async function scanCode(): Promise<string> {
  if (isNativeHost()) return scanWithHost();
  const { showWidgetDialog } = await import('@/widgets');
  const result = await showWidgetDialog<string>((close) => <ScanStandIn onResult={(text) => close(text)} />, { name: 'ScanPage' });
  return result ?? '';
}
