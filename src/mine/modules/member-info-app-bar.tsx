// The member header pinned at the top of the personal centre: 146 high at rest, 50 once scrolled, the
// badge, invite code and "more" fading out on the way. Scrolling writes CSS variables on animation
// frames; React renders only when the profile or the user changes.
import { localizeText } from '@/core/i18n';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { currentUserCached } from '@/platform/session';
import { getViewport, navigator, useOptionalRoute, useStream } from '@/toolkit';
import { canPopPage, checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { BackGlyph, NetImage, serverColor, serverColorWithAlpha } from '@/widgets';
import { useUserState } from '@/widgets/session/user-state';
import type { ModuleEntryMap, ScrollControllerLike } from '@/modules';
import {
  COLLAPSED_HEIGHT,
  EXPANDED_HEIGHT,
  collapseAt,
  numberOf,
  readIconJumpItems,
  showsBadge,
  showsInviteCode,
  memberHeaderViewFor,
} from './member-header-record';
import { badgeBackground, copyInviteCode, openAvatarJump, pageIdText, useMemberEntry, useOwnHolder, useTemplateProfile } from './member-info';
import styles from './member-app-bar.module.css';

function isScrollController(value: unknown): value is ScrollControllerLike {
  return typeof value === 'object' && value !== null && typeof (value as ScrollControllerLike).offset === 'function';
}

/** The CSS variables of one scroll position (t = expansion). */
export function collapseVariables(offset: number): Record<string, string> {
  const { height, expansion: t } = collapseAt(offset);
  const t2 = t * t;
  const t3 = t2 * t;
  return {
    '--mi-shift': `${EXPANDED_HEIGHT - height}px`,
    '--mi-height': `${height}px`,
    '--mi-bar-opacity': String(1 - t3),
    '--mi-avatar': `${56 - 28 * (1 - t3)}px`,
    '--mi-guest-avatar': `${56 - 28 * (1 - t)}px`,
    '--mi-t': String(t),
    '--mi-t2': String(t2),
    '--mi-code-gap': `${8 - 8 * (1 - t2)}px`,
    '--mi-code-size': `${13 - 13 * (1 - t2)}px`,
    '--mi-copy-width': `${12 - 12 * (1 - t2)}px`,
    '--mi-right': `${60 - 60 * t}px`,
  };
}

function applyCollapse(el: HTMLElement, offset: number): { height: number; expansion: number } {
  for (const [name, value] of Object.entries(collapseVariables(offset))) el.style.setProperty(name, value);
  const state = collapseAt(offset);
  el.dataset.details = state.expansion > 0.5 ? 'shown' : 'hidden';
  el.dataset.guestHelp = state.expansion > 0.7 ? 'shown' : 'hidden';
  return state;
}

export function MemberInfoAppBar({ entry }: { entry: ModuleEntryMap }): ReactNode {
  // The record is kept as read when the bar starts; a later module map only brings the page's keys.
  const [started] = useState(entry);
  const decoded = useMemberEntry(started, 'appbar_member_info');
  const holder = useOwnHolder();
  const user = currentUserCached(useUserState());
  const signedIn = memberHeaderViewFor(user) === 'inviteCode';
  // Asked for a guest too: the answer that fails leaves the guest's look, and a later page event after
  // a sign-in brings the profile.
  useTemplateProfile(holder, pageIdText(entry));
  const profile = useStream(holder.changes);
  const canPop = canPopPage(useOptionalRoute());
  const root = useRef<HTMLDivElement | null>(null);
  const controller = isScrollController(entry.scroller_controller) ? entry.scroller_controller : null;
  const status = getViewport().top;

  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    applyCollapse(el, controller?.offset() ?? 0);
    const scroller = controller?.element;
    if (!controller || !scroller) return undefined;
    let frame = 0;
    const update = () => {
      frame = 0;
      const { height, expansion } = applyCollapse(el, controller.offset());
      debugPrint(`height ${height}`);
      debugPrint(`expansion ${expansion.toFixed(2)}`);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [controller]);

  if (!decoded) return null;
  const { record, data } = decoded;
  debugPrint(`lvBgType ${record.lv_bg_type ?? 'aaa'}`);
  const icons = readIconJumpItems(data);
  const sides = numberOf(record.left_right_margin, '0.0');
  const nameColor = serverColor(record.user_name_color ?? (signedIn ? '' : '#ffffff'));
  const frameStyle = {
    '--mi-status': `${status}px`,
    '--mi-left': canPop ? '20px' : '0px',
    height: EXPANDED_HEIGHT + status,
    top: -(EXPANDED_HEIGHT - COLLAPSED_HEIGHT),
  } as CSSProperties;

  let member: ReactNode = null;
  if (!signedIn) {
    member = (
      <button type="button" className={styles.row} onClick={() => void checkJumpPermission(readSkipRecord(data), data)} data-app-bar-member="guest">
        <span className={styles.guestAvatar}>
          <NetImage src={record.non_lgin_avatar ?? ''} width="100%" height="100%" fit="cover" radius={40} />
        </span>
        <span className={styles.column} style={{ color: nameColor }}>
          <span className={styles.guestName}>{record.login_name ?? ''}</span>
          <span className={styles.guestHelp}>{record.login_name_help_text ?? ''}</span>
        </span>
      </button>
    );
  } else if (profile?.username) {
    const radii = [record.top_left_radius, record.top_right_radius, record.bottom_right_radius, record.bottom_left_radius]
      .map((r) => `${numberOf(r, '0')}px`)
      .join(' ');
    member = (
      <div className={styles.row} style={{ borderRadius: radii }} data-app-bar-member="user">
        <button type="button" className={styles.avatar} onClick={() => void openAvatarJump(data, holder)} aria-label="头像">
          <NetImage src={profile.avatar} width="100%" height="100%" fit="cover" radius={999} />
        </button>
        <span className={styles.column}>
          <span className={styles.line}>
            <span className={styles.name} style={{ color: nameColor }}>
              {profile.username}
            </span>
            {showsBadge(record) ? (
              <span className={`${styles.badge} ${styles.detail}`} style={badgeBackground(record)} data-app-bar-badge="">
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
          </span>
          {showsInviteCode(record) ? (
            <button
              type="button"
              className={`${styles.code} ${styles.detail}`}
              style={{ color: nameColor }}
              onClick={() => void copyInviteCode(profile.InviteCode)}
              data-app-bar-code=""
            >
              <span>{`${localizeText('邀请码：')}${profile.InviteCode ?? ''}`}</span>
              <span className={styles.copyIcon}>
                <NetImage src={record.coype_icon ?? ''} width="100%" height={12} fit="contain" />
              </span>
            </button>
          ) : null}
        </span>
        {record.more_url ? (
          <button
            type="button"
            className={`${styles.more} ${styles.detail}`}
            onClick={() => void checkJumpPermission(record.skip, record.skip ? jumpRecordToMap(record.skip) : null)}
            aria-label="更多"
          >
            <NetImage src={record.more_url} height={24} fit="fitHeight" />
          </button>
        ) : null}
      </div>
    );
  }

  return (
    <div ref={root} className={styles.frame} style={frameStyle} data-member-app-bar={signedIn ? 'user' : 'guest'} data-module-sliver="">
      <div className={styles.bar}>
        <div className={styles.barFill} style={{ background: serverColorWithAlpha(record.bg_color ?? '') }} />
        <div className={styles.barRow} style={{ padding: `${status}px ${sides}px 0` }}>
          {canPop ? (
            <button type="button" className={styles.back} onClick={() => navigator.pop()} aria-label="返回">
              <BackGlyph size={18} color="#ffffff" />
            </button>
          ) : null}
          {icons.map((icon, i) => (
            <button
              type="button"
              key={i}
              className={i === 0 ? `${styles.icon} ${styles.end}` : styles.icon}
              data-app-bar-icon={i}
              onClick={() => void checkJumpPermission(icon.jump, icon.map)}
            >
              <NetImage src={icon.icon ?? ''} width={24} height={24} fit="contain" />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.member}>{member}</div>
    </div>
  );
}
