// The picture pop-up of "open_image_dialog": the image of the data map, a tap on it runs the map's jump
// (when it has one) and closes, the round button under it closes.
import type { ReactNode } from 'react';
import styles from './image-dialog.module.css';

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
    <div data-testid="image-dialog" className={styles.dialog}>
      {src !== '' && <img src={src} alt="" onClick={onImageTap} className={styles.picture} />}
      <button type="button" aria-label="关闭" onClick={onClose} className={styles.closeButton}>
        ×
      </button>
    </div>
  );
}
