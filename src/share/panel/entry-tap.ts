// A tap on a share target: the storage permission first, then several pictures go out together, a
// poster is brought under 600 KB, and the target's action runs.
import { logError } from '@/core/log';
import { dismissLoading, showLoading } from '@/widgets';
import { compressImage } from '@/widgets/image-picker';
import { imageCount, posterBytes, type ShareContent } from './content';
import { SHARE_PLATFORMS, shareMultipleImages, shareStorageAllowed, shareToImFriends, shareToPlatform, shareViaSystemSheet } from './actions';
import type { SharePlatformEntry } from './records';

export const SHARE_POSTER_BUDGET_KB = 600;

async function compressPoster(content: ShareContent): Promise<void> {
  const bytes = posterBytes(content);
  if (!bytes) return;
  showLoading();
  try {
    const file = await compressImage(SHARE_POSTER_BUDGET_KB, { bytes });
    content.poster = file ? new Uint8Array(await file.arrayBuffer()) : null;
  } catch (error) {
    // An encoder that fails keeps the poster as it was: it is still a picture to share.
    logError(error instanceof Error ? error : String(error));
  } finally {
    dismissLoading();
  }
}

export async function onShareEntryTap(entry: SharePlatformEntry, content: ShareContent, kind: string): Promise<void> {
  if (!(await shareStorageAllowed())) return;
  const type = entry.type ?? '';
  if (imageCount(content) > 1) {
    await shareMultipleImages(content, type);
    return;
  }
  await compressPoster(content);
  switch (type) {
    case 'wx':
    case 'pyq':
    case 'qq':
    case 'qq_space':
    case 'weibo':
      await shareToPlatform(content, SHARE_PLATFORMS[type], kind);
      break;
    case 'more_setting':
      await shareViaSystemSheet(content, type);
      break;
    case 'im_friend':
      await shareToImFriends(content);
      break;
    default:
      break;
  }
}
