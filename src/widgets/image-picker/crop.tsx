// The rectangle cropper of the avatar and certificate forms: the picture fitted on a black page, a frame
// to move (drag inside) and resize (drag the corner), "取消" and "确定". The crop comes back as a JPEG at
// quality 90, no larger than the largest width and height asked for.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import styles from './crop.module.css';

export interface CropOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** Width over height of the frame; absent: free. */
  aspectRatio?: number;
  /** A toolbar over the picture with this title, in `toolbarColor`, its controls white. */
  title?: string;
  toolbarColor?: string;
}

export const CROP_SETTINGS = { cropStyle: 'rectangle', compressFormat: 'jpg', compressQuality: 90 } as const;

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest frame of the ratio inside the picture, centred (80 % of it without a ratio). */
export function initialCropRect(imageWidth: number, imageHeight: number, aspectRatio?: number): CropRect {
  if (!aspectRatio || !(aspectRatio > 0)) {
    const width = imageWidth * 0.8;
    const height = imageHeight * 0.8;
    return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
  }
  let width = imageWidth;
  let height = width / aspectRatio;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * aspectRatio;
  }
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

/** The output size: the crop scaled down (never up) to fit the largest width and height. */
export function croppedOutputSize(rect: CropRect, options: CropOptions): { width: number; height: number } {
  let scale = 1;
  if (options.maxWidth && options.maxWidth > 0) scale = Math.min(scale, options.maxWidth / rect.width);
  if (options.maxHeight && options.maxHeight > 0) scale = Math.min(scale, options.maxHeight / rect.height);
  return { width: Math.max(1, Math.round(rect.width * scale)), height: Math.max(1, Math.round(rect.height * scale)) };
}

async function renderCrop(image: HTMLImageElement, rect: CropRect, options: CropOptions, name: string): Promise<File | null> {
  const out = croppedOutputSize(rect, options);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, out.width, out.height);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', CROP_SETTINGS.compressQuality / 100));
  if (!blob) return null;
  return new File([blob], name.replace(/\.[^./\\]*$/, '') + '.jpg', { type: 'image/jpeg' });
}

const MIN_FRAME = 40;

function CropPage({ args }: PageProps): ReactNode {
  const source = args.source as Blob;
  const options = (args.options ?? {}) as CropOptions;
  const [url] = useState(() => URL.createObjectURL(source));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const img = useRef<HTMLImageElement>(null);
  const [box, setBox] = useState<{ scale: number; left: number; top: number; w: number; h: number } | null>(null);
  const [rect, setRect] = useState<CropRect | null>(null);
  const drag = useRef<{ mode: 'move' | 'resize'; x: number; y: number; start: CropRect } | null>(null);
  const [busy, setBusy] = useState(false);

  const onLoad = () => {
    const el = img.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const parent = el.parentElement!.getBoundingClientRect();
    setBox({ scale: r.width / el.naturalWidth, left: r.left - parent.left, top: r.top - parent.top, w: el.naturalWidth, h: el.naturalHeight });
    setRect(initialCropRect(el.naturalWidth, el.naturalHeight, options.aspectRatio));
  };

  const begin = (mode: 'move' | 'resize') => (e: ReactPointerEvent) => {
    if (!rect) return;
    e.stopPropagation();
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    drag.current = { mode, x: e.clientX, y: e.clientY, start: rect };
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || !box) return;
    const dx = (e.clientX - d.x) / box.scale;
    const dy = (e.clientY - d.y) / box.scale;
    const s = d.start;
    if (d.mode === 'move') {
      setRect({ ...s, x: Math.min(Math.max(s.x + dx, 0), box.w - s.width), y: Math.min(Math.max(s.y + dy, 0), box.h - s.height) });
      return;
    }
    const min = MIN_FRAME / box.scale;
    let width = Math.min(Math.max(s.width + dx, min), box.w - s.x);
    let height = Math.min(Math.max(s.height + dy, min), box.h - s.y);
    const ratio = options.aspectRatio;
    if (ratio && ratio > 0) {
      height = width / ratio;
      if (s.y + height > box.h) {
        height = box.h - s.y;
        width = height * ratio;
      }
    }
    setRect({ ...s, width, height });
  };
  const end = () => {
    drag.current = null;
  };

  const confirm = async () => {
    if (!rect || !img.current || busy) return;
    setBusy(true);
    const file = await renderCrop(img.current, rect, options, source instanceof File ? source.name : 'crop.jpg').catch(() => null);
    navigator.pop(file);
  };

  const frame =
    rect && box
      ? { left: box.left + rect.x * box.scale, top: box.top + rect.y * box.scale, width: rect.width * box.scale, height: rect.height * box.scale }
      : null;
  return (
    <div data-testid="image-cropper" className={styles.page}>
      {options.title !== undefined ? (
        <div className={styles.toolbar} style={{ '--toolbar-bg': options.toolbarColor } as CSSProperties} data-testid="crop-toolbar">
          <span className={styles.toolbarTitle}>{options.title}</span>
        </div>
      ) : null}
      <div onPointerMove={onMove} onPointerUp={end} onPointerCancel={end} className={styles.stage}>
        <img ref={img} src={url} alt="" onLoad={onLoad} draggable={false} className={styles.picture} />
        {frame && (
          <div data-testid="crop-frame" onPointerDown={begin('move')} className={styles.frame} style={frame}>
            <div onPointerDown={begin('resize')} className={styles.corner} />
          </div>
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" onClick={() => navigator.pop(null)} className={styles.action}>
          {localizeText('取消')}
        </button>
        <button type="button" onClick={() => void confirm()} disabled={!rect || busy} className={styles.action}>
          {localizeText('确定')}
        </button>
      </div>
    </div>
  );
}

/** Crops a picture; the JPEG crop, or null when the person cancelled. */
export async function cropImage(source: Blob, options: CropOptions = {}): Promise<File | null> {
  const result = await navigator.push<File | null>(CropPage, { name: 'ImageCropPage', args: { source, options } });
  return result ?? null;
}
