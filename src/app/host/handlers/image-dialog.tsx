// The picture pop-up of "open_image_dialog": the image of the data map, a tap on it runs the map's jump
// (when it has one) and closes, the round button under it closes.
import type { ReactNode } from 'react';

type JsonMap = Record<string, unknown>;

const IMAGE_KEYS = ['img', 'image', 'image_url', 'url'];

export function imageOfDialogData(data: JsonMap): string {
  for (const k of IMAGE_KEYS) {
    const v = data[k];
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return '';
}

export interface ImageDialogProps {
  data: JsonMap;
  onImageTap(): void;
  onClose(): void;
}

export function ImageDialog({ data, onImageTap, onClose }: ImageDialogProps): ReactNode {
  const src = imageOfDialogData(data);
  return (
    <div data-testid="image-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '80vw', maxWidth: 320 }}>
      {src !== '' && <img src={src} alt="" onClick={onImageTap} style={{ width: '100%', height: 'auto', borderRadius: 8, display: 'block' }} />}
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ marginTop: 20, width: 32, height: 32, borderRadius: 16, border: '1.5px solid #ffffff', background: 'transparent', color: '#ffffff', fontSize: 18, lineHeight: '28px', padding: 0 }}
      >
        ×
      </button>
    </div>
  );
}
