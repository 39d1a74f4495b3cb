// The goods pictures as a grid of square cells ending in the add slot. The grid owns nothing: the slots
// live in the form's controller, which it takes from the enclosing form unless it is handed an owner.
import type { ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { openImagePreview } from '@/widgets/gallery';
import { useProvided, SizedSpinner } from '@/widgets';
import { GoodsEditController, notifyFormChange } from './goods-edit-controller';
import { pickCropUploadImage, type GoodsImageGridVariant, type ImageSlotOwner } from './image-flow';
import styles from './form.module.css';
import Add from '~icons/material/e047';
import Close from '~icons/material/e16a';

/** The app's orange (#FF4E00). */
const ORANGE = [0xffff4e00];

export interface GoodsImageGridProps {
  /** The slots' holder; the provided `GoodsEditController` when absent. */
  owner?: ImageSlotOwner;
  /** Runs after every change of the slots; `notifyFormChange` of the provided controller when absent. */
  onChange?: () => void;
  variant: GoodsImageGridVariant;
  /** Taps on add, preview and delete do nothing while false. */
  enabled?: boolean;
}

export function GoodsImageGrid(props: GoodsImageGridProps): ReactNode {
  const provided = useProvided(GoodsEditController);
  const owner = props.owner ?? provided;
  if (!owner) return null;
  const variant = props.variant;
  const enabled = props.enabled ?? true;
  const changed = props.onChange ?? (() => (provided ? notifyFormChange(provided) : undefined));
  const slots = owner.imageSlots;
  const pictures = slots.slice(0, -1);

  return (
    <div className={styles.grid} data-testid="goods-image-grid">
      {slots.map((slot, i) => {
        if (slot.state === '-1') {
          return (
            <div key="add" className={styles.cell}>
              <button
                type="button"
                className={`${styles.addCell} ${variant.addIcon ? '' : styles.addCellSmall}`}
                aria-label={localizeText(variant.label)}
                onClick={() => enabled && void pickCropUploadImage(owner, changed, variant)}
              >
                {variant.addIcon ? <Add className={styles.addIcon} width={24} height={24} /> : <span>{localizeText('添加')}</span>}
                <span>{localizeText(variant.label)}</span>
              </button>
            </div>
          );
        }
        const uploading = slot.state === 'uploading';
        const src = uploading ? (slot.localPath ?? '') : (slot.url ?? '');
        return (
          <div key={`${i}-${slot.localPath ?? slot.url ?? ''}`} className={styles.cell} data-testid="goods-image-cell" data-state={slot.state}>
            <button
              type="button"
              className={styles.picture}
              aria-label={localizeText('查看图片')}
              onClick={() =>
                enabled &&
                void openImagePreview(
                  pictures.map((s) => s.url ?? ''),
                  { index: i },
                )
              }
            >
              {src ? <img src={src} alt="" decoding="async" /> : null}
            </button>
            {uploading ? (
              <div className={styles.cellSpinner}>
                <SizedSpinner style="circleStrokeSpin" colors={ORANGE} width={20} height={20} />
              </div>
            ) : null}
            <button
              type="button"
              className={styles.deleteBadge}
              aria-label={localizeText('删除图片')}
              onClick={() => {
                if (!enabled) return;
                const at = slots.indexOf(slot);
                if (at >= 0) slots.splice(at, 1);
                changed();
              }}
            >
              <Close width={16} height={16} color="#FF5252" />
            </button>
          </div>
        );
      })}
    </div>
  );
}
