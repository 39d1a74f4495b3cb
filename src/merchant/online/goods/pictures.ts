// The online store's pictures: the main pictures, "商品主图", several per album pick, each compressed to
// 800 kB, and the pictures of the first specification group's values, taken the same way one at a time.
import { pickCropUploadImage, type GoodsImageGridVariant, type ImageSlot, type SpecImagesVariant } from '@/merchant/shared/goods';

export const B2CB_MAIN_PICTURES: GoodsImageGridVariant = { label: '商品主图', addIcon: false, targetKb: 800, multiPick: true };

/** One picture of a specification value: the main pictures' pick, crop and upload; its address, or null. */
function uploadSpecImage(): Promise<string | null> {
  return new Promise((resolve) => {
    const owner: { imageSlots: ImageSlot[] } = { imageSlots: [{ localPath: null, state: '-1', url: null, name: null }] };
    let settled = false;
    const settle = (url: string | null) => {
      if (settled) return;
      settled = true;
      resolve(url);
    };
    void pickCropUploadImage(
      owner,
      () => {
        const done = owner.imageSlots.find((slot) => slot.state === 'success');
        if (done) settle(done.url);
        // A failed upload takes its slot away again.
        else if (owner.imageSlots.length === 1) settle(null);
      },
      { ...B2CB_MAIN_PICTURES, multiPick: false },
    ).then(() => {
      if (owner.imageSlots.length === 1) settle(null);
    });
  });
}

export const B2CB_SPEC_IMAGES: SpecImagesVariant = { upload: uploadSpecImage };
