// The bottom bar's actions of the invite page: copy the invite link or code, save or share the poster
// in view, or share the invite link as a card.
import { localizeText } from '@/core/i18n';
import { isPermissionGranted } from '@/platform/location';
import { copyTextWithToast, showToast } from '@/widgets';
import { ensurePermissions, storageExplanation } from '@/widgets/permissions';
import { renderPosterToPng, type PosterRecord } from '@/widgets/poster';
import { saveImageBytesToAlbum } from '../album/album';
import type { ShareContent } from '../panel/content';
import { openSharePanel } from '../panel/share-panel';
import { INVITE_SAVE_RATIO, INVITE_SHARE_RATIO } from './invite-poster';
import type { InvitePageStyle } from './records';
import { SHARE_PANEL_PAGE } from '@/navigation/route-ids';

export const NO_POSTER_TEXT = '分享失败，暂无选中海报';

/** The copied invite text: title, the link with its separators, then the text. */
export function inviteLinkText(style: InvitePageStyle, link: string): string {
  return `${style.share_title ?? ''}\n ----------\n 🔗下载链接: ${link} \n ----------\n ${style.share_content ?? ''}`;
}

export function openInviteSharePanel(content: ShareContent): Promise<void> {
  return openSharePanel({ pageId: SHARE_PANEL_PAGE, success: false, content, kind: 'invitedFriends' });
}

export async function shareInvitePoster(poster: PosterRecord | null): Promise<void> {
  if (!poster) return;
  // captured as drawn: a picture that does not load leaves its place empty
  const png = await renderPosterToPng(poster, INVITE_SHARE_RATIO);
  // Nothing drawn, nothing to share: the panel stays shut and nothing is said.
  if (!png) return;
  await openInviteSharePanel({ poster: png });
}

export async function saveInvitePoster(poster: PosterRecord | null): Promise<void> {
  if ((await ensurePermissions([storageExplanation()])) !== true || !(await isPermissionGranted('storage'))) return;
  // No card mounted, nothing to capture: the save ends without a word.
  if (!poster) return;
  const png = await renderPosterToPng(poster, INVITE_SAVE_RATIO);
  void showToast(localizeText((await saveImageBytesToAlbum(png)) ? '已保存到相册' : '图片保存失败'));
}

/**
 * Runs a bottom-bar button. `posters` are the cards of the selected category (null for one not mounted,
 * which the poster actions pass over silently) and `index` the carousel's; past the last card every
 * button only says so.
 */
export async function dispatchInviteAction(
  type: string,
  style: InvitePageStyle | null,
  posters: readonly (PosterRecord | null)[],
  index: number,
): Promise<void> {
  if (index >= posters.length) {
    void showToast(localizeText(NO_POSTER_TEXT));
    return;
  }
  const data = style?.inviteData ?? null;
  switch (type) {
    // Mend (a failure reported as success): here and for the invite code the toast follows the copy, so a
    // clipboard that refused the text shows no 复制成功.
    case 'copy_link':
      if (style && data?.invite_link) await copyTextWithToast(inviteLinkText(style, data.invite_link), { done: '复制成功' });
      break;
    case 'share_poster':
      await shareInvitePoster(posters[index]);
      break;
    case 'copy_invite_code': {
      const code = data?.poster_list?.[0]?.invite_code;
      if (code) await copyTextWithToast(code, { done: '复制成功' });
      break;
    }
    case 'save_poster':
      await saveInvitePoster(posters[index]);
      break;
    default:
      await openInviteSharePanel({
        title: style?.share_title ?? '',
        content: style?.share_content ?? '',
        image: [data?.app_logo ?? ''],
        url: data?.invite_link ?? null,
      });
      break;
  }
}
