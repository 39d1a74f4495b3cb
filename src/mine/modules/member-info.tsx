// The member header of the personal centre: the invite-code header for a signed-in user, the guest
// header (a login invitation) for everyone else.
import { localizeText } from '@/core/i18n';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { textOf } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { currentUserCached } from '@/platform/session';
import { useStream } from '@/toolkit';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { BlocProvider, copyTextWithToast, NetImage, serverColor, serverColorWithAlpha, useProvided } from '@/widgets';
import { useUserState } from '@/widgets/session/user-state';
import { PageEventSubscription, usePageEventHub, type ModuleEntryMap } from '@/modules';
import { loadProfileForTemplate, ProfileDataHolder } from '../centre/loaders';
import { attachPageEventHandler } from '../centre/page-actions';
import {
  decodeModuleData,
  memberHeaderViewFor,
  numberOf,
  readMemberHeaderModule,
  showsBadge,
  showsInviteCode,
  type MemberHeaderModule,
} from './member-header-record';
import styles from './member.module.css';

export interface DecodedMemberEntry {
  data: Record<string, unknown>;
  record: MemberHeaderModule;
}

export function useMemberEntry(entry: ModuleEntryMap, what: string): DecodedMemberEntry | null {
  return useMemo(() => {
    const data = decodeModuleData(entry, what);
    // A record that does not read leaves the header as without data.
    const record = data ? tryRead({ read: readMemberHeaderModule }, data, (e) => logWarn(`${what}: ${e.message}`)) : null;
    return data && record ? { data, record } : null;
  }, [entry, what]);
}

export function pageIdText(entry: ModuleEntryMap): string | null {
  return textOf(entry.page_id) || null;
}

/** The holder the module owns for as long as it shows, closed when it goes. */
export function useOwnHolder(): ProfileDataHolder {
  const [holder] = useState(() => new ProfileDataHolder());
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}

/** Runs `reload` on every event of the page's hub; the module subscribes once, when it first finds the hub. */
export function usePageEventReload(reload: () => void): void {
  const hub = usePageEventHub();
  const [subscription] = useState(() => new PageEventSubscription());
  const latest = useRef(reload);
  latest.current = reload;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Mend (a plainly wrong result): the listener outlives the module (it lives as long as the hub), so a
    // module that has left the page would go on reloading on each of the page's events, one more request
    // per module gone; once the module has gone it no longer reloads.
    attachPageEventHandler(subscription, hub, () => {
      if (mounted.current) latest.current();
    });
    return () => {
      mounted.current = false;
    };
  }, [hub, subscription]);
}

/** Loads the holder's profile for the page now and on every page event. */
export function useTemplateProfile(holder: ProfileDataHolder | null, pageId: string | null): void {
  useEffect(() => {
    if (holder) void loadProfileForTemplate(holder, pageId);
  }, [holder, pageId]);
  usePageEventReload(() => {
    if (holder) void loadProfileForTemplate(holder, pageId);
  });
}

/** The avatar's jump: the decoded data's own jump, then the profile again (without the page's template). */
export async function openAvatarJump(data: Record<string, unknown>, holder: ProfileDataHolder): Promise<void> {
  await checkJumpPermission(readSkipRecord(data), data);
  await loadProfileForTemplate(holder);
}

/** The invite-code line's tap: the code goes to the clipboard as it is, an empty text when there is none. */
export function copyInviteCode(code: string | null | undefined): Promise<void> {
  return copyTextWithToast(code ?? '', { copyEmpty: true });
}

export function badgeBackground(record: MemberHeaderModule): CSSProperties {
  const radii = [record.lv_top_left_radius, record.lv_top_right_radius, record.lv_bottom_right_radius, record.lv_bottom_left_radius]
    .map((r) => `${numberOf(r, '9')}px`)
    .join(' ');
  if ((record.lv_bg_type ?? '') === 'image') {
    // The address is used as the server gives it (already percent-encoded), quoted as a CSS string.
    const image = record.lv_bg_image ? { backgroundImage: `url(${JSON.stringify(record.lv_bg_image)})` } : {};
    return { borderRadius: radii, ...image, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' };
  }
  return { borderRadius: radii, background: serverColorWithAlpha(record.lv_bg_color ?? '') };
}

function InviteCodeHeader({ entry }: { entry: ModuleEntryMap }): ReactNode {
  // The header keeps the record it was attached with; a newer module list's look does not replace it.
  const [attached] = useState(entry);
  const decoded = useMemberEntry(attached, 'member_info');
  const holder = useProvided(ProfileDataHolder);
  useTemplateProfile(holder, pageIdText(entry));
  const fallback = useMemo(() => new ProfileDataHolder(), []);
  const profile = useStream((holder ?? fallback).changes);
  if (!decoded || !holder || !profile || !profile.username) return <div data-member-header="empty" />;
  const { record, data } = decoded;
  const nameColor = serverColor(record.user_name_color ?? '');
  const radii = [record.top_left_radius, record.top_right_radius, record.bottom_right_radius, record.bottom_left_radius]
    .map((r) => `${numberOf(r, '0')}px`)
    .join(' ');
  return (
    <div
      className={styles.memberRow}
      style={{
        margin: `${numberOf(record.top_margin, '0.0')}px ${numberOf(record.left_right_margin, '0.0')}px 0`,
        background: serverColor(record.bg_color ?? ''),
        borderRadius: radii,
      }}
      data-member-header="invite-code"
    >
      <button type="button" className={styles.memberAvatar} onClick={() => void openAvatarJump(data, holder)} aria-label="头像">
        <NetImage src={profile.avatar} width={56} height={56} fit="cover" radius={28} />
      </button>
      <div className={styles.memberColumn}>
        <div className={styles.memberLine}>
          <span className={styles.memberName} style={{ color: nameColor }}>
            {profile.username}
          </span>
          {showsBadge(record) ? (
            <span className={styles.badge} style={badgeBackground(record)} data-member-badge="">
              <span className={styles.badgeIcon}>
                <NetImage src={profile.user_lv_icon} height={12} fit="fitHeight" />
              </span>
              <span
                className={`${styles.badgeName} ${styles.lvNameColor}`}
                style={{ '--lv-name-color': serverColor(record.lv_name_color ?? '') } as CSSProperties}
              >
                {profile.user_lv_name ?? ''}
              </span>
            </span>
          ) : null}
        </div>
        {showsInviteCode(record) ? (
          <button
            type="button"
            className={styles.inviteLine}
            style={{ color: nameColor }}
            onClick={() => void copyInviteCode(profile.InviteCode)}
            data-invite-code=""
          >
            <span>{`${localizeText('邀请码：')}${profile.InviteCode ?? ''}`}</span>
            <NetImage src={record.coype_icon ?? ''} width={12} height={12} fit="contain" />
          </button>
        ) : null}
      </div>
      {record.more_url ? (
        <button
          type="button"
          className={styles.more}
          onClick={() => void checkJumpPermission(record.skip, record.skip ? jumpRecordToMap(record.skip) : null)}
          aria-label="更多"
        >
          <NetImage src={record.more_url} height={24} fit="fitHeight" />
        </button>
      ) : null}
    </div>
  );
}

export function GuestMemberHeaderView({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const decoded = useMemberEntry(entry, 'member_info');
  if (!decoded) return null;
  const { record, data } = decoded;
  const color = serverColor(record.user_name_color ?? '#ffffff');
  return (
    <button type="button" className={styles.guestRow} onClick={() => void checkJumpPermission(readSkipRecord(data), data)} data-member-header="guest">
      <span className={styles.guestAvatar}>
        <NetImage src={record.non_lgin_avatar ?? ''} width={56} height={56} fit="cover" radius={28} />
      </span>
      <span className={styles.guestColumn} style={{ color }}>
        <span className={styles.guestName}>{record.login_name ?? ''}</span>
        <span className={styles.guestHelp}>{record.login_name_help_text ?? ''}</span>
      </span>
    </button>
  );
}

/** `member_info`: the view follows the signed-in user; a new sign-in brings a new holder. */
export function MemberInfoModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const state = useUserState();
  const user = currentUserCached(state);
  if (memberHeaderViewFor(user) === 'guest') return <GuestMemberHeaderView entry={entry} />;
  return <SignedInMemberInfo key={user?.token ?? ''} entry={entry} />;
}

function SignedInMemberInfo({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const holder = useOwnHolder();
  return (
    <BlocProvider value={holder}>
      <InviteCodeHeader entry={entry} />
    </BlocProvider>
  );
}
