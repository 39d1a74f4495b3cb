// "商品详情": the description's text and pictures, edited directly on the form's controller, so every
// change is in the form however the page is left. Pictures upload one by one and are appended in order.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { navigator, StreamHolder, useStream, type PageProps } from '@/toolkit';
import { GoodsAppBar } from '../page-parts';
import type { ImageSlot } from './edit-records';
import { GoodsEditController } from './goods-edit-controller';
import { PictureIcon } from './form-icons';
import { choosePictureSource, takePictures, uploadIntoSlot } from './image-flow';
import goodsStyles from '../goods.module.css';
import styles from './form.module.css';
import { SizedSpinner, animateScrollTo } from '@/widgets';

/** The app's orange (#FF4E00). */
const ORANGE = [0xffff4e00];

/** The local store's size for a description picture; an edition may give its own. */
export const DESCRIPTION_PICTURE_KB = 200;

/** Whatever holds a description: its text and its pictures. */
export interface DescriptionOwner {
  descriptionText: string;
  descriptionImages: ImageSlot[];
}

function isDescriptionOwner(v: unknown): v is DescriptionOwner {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return typeof o.descriptionText === 'string' && Array.isArray(o.descriptionImages);
}

/**
 * The description's picture flow: the camera (one) or the album (up to nine), each appended as it is
 * taken, compressed and uploaded; `added` runs after each append and each answer. The next picture is
 * taken once the one before is compressed; the uploads do not wait for each other.
 */
export async function addDescriptionImages(
  owner: DescriptionOwner,
  added: () => void,
  changed: () => void = added,
  targetKb: number = DESCRIPTION_PICTURE_KB,
  cameraTranslated = false,
): Promise<void> {
  // The local store shows "拍照" as written; the online store translates it like the album choice.
  const source = await choosePictureSource(cameraTranslated ? localizeText('拍照') : '拍照');
  if (!source) return;
  const files = await takePictures(source, source === 'album');
  for (const file of files) {
    let localPath: string | null = null;
    try {
      localPath = URL.createObjectURL(file);
    } catch {
      localPath = null;
    }
    const slot: ImageSlot = { localPath, state: 'uploading', url: '', name: null };
    owner.descriptionImages.push(slot);
    added();
    await new Promise<void>((compressed) => void uploadIntoSlot(slot, file, () => owner.descriptionImages, targetKb, changed, compressed));
  }
}

export function GoodsDescriptionPage(props: Partial<PageProps>): ReactNode {
  const given = props.args?.controller;
  const [held] = useState(() => new StreamHolder<DescriptionOwner>(isDescriptionOwner(given) ? given : new GoodsEditController()));
  // The description's pictures and texts change in place on the owner, which is emitted again.
  const owner = useStream(held);
  const redraw = () => held.emit(owner);
  // False for an item whose description belongs to its supplier: pictures may be added, nothing else.
  const editable = props.args?.editable !== false;
  const pictureKb = typeof props.args?.pictureKb === 'number' ? props.args.pictureKb : DESCRIPTION_PICTURE_KB;
  const rows = typeof props.args?.rows === 'number' ? props.args.rows : 8;
  const online = props.args?.online === true;
  const list = useRef<HTMLDivElement>(null);
  const timers = useRef<number[]>([]);
  const stopScroll = useRef<(() => void) | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) window.clearTimeout(t);
      stopScroll.current?.();
    };
  }, []);

  const safeRedraw = () => {
    if (alive.current) redraw();
  };
  // After a picture is added the list shows its end: a second later, in a second, easing in.
  const addedStep = () => {
    safeRedraw();
    timers.current.push(
      window.setTimeout(() => {
        const el = list.current;
        if (!el) return;
        stopScroll.current?.();
        stopScroll.current = animateScrollTo(el, el.scrollHeight - el.clientHeight, 1000);
      }, 1000),
    );
  };

  return (
    <div className={goodsStyles.page} data-testid="goods-description-page">
      <GoodsAppBar title={localizeText('商品详情')} />
      <div className={styles.descriptionList} ref={list}>
        <div className={styles.descriptionBox}>
          <textarea
            className={styles.descriptionInput}
            rows={rows}
            value={owner.descriptionText}
            disabled={!editable}
            placeholder={localizeText('请输入商品描述')}
            aria-label={localizeText('请输入商品描述')}
            onChange={(e) => {
              owner.descriptionText = e.target.value;
              logMessage(e.target.value);
              redraw();
            }}
          />
        </div>
        {owner.descriptionImages.map((slot, i) => (
          <div key={`${i}-${slot.localPath ?? slot.url ?? ''}`} className={styles.descriptionPicture} data-testid="description-picture" data-state={slot.state}>
            {slot.state === 'uploading' ? (
              <div className={styles.descriptionLoading}>
                <SizedSpinner style="circleStrokeSpin" colors={ORANGE} width={30} height={30} />
              </div>
            ) : (
              <img src={slot.url ?? ''} alt="" decoding="async" />
            )}
            <button
              type="button"
              className={online ? `${styles.descriptionRemove} ${styles.descriptionRemoveLow}` : styles.descriptionRemove}
              aria-label={localizeText('删除图片')}
              onClick={() => {
                if (!editable) return;
                const at = owner.descriptionImages.indexOf(slot);
                if (at >= 0) owner.descriptionImages.splice(at, 1);
                redraw();
              }}
            >
              ✕
            </button>
          </div>
        ))}
      </div>
      <div className={styles.descriptionBar}>
        <button
          type="button"
          className={styles.pictureButton}
          aria-label={localizeText('添加图片')}
          // The online store's page brings the end into view after every answer as well, not only after an append.
          onClick={() => void addDescriptionImages(owner, addedStep, online ? addedStep : safeRedraw, pictureKb, online)}
        >
          <PictureIcon />
        </button>
        <button type="button" className={online ? styles.descriptionSaveText : styles.saveButton} onClick={() => navigator.pop()}>
          {localizeText('保存')}
        </button>
      </div>
    </div>
  );
}
