// The row at the top of the personal centre: avatar, greeting, level badge and shortcut icons. It loads
// the user's profile itself and again after every login and logout.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LoginEvent, LogoutEvent } from '@/platform/session';
import { navigator } from '@/toolkit';
import { useBusEvent } from '@/toolkit/bus-hooks';
import { buildRegisteredPage, checkJumpPermission, openLoginPage } from '@/navigation';
import { NetImage, serverColorWithAlpha } from '@/widgets';
import type { ModuleEntryMap } from '@/modules';
import { fetchUserProfile } from '../centre/loaders';
import type { ProfileUser } from '../centre/records';
import { decodeModuleData } from './member-header-record';
import { greetingHeaderIconToMap, greetingHeaderMeasures, openIcons, tryReadGreetingHeaderStyle, type GreetingHeaderIcon } from './greeting-header-record';
import styles from './member.module.css';
import { PROFILE_SETTINGS_ROUTE } from '@/navigation/route-ids';

export function GreetingHeaderModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const style = useMemo(() => {
    const data = decodeModuleData(entry, 'index_header_img');
    return data ? tryReadGreetingHeaderStyle(data) : null;
  }, [entry]);
  const [profile, setProfile] = useState<ProfileUser | null>(null);
  const generation = useRef(0);

  const reload = useCallback(() => {
    const mine = ++generation.current;
    void fetchUserProfile().then((user) => {
      // A failed load drops the profile: the header shows its signed-out look again.
      if (mine === generation.current) setProfile(user);
    });
  }, []);

  useEffect(() => {
    reload();
    return () => {
      generation.current += 1;
    };
  }, [entry, reload]);
  useBusEvent(LoginEvent, reload);
  useBusEvent(LogoutEvent, reload);

  if (!style) return null;
  const { top, sides, radii } = greetingHeaderMeasures(style);
  const named = profile !== null && profile.username !== null;
  const greetingColor = serverColorWithAlpha(style.no_loginfont_color ?? '');
  const captionColor = serverColorWithAlpha(style.no_loginfont_color ?? '#333333');
  const avatar = profile?.avatar ?? style.head_img_url ?? '';

  const onHeaderTap = () => {
    if (profile === null) void openLoginPage();
    // The personal-information page opens directly, without arguments (the jump gate is for jump records).
    else void navigator.push(buildRegisteredPage(PROFILE_SETTINGS_ROUTE, {}), { name: PROFILE_SETTINGS_ROUTE, args: {} });
  };
  const onIconTap = (icon: GreetingHeaderIcon) => {
    void checkJumpPermission(icon, greetingHeaderIconToMap(icon));
  };

  return (
    <div
      className={styles.greeting}
      style={{
        marginTop: top,
        padding: `0 ${sides}px 2px`,
        background: serverColorWithAlpha(style.bg_color ?? '#FFFFFF'),
        borderRadius: radii.map((r) => `${r}px`).join(' '),
      }}
      onClick={onHeaderTap}
      data-greeting-header={named ? 'user' : 'guest'}
    >
      <span className={styles.greetingAvatar}>
        <NetImage src={avatar} width={38} height={38} fit="cover" radius={24} />
      </span>
      <span className={styles.greetingText} style={{ color: greetingColor }}>
        {named ? '您好！' : (style.no_loginfont ?? '')}
      </span>
      {named ? (
        <span className={styles.greetingBadge} style={{ background: serverColorWithAlpha(style.level_bg_color ?? '') }}>
          <span className={styles.greetingBadgeIcon}>
            <NetImage src={profile.user_lv_icon} width={24} height={24} fit="contain" />
          </span>
          <span className={styles.greetingBadgeName} style={{ color: serverColorWithAlpha(style.level_font_color ?? '') }}>
            {profile.user_lv_name ?? ''}
          </span>
        </span>
      ) : null}
      {openIcons(style).map((icon, i) => (
        <button
          type="button"
          key={`${icon.index ?? i}-${i}`}
          className={i === 0 ? `${styles.greetingIcon} ${styles.end}` : styles.greetingIcon}
          onClick={(event) => {
            event.stopPropagation();
            onIconTap(icon);
          }}
        >
          <NetImage src={icon.image ?? ''} width={24} height={24} fit="cover" />
          <span className={styles.greetingIconName} style={{ color: captionColor }}>
            {icon.name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}
