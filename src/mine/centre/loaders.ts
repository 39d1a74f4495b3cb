// The loaders behind the member modules: the user's profile and amounts, and the holder a member module
// shares with the modules below it. Every loader settles (never rejects): a failure reads as empty.
import { withQuery } from '@/core/path';
import { logError } from '@/core/log';
import { callRegisteredMethod, runNamedFunction } from '@/platform/host';
import { StreamHolder } from '@/toolkit';
import { askUserAmounts, askUserProfile, USER_PROFILE_PATH } from './api';
import { emptyProfileUser, amountValueOf, type AmountItem, type ProfileUser } from './records';

/** The user's profile, or null when the request failed. */
export async function fetchUserProfile(): Promise<ProfileUser | null> {
  const answer = await askUserProfile(USER_PROFILE_PATH, true);
  return answer.ok ? answer.data : null;
}

/** The user's profile; an empty record when the request failed. */
export async function loadUserProfile(): Promise<ProfileUser> {
  return (await fetchUserProfile()) ?? emptyProfileUser();
}

/** The value of the user's amount named `type`: "0" until known, and "0" when missing or failed. */
export async function loadUserAmounts(type: string | null | undefined): Promise<string> {
  const answer = await askUserAmounts(false);
  if (!answer.ok) return '0';
  return amountValueOf(answer.data, type);
}

/** The user's amounts as name/value/title items; none when the request failed. */
export async function loadAmountItems(): Promise<AmountItem[]> {
  const answer = await askUserAmounts(true);
  return answer.ok ? (answer.data ?? []) : [];
}

/** Keeps the host's instant-messaging profile in step with the user's profile. */
export function updateImUserInfo(avatarUrl: string | null | undefined, nickname: string | null | undefined): Promise<unknown> {
  return callRegisteredMethod('update_velmari_im_user_info', { data: { avatar_url: avatarUrl ?? null, sex: 0, nickname: nickname ?? null } }).catch(
    (error: unknown) => {
      logError('update_velmari_im_user_info failed', error instanceof Error ? error.message : String(error));
      return false;
    },
  );
}

/**
 * The profile and amounts one member module shares with the modules it provides them to. `changes`
 * carries the current profile (null until the first answer) on every change of either.
 */
export class ProfileDataHolder {
  profile: ProfileUser | null = null;
  amounts: AmountItem[] = [];
  readonly changes = new StreamHolder<ProfileUser | null>(null);
  // A later load supersedes an earlier one still in flight: its answer is dropped.
  generation = 0;

  setProfile(profile: ProfileUser): void {
    this.profile = profile;
    this.changes.emit(profile);
  }

  setAmounts(amounts: AmountItem[]): void {
    this.amounts = amounts;
    this.changes.emit(this.profile);
  }

  close(): void {
    this.generation += 1;
    this.changes.close();
  }
}

/** GET /api/v1/user/profile (with `template_id` when a page id is given) into the holder, then its amounts. */
export async function loadProfileForTemplate(holder: ProfileDataHolder, templateId?: string | null): Promise<void> {
  const generation = ++holder.generation;
  const current = () => generation === holder.generation && !holder.changes.closed;
  const path = templateId ? withQuery(USER_PROFILE_PATH, { template_id: templateId }) : USER_PROFILE_PATH;
  const answer = await askUserProfile(path, true);
  if (!current()) return;
  if (!answer.ok) {
    holder.setProfile(emptyProfileUser());
    return;
  }
  const profile = answer.data;
  holder.setProfile(profile);
  void askUserAmounts(false).then((amounts) => {
    if (current() && amounts.ok) holder.setAmounts(amounts.data ?? []);
  });
  void runNamedFunction('initCreditCard').catch(() => false);
  void updateImUserInfo(profile.avatar, profile.username);
}
