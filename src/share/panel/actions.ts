// The share panel's actions: one platform through the share SDK, several pictures through the host, the
// system share sheet and the in-app chat. Each acts on the panel's content and reports a goods share to
// the task centre.
import { localizeText } from '@/core/i18n';
import { debugPrint, logDebug, logError } from '@/core/log';
import { md5Hex } from '@/core/utils';
import { callHost, callRegisteredMethod, setJumpContext } from '@/platform/host';
import { navigator } from '@/toolkit';
import { isPermissionGranted, permissionStatus, requestPermission } from '@/platform/location';
import { downloadBytes, packageFiles } from '@/platform/miniapp';
import { dismissLoading, showLoading, showToast } from '@/widgets';
import { ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { goodsCustomMessageToJson } from '../records';
import { hasText, imageCount, posterBytes, type ShareContent } from './content';
import { reportShareTask } from './report';

import { IM_SHARE_ACTION, MORE_PICTURE_CHANNEL, SHARE_SDK_CHANNEL, SYSTEM_SHARE_CHANNEL } from './channels';

export interface SharePlatform {
  id: number;
  name: string;
}

export const SHARE_PLATFORMS: Record<'wx' | 'pyq' | 'qq' | 'qq_space' | 'weibo', SharePlatform> = {
  wx: { id: 22, name: 'wechatSession' },
  pyq: { id: 23, name: 'wechatTimeline' },
  qq: { id: 24, name: 'qq' },
  qq_space: { id: 6, name: 'qZone' },
  weibo: { id: 1, name: 'sina' },
};

const GENERAL_KEYS = [
  'type',
  'text',
  'title',
  'images',
  'url',
  'titleUrl_android',
  'musicUrl_android',
  'videoUrl_android',
  'imageUrl_android',
  'imagePath_android',
  'filePath',
] as const;
const QQ_KEYS = [
  'type',
  'text',
  'title',
  'titleUrl_android',
  'url',
  'musicUrl_android',
  'videoUrl_android',
  'audio_flash_url',
  'video_flash_url',
  'thumb_image',
  'images',
  'imageUrl_android',
  'imagePath_android',
  'site',
  'siteUrl',
] as const;
const WEIBO_KEYS = [
  'type',
  'text',
  'images',
  'title',
  'video',
  'url',
  'lat',
  'long',
  'sina_isStory',
  'object_id',
  'imagePath_android',
  'imageUrl_android',
] as const;

export type ShareParams = Record<string, string | number | boolean>;

function paramSet(keys: readonly string[], values: ShareParams): ShareParams {
  const out: ShareParams = {};
  for (const k of keys) out[k] = values[k] ?? '';
  return out;
}

export interface SharePlan {
  set: 'general' | 'qq' | 'weibo';
  params: ShareParams;
  /** The content type the task report carries. */
  reportType: number;
  reportName: string;
}

/** The content type of a share without a poster: web page, image, text or automatic (QQ zone text: 11). */
export function shareContentType(content: ShareContent, platform: SharePlatform): number {
  const images = content.image ?? [];
  let type = 0;
  if (images.length > 0 && content.url != null) type = 3;
  else if (images.length > 0) type = 2;
  else if (content.title != null || content.content != null) type = 1;
  if (platform.id === SHARE_PLATFORMS.qq_space.id && content.content != null) type = 11;
  return type;
}

/**
 * What goes to the share SDK for one platform. `posterPath` is the written poster file (null when the
 * content has no poster).
 */
export function planPlatformShare(content: ShareContent, platform: SharePlatform, posterPath: string | null): SharePlan {
  const first = content.image?.[0] ?? '';
  let general: ShareParams;
  if (posterPath === null) {
    const type = shareContentType(content, platform);
    if (platform.id === SHARE_PLATFORMS.qq.id) {
      const params = paramSet(QQ_KEYS, {
        type: 3,
        text: content.content ?? '',
        title: content.title ?? '',
        url: content.url ?? '',
        thumb_image: first,
        imageUrl_android: first,
        titleUrl_android: content.content ?? '',
      });
      return { set: 'qq', params, reportType: 3, reportName: platform.name };
    }
    general = paramSet(GENERAL_KEYS, {
      type,
      title: content.title ?? '分享',
      text: content.content ?? '-',
      imageUrl_android: first,
      imagePath_android: '',
      url: content.url ?? '',
      titleUrl_android: content.title ?? '',
    });
  } else {
    general = paramSet(GENERAL_KEYS, { type: 2, imagePath_android: posterPath });
  }
  const carriesPicture = (content.image?.length ?? 0) > 0 || posterPath !== null;
  if (platform.id === SHARE_PLATFORMS.weibo.id && carriesPicture && !hasText(content.content) && !hasText(content.url)) {
    const params = paramSet(WEIBO_KEYS, {
      type: 2,
      text: '图片分享',
      lat: 0.0,
      long: 0.0,
      sina_isStory: false,
      imageUrl_android: first,
      imagePath_android: general.imagePath_android,
    });
    return { set: 'weibo', params, reportType: 2, reportName: platform.name };
  }
  return { set: 'general', params: general, reportType: Number(general.type), reportName: platform.name };
}

// ---- outside calls -------------------------------------------------------------------------------------

export type ShareState = 'success' | 'fail' | 'cancel';

/** The share SDK's answer: its state and the error detail it gives. */
export async function callShareSdk(platform: SharePlatform, params: ShareParams): Promise<{ state: ShareState; error: string }> {
  try {
    const answer = await callHost(SHARE_SDK_CHANNEL, 'share', { platform: platform.id, params });
    const m = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    const state = m.state === 'success' || m.state === 'cancel' ? m.state : 'fail';
    return { state, error: typeof m.error === 'string' ? m.error : '' };
  } catch (error) {
    return { state: 'fail', error: error instanceof Error ? error.message : String(error) };
  }
}

export function onShareResult(state: ShareState, error: string): void {
  if (state === 'fail') void showToast(localizeText('分享失败'));
  else if (state === 'cancel') void showToast(localizeText('取消分享'));
  logDebug(`${state}, ${error}`);
  dismissLoading();
}

async function storageGranted(): Promise<boolean> {
  let status = await permissionStatus('storage');
  if (status !== 'granted' && (await ensurePermissions([storageExplanation()])) === true) status = await requestPermission('storage');
  return status === 'granted';
}

/** Writes the poster to the share image file; its path, or null (with the toast said). */
export async function saveShareImageFile(content: ShareContent): Promise<string | null> {
  const bytes = posterBytes(content);
  if (!bytes) return null;
  try {
    if (!(await storageGranted())) {
      void showToast(localizeText('暂无存储权限，分享失败'));
      return null;
    }
    const files = packageFiles();
    // The application support folder is not offered by the host's file layer: its one folder (the
    // temporary one) holds the picture the share SDK and the system sheet are handed.
    const path = `${await files.root()}/image.png`;
    await files.write(path, bytes);
    logDebug(path);
    return path;
  } catch (error) {
    logError(error instanceof Error ? error : String(error), error instanceof Error ? error.stack : undefined);
    void showToast(localizeText('分享失败'));
    return null;
  }
}

/**
 * Downloads the pictures at the same time into the temporary folder (named by the MD5 of the address)
 * and answers the files in the order of the addresses; when any of them cannot be fetched, none.
 */
export async function downloadShareImages(urls: readonly string[]): Promise<string[]> {
  if (urls.length === 0) return [];
  const files = packageFiles();
  try {
    const root = await files.root();
    return await Promise.all(
      urls.map(async (url) => {
        const path = `${root}/${md5Hex(url)}.png`;
        logDebug(`图片下载地址 ${path}`);
        await downloadBytes(url, path);
        return path;
      }),
    );
  } catch (error) {
    logError(error instanceof Error ? error : String(error));
    return [];
  }
}

async function systemShare(args: { text: string } | { files: string[] }): Promise<void> {
  try {
    await callHost(SYSTEM_SHARE_CHANNEL, 'text' in args ? 'shareText' : 'shareFiles', args);
  } catch (error) {
    debugPrint(`system share: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// ---- the actions -------------------------------------------------------------------------------------------

const SHARE_OVERLAY_MS = 2000;

export async function shareToPlatform(content: ShareContent, platform: SharePlatform, kind: string): Promise<void> {
  showLoading();
  // Each share's own timer: it dismisses the one overlay, also when a later share showed it meanwhile.
  setTimeout(dismissLoading, SHARE_OVERLAY_MS);
  let posterPath: string | null = null;
  if (posterBytes(content)) {
    posterPath = await saveShareImageFile(content);
    if (!posterPath) return;
  }
  const plan = planPlatformShare(content, platform, posterPath);
  if (plan.set === 'qq') {
    void callShareSdk(platform, plan.params).then((r) => debugPrint(`qq share: ${r.state} ${r.error}`));
  } else if (plan.set === 'weibo') {
    debugPrint(JSON.stringify(plan.params));
    void callShareSdk(platform, plan.params);
  } else {
    void callShareSdk(platform, plan.params).then((r) => onShareResult(r.state, r.error));
  }
  reportShareTask(plan.reportType, plan.reportName, kind);
}

export async function shareMultipleImages(content: ShareContent, type: string): Promise<void> {
  const files: string[] = [];
  const posterPath = await saveShareImageFile(content);
  if (posterPath) files.push(posterPath);
  showLoading();
  try {
    files.push(...(await downloadShareImages(content.image ?? [])));
  } finally {
    dismissLoading();
  }
  if (type === 'wx' || type === 'pyq') {
    const method = type === 'wx' ? 'share_weixin_more_picture' : 'share_weixin_firend_more_picture';
    void callHost(MORE_PICTURE_CHANNEL, method, { files }).catch((e: unknown) => debugPrint(`${method}: ${String(e)}`));
  } else {
    void systemShare({ files });
  }
}

export async function shareViaSystemSheet(content: ShareContent, type: string): Promise<void> {
  if (imageCount(content) > 1) return shareMultipleImages(content, type);
  if (!posterBytes(content)) return systemShare({ text: content.content ?? '' });
  const path = await saveShareImageFile(content);
  if (path) await systemShare({ files: [path] });
}

export interface ImShareMessage {
  type: 'text' | 'image' | 'goods';
  params?: Record<string, unknown>;
}

/** The chat messages of a share: the goods message alone when there is one, else the text and pictures. */
export function imShareMessages(content: ShareContent): ImShareMessage[] {
  if (content.goodsCustomMsg) return [{ type: 'goods', params: goodsCustomMessageToJson(content.goodsCustomMsg) }];
  const out: ImShareMessage[] = [];
  if (hasText(content.content)) out.push({ type: 'text', params: { text: content.content } });
  for (const url of content.image ?? []) out.push({ type: 'image', params: { url } });
  return out;
}

export async function shareToImFriends(content: ShareContent): Promise<void> {
  const messages = imShareMessages(content);
  if (messages.length === 0) return;
  // The chat handler opens its pages over the panel.
  setJumpContext(navigator.current());
  await callRegisteredMethod(IM_SHARE_ACTION, { data: { msg_list: messages.map((m) => ({ ...m })) } });
}

/** Whether the storage permission is there (explained and asked for when it is not). */
export async function shareStorageAllowed(): Promise<boolean> {
  await permissionStatus('storage');
  const explained = await ensurePermissions([storageExplanation()]);
  return explained === true && (await isPermissionGranted('storage'));
}
