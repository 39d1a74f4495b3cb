// The image tab: the share text, the goods poster and the goods pictures to choose from; copy the text
// (or the Taobao command), save the chosen pictures, or share them through the share panel.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { debugPrint, logError } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { isEmptyValue } from '@/core/utils';
import { checkGalleryPermission, isPermissionGranted, requestGalleryPermission, requestPermission } from '@/platform/location';
import { copyTextWithToast, dismissLoading, showLoading, showToast, writeClipboard } from '@/widgets';
import { compressImage } from '@/widgets/image-picker';
import { ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { PosterCanvas, renderPosterToPng } from '@/widgets/poster';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { readFileBytes, saveImageBytesToAlbum } from '../album/album';
import { downloadShareImages } from '../panel/actions';
import type { ShareContent } from '../panel/content';
import { openSharePanel } from '../panel/share-panel';
import { goodsCustomMessageOf, readSharePosterStyle, readShareGoods, type ShareCssList, type ShareFunctionStyle } from '../records';
import { ShareButton, ShareContentItem, ShareCopyTextBox, ShareImageBlock, ShareTextBlock, type RowImages } from './blocks';
import { GOODS_POSTER_PIXEL_RATIO, goodsPosterRecord } from './goods-poster';
import { useShareTabData } from './tab-data';
import styles from './goods-share.module.css';
import { SHARE_PANEL_PAGE } from '@/navigation/route-ids';

export const SHARE_POSTER_BUDGET_KB = 400;

export function rowImages(style: ShareFunctionStyle): RowImages {
  const css: ShareCssList | null = style.css_list;
  return { icon: css?.header_image ?? '', unchecked: css?.un_choose_image ?? '', checked: css?.choose_image ?? '' };
}

/** The style's extra pictures followed by the goods pictures, each address once, in first-seen order. */
export function shareImageList(style: ShareFunctionStyle, args: JsonMap): string[] | null {
  let goods: string[] = [];
  if (Array.isArray(args.image_url_list)) goods = args.image_url_list.map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
  else debugPrint('image_url_list is not a list');
  if (!style.custom_image) return null;
  return [...new Set([...style.custom_image, ...goods])];
}

/**
 * The saves' toast: "保存成功" only when every chosen picture is in the album. Mend (a failure shown as
 * success): taking the last write's answer alone would call a save whose poster or earlier picture
 * failed, or whose pictures could not be downloaded, a success.
 */
export function saveResultText(failed: number): string {
  return failed === 0 ? '保存成功' : '保存失败';
}

/**
 * The poster's bytes for a share or save. When the compression gives no file, or fails, the captured PNG
 * goes instead: dropping it would share or save without the poster the shopper ticked.
 */
async function compressedPoster(png: Uint8Array): Promise<Uint8Array> {
  try {
    const file = await compressImage(SHARE_POSTER_BUDGET_KB, { bytes: png });
    return file ? new Uint8Array(await file.arrayBuffer()) : png;
  } catch (error) {
    logError(error instanceof Error ? error : String(error));
    return png;
  }
}

export function ImageShareTab(props: { entry: JsonMap; args: JsonMap; style: ShareFunctionStyle }): ReactNode {
  const { args, style } = props;
  const tab = useShareTabData('image', args);
  const [shareText, setShareText] = useState('');
  const includeText = useRef(false);
  const includePoster = useRef(false);
  const selected = useRef(new Map<number, string>());
  const content = useRef<ShareContent>({});
  const images = useMemo(() => shareImageList(style, args), [style, args]);
  const row = rowImages(style);
  const posterStyle = useMemo(() => readSharePosterStyle(tab.poster?.style), [tab.poster]);
  const poster = useMemo(() => (tab.poster ? goodsPosterRecord(tab.poster, posterStyle) : null), [tab.poster, posterStyle]);

  const data = tab.data;
  const template = data?.template_content ?? '';
  const text = shareText || template;

  /** The share content for a save or share; a poster that cannot be drawn yet leaves the earlier one. */
  async function prepare(): Promise<void> {
    if (!includePoster.current) content.current.poster = null;
    else if (poster) {
      // The overlay covers the drawing and encoding of the poster as well as its compression.
      showLoading();
      try {
        // The poster is captured as it is drawn: a picture that could not be read leaves its place empty.
        const png = await renderPosterToPng(poster, GOODS_POSTER_PIXEL_RATIO);
        if (png) content.current.poster = await compressedPoster(png);
      } finally {
        dismissLoading();
      }
    }
    content.current.content = includeText.current ? text : '';
  }

  function chosenImages(): string[] {
    const out: string[] = [];
    (images ?? []).forEach((_, i) => {
      const url = selected.current.get(i);
      if (url !== undefined) out.push(url);
    });
    return out;
  }

  // Two pages pushed: a second tap while the pictures are prepared would open a second share panel. The guard only drops that tap.
  const share = useSubmitGuard(async () => {
    await prepare();
    const list = chosenImages();
    const c = content.current;
    c.image = list.length > 0 ? list : null;
    if (isEmptyValue(c.title) && !c.image && isEmptyValue(c.content) && isEmptyValue(c.url) && !c.poster) {
      void showToast(localizeText('请选择要分享的内容'));
      return;
    }
    await writeClipboard(text).catch(() => undefined);
    c.image ??= [];
    if (isMap(args.fav_args)) c.goodsCustomMsg = goodsCustomMessageOf(readShareGoods(args.fav_args));
    await openSharePanel({ pageId: SHARE_PANEL_PAGE, success: true, content: c, kind: 'goods' });
  });

  // Saved twice otherwise: a second tap while the pictures are prepared would save them again. The guard only drops that tap.
  const save = useSubmitGuard(async () => {
    await prepare();
    const list = chosenImages();
    const c = content.current;
    c.image = list.length > 0 ? list : null;
    const posterPng = c.poster instanceof Uint8Array ? c.poster : null;
    if (list.length === 0 && !posterPng) {
      void showToast(localizeText('请选择要保存的图片'));
      return;
    }
    if ((await ensurePermissions([storageExplanation()])) !== true || !(await isPermissionGranted('storage'))) return;
    showLoading(localizeText('正在保存'));
    try {
      if (!(await checkGalleryPermission()) && (await requestGalleryPermission()) !== 'granted') {
        void showToast(localizeText('暂无相册权限，保存失败'));
        return;
      }
      if (!(await isPermissionGranted('storage')) && (await requestPermission('storage')) !== 'granted') {
        void showToast(localizeText('暂无存储读取权限，分享失败'));
        return;
      }
      let failed = 0;
      if (posterPng && !(await saveImageBytesToAlbum(posterPng))) failed += 1;
      const paths = await downloadShareImages(list);
      failed += list.length - paths.length;
      for (const path of paths) if (!(await saveImageBytesToAlbum(await readFileBytes(path)))) failed += 1;
      void showToast(localizeText(saveResultText(failed)));
    } finally {
      dismissLoading();
    }
  });

  const copy = () => {
    if (isEmptyValue(data?.taobao_word)) void copyTextWithToast(text, { done: '文案已复制', copyEmpty: true });
    else void copyTextWithToast(data?.taobao_word, { done: '口令已复制' });
  };

  const buttons = style.css_list?.share_image ?? null;
  return (
    <div className={styles.tab} data-testid="image-share-tab">
      <div className={styles.panel}>
        {data ? (
          <>
            <ShareContentItem images={row} selectable onChange={(v) => (includeText.current = v)} testId="share-row-text">
              <ShareCopyTextBox
                text={text}
                data={data}
                onCopy={() => void copyTextWithToast(text, { done: '文案已复制', copyEmpty: true })}
                onAppend={(appended) => setShareText(template + appended)}
                chipImage={row.unchecked}
                chipSelectedImage={row.checked}
              />
            </ShareContentItem>
            {(style.custom_content ?? []).map((t, i) => (
              <ShareContentItem key={`c${i}`} images={row} selectable={false}>
                <ShareTextBlock text={t} />
              </ShareContentItem>
            ))}
            <ShareContentItem images={row} selectable onChange={(v) => (includePoster.current = v)} testId="share-row-poster">
              <div className={styles.posterBox}>{poster ? <PosterCanvas poster={poster} scale={0.2} testId="goods-share-poster" /> : null}</div>
            </ShareContentItem>
            {(images ?? []).map((url, i) => (
              <ShareContentItem
                key={`i${i}`}
                images={row}
                selectable
                testId="share-row-image"
                onChange={() => {
                  if (selected.current.has(i)) selected.current.delete(i);
                  else selected.current.set(i, url);
                }}
              >
                <ShareImageBlock url={url} />
              </ShareContentItem>
            ))}
          </>
        ) : null}
      </div>
      {buttons ? (
        <div className={styles.buttonRow}>
          {buttons.copy_btn ? <ShareButton style={buttons.copy_btn} width={95} onTap={copy} testId="share-copy-button" /> : null}
          {buttons.save_btn ? (
            <ShareButton style={buttons.save_btn} width={95} onTap={() => void save.run()} busy={save.busy} testId="share-save-button" />
          ) : null}
          {buttons.share_btn ? <ShareButton style={buttons.share_btn} onTap={() => void share.run()} busy={share.busy} testId="share-share-button" /> : null}
        </div>
      ) : null}
    </div>
  );
}
