// Shared widgets II for the browser suite: pickers, the QR scan page, the gallery, the web page and the
// customer-service page, each opened from one button; what an opener answered shows in "result".
import { useState, type CSSProperties } from 'react';
import { NavigatorHost, navigator } from '@/toolkit';
import { openAgentRegionPicker, openCityPicker, openYearMonthSheet, openTextChoiceSheet, openDateSheet } from '@/widgets/pickers';
import { openQrScanPage } from '@/widgets/qr-scan';
import { openImagePreview } from '@/widgets/gallery';
import { openWebPageView } from '@/widgets/web-view/web-page-view';
import { CustomerServicePage } from '@/widgets/customer-service/customer-service-page';
import { DashedLine } from '@/widgets/dashed-line/dashed-line';
import { compressImage } from '@/widgets/image-picker';
import { canvasImageEncoder } from '@/widgets/image-picker/compress';
import type { ImageEncoder } from '@/widgets/image-picker/compress';

// The browser suite runs the size-budget compression with the real canvas encoder through this handle.
(window as unknown as { __widgets2: unknown }).__widgets2 = {
  /** A photo-like picture (a grainy gradient, as PNG) squeezed into the budget; what it took. */
  async compressPhoto(budgetKb: number, width: number, height: number) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    const gradient = ctx.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#3a7bd5');
    gradient.addColorStop(1, '#f4d03f');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width, height);
    const image = ctx.getImageData(0, 0, width, height);
    let seed = 7;
    for (let i = 0; i < image.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const n = (seed % 41) - 20;
      image.data[i] += n;
      image.data[i + 1] += n;
      image.data[i + 2] += n;
    }
    ctx.putImageData(image, 0, 0);
    const png = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const qualities: number[] = [];
    const counting: ImageEncoder = (source, request) => {
      qualities.push(request.quality);
      return canvasImageEncoder(source, request);
    };
    const out = await compressImage(budgetKb, { file: new File([png], 'photo.png', { type: 'image/png' }) }, counting);
    return { inputBytes: png.size, outputBytes: out?.size ?? -1, outputType: out?.type ?? '', qualities };
  },
};

const button: CSSProperties = { font: '14px sans-serif', padding: '10px 12px', border: '1px solid #ddd', borderRadius: 6, background: '#fafafa' };

function show(value: unknown): string {
  if (value instanceof Date) return `date ${value.toISOString()}`;
  return JSON.stringify(value ?? null);
}

function Home() {
  const [result, setResult] = useState('nothing yet');
  const params = new URLSearchParams(location.search);
  const run = (open: () => Promise<unknown>) => () => {
    setResult('waiting');
    void open().then((v) => setResult(show(v)));
  };
  const gallery = ['/sandbox-assets/modules/banner-1.svg', '/sandbox-assets/modules/banner-2.svg', params.get('video') ?? '/__widgets2/clip.mp4'];
  return (
    <div
      data-testid="widgets2-home"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10, background: '#fff', minHeight: '100%', boxSizing: 'border-box' }}
    >
      <h3 style={{ margin: 0 }}>Shared widgets II</h3>
      <button style={button} onClick={run(openAgentRegionPicker)}>
        agent region picker
      </button>
      <button style={button} onClick={run(openCityPicker)}>
        city picker
      </button>
      <button style={button} onClick={run(() => openYearMonthSheet({ year: 2024, month: 6 }))}>
        year month
      </button>
      <button
        style={button}
        onClick={run(() => openDateSheet({ name: 'DatePickerSheet', look: 'header', title: '选择出生日期', mode: 'max', untouched: 'opening' }))}
      >
        date picker
      </button>
      <button style={button} onClick={run(() => openTextChoiceSheet({ options: ['拍照', '从相册选择图片'] }))}>
        photo source
      </button>
      <button style={button} onClick={run(openQrScanPage)}>
        scan
      </button>
      <button style={button} onClick={run(() => openImagePreview(gallery, { index: 2 }))}>
        gallery
      </button>
      <button style={button} onClick={run(() => openWebPageView(new URL(params.get('web') ?? '/sandbox-assets/agreement.html', location.href).href))}>
        web page
      </button>
      <button style={button} onClick={run(() => openWebPageView('weixin://dl/business/?t=demo'))}>
        wechat link
      </button>
      <button style={button} onClick={run(() => navigator.push(CustomerServicePage, { name: 'pub.flutter.mall_custom_service' }))}>
        customer service
      </button>
      <div style={{ width: 100 }}>
        <DashedLine color="#999999" />
      </div>
      <p data-testid="result" style={{ wordBreak: 'break-all' }}>
        {result}
      </p>
    </div>
  );
}

export default function Widgets2Scene() {
  return <NavigatorHost initial={Home} initialName="widgets2" />;
}
