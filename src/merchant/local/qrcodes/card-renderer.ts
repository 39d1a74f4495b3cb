// The canvas card renderer: a card is a record of boxes, texts and pictures in CSS pixels, drawn at a
// given pixel ratio into a PNG. Pictures must come from this app's origin (or be inline image data), so
// the canvas is never tainted and the card reads back the same in the host's web view and in a browser.
export type CardItem =
  | { kind: 'box'; x: number; y: number; w: number; h: number; color: string; radius?: number }
  | { kind: 'text'; x: number; y: number; w: number; text: string; color: string; size: number; weight?: number; align?: 'left' | 'center' }
  | { kind: 'image'; x: number; y: number; w: number; h: number; src: string };

export interface CardRecord {
  width: number;
  height: number;
  background: string;
  items: CardItem[];
}

/** Same origin, or inline image data; anything else would taint the canvas (or fetch from elsewhere). */
export function isDrawableImageSource(src: string): boolean {
  if (/^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(src)) return true;
  try {
    return new URL(src, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  if (!src || !isDrawableImageSource(src)) return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      if (!blob) return resolve(null);
      void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), () => resolve(null));
    }, 'image/png');
  });
}

/** Draws the card; null when this browser cannot draw (no canvas) or the drawing failed. */
export async function renderCardToPng(card: CardRecord, pixelRatio: number): Promise<Uint8Array | null> {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(card.width * pixelRatio);
    canvas.height = Math.round(card.height * pixelRatio);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    const images = await Promise.all(card.items.map((i) => (i.kind === 'image' ? loadImage(i.src) : Promise.resolve(null))));
    ctx.scale(pixelRatio, pixelRatio);
    ctx.fillStyle = card.background;
    ctx.fillRect(0, 0, card.width, card.height);
    card.items.forEach((item, index) => {
      switch (item.kind) {
        case 'box':
          ctx.fillStyle = item.color;
          roundRect(ctx, item.x, item.y, item.w, item.h, item.radius ?? 0);
          ctx.fill();
          break;
        case 'text':
          ctx.fillStyle = item.color;
          ctx.font = `${item.weight ?? 400} ${item.size}px sans-serif`;
          ctx.textBaseline = 'top';
          ctx.textAlign = item.align === 'center' ? 'center' : 'left';
          ctx.fillText(item.text, item.align === 'center' ? item.x + item.w / 2 : item.x, item.y, item.w);
          break;
        case 'image': {
          const img = images[index];
          if (img) ctx.drawImage(img, item.x, item.y, item.w, item.h);
          break;
        }
      }
    });
    return await canvasToPng(canvas);
  } catch {
    return null;
  }
}
