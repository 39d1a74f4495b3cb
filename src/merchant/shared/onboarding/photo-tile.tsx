// One photo tile of the certification: "添加照片" until an upload gives the slot an address; then the
// uploaded picture with its upload state over it. A tap on a bare uploaded picture shows it large; any
// other tap picks again.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { hideKeyboard, SizedSpinner } from '@/widgets';
import { openImagePreview } from '@/widgets/gallery';
import type { CertificationPhotoSlot } from './photos';
import styles from './onboarding.module.css';
import Add from '~icons/material/e047';
import Cancel from '~icons/material/e139';

/** The orange accent (#FF4E00). */
const ORANGE = [0xffff4e00];

export interface PhotoTileProps {
  label: string;
  slot: CertificationPhotoSlot;
  onPick(): void;
  onRemove(): void;
  /** The store licence's tile has corners of 10; the identity tiles have 12. */
  licence?: boolean;
}

export function PhotoTile({ label, slot, onPick, onRemove, licence = false }: PhotoTileProps): ReactNode {
  const shown = slot.url;
  const bare = shown !== null && slot.state !== 'Uploading' && slot.state !== 'UploadFailed';
  const tap = () => {
    if (bare) {
      void openImagePreview([slot.url]);
      return;
    }
    hideKeyboard();
    onPick();
  };
  return (
    <div
      className={`${styles.tile} ${licence ? styles.tileLicence : ''}`}
      role="button"
      tabIndex={0}
      aria-label={label}
      data-state={slot.state ?? ''}
      onClick={tap}
    >
      {shown === null ? (
        <>
          <Add className={styles.tilePlus} width={30} height={30} />
          {localizeText('添加照片')}
        </>
      ) : (
        <>
          <img className={styles.tileImage} src={shown} alt="" />
          {slot.state === 'Uploading' && (
            <span className={styles.tileCover}>
              <SizedSpinner style="circleStrokeSpin" colors={ORANGE} width={30} height={30} />
            </span>
          )}
          {slot.state === 'UploadFailed' && <span className={styles.tileCover}>{localizeText('上传失败，点击重新选择')}</span>}
          <button
            type="button"
            className={styles.tileRemove}
            aria-label={localizeText('删除') + label}
            onClick={(e) => {
              e.stopPropagation();
              onRemove();
            }}
          >
            <Cancel width={24} height={24} color="#f5453d" />
          </button>
        </>
      )}
    </div>
  );
}
