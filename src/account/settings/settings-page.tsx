// The shopper's settings: the server's rows in white cards, each opening its jump, and the logout
// button for a signed-in user.
import { useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { currentUserCached, hasToken, userState } from '@/platform/session';
import { checkJumpPermission } from '@/navigation';
import { pageIdOf } from '@/modules';
import { navigator, type PageProps } from '@/toolkit';
import { dismissLoading, serverColor, showLoading } from '@/widgets';
import { useUserState } from '@/widgets/session/user-state';
import { AccountPageFrame } from '../shared/page-frame';
import { usePageStyle } from '../shared/page-style';
import { loadAppSettingsStyle, logout } from './api';
import { AppSettingsStyleReader, titleDescToMap, type SettingsRow } from './settings-records';
import ArrowForwardIos from '~icons/material/e09c';
import styles from '../shared/account-pages.module.css';

export const LOGOUT_OVERLAY_MS = 2000;

async function openRow(row: SettingsRow): Promise<void> {
  const opened: unknown = await checkJumpPermission(row, titleDescToMap(row));
  if (opened === true) navigator.pop();
}

export function SettingsPage({ args }: PageProps): ReactNode {
  const style = usePageStyle(pageIdOf(args), AppSettingsStyleReader, { load: loadAppSettingsStyle });
  const user = currentUserCached(useUserState());
  const [leaving, setLeaving] = useState(false);
  const signOut = () => {
    if (leaving) return;
    setLeaving(true);
    logDebug('退出登录');
    showLoading();
    void logout(userState);
    setTimeout(() => {
      dismissLoading();
      navigator.pop();
    }, LOGOUT_OVERLAY_MS);
  };
  if (!style) return <div className={styles.blank} data-testid="settings-page" />;
  return (
    <AccountPageFrame title={style.app_bar_name ?? ''} titleColor={style.app_bar_name_color} barColor={style.app_bar_bg_color} testId="settings-page">
      {style.settings.map((group, g) => (
        <div key={g} className={styles.card}>
          {group.map((row, i) => (
            <button type="button" key={i} className={i < group.length - 1 ? styles.rowLined : styles.row} onClick={() => void openRow(row)}>
              <span className={styles.nameColor} style={{ '--name-color': serverColor(row.name_color) } as CSSProperties}>
                {row.name ?? ''}
              </span>
              <span className={`${styles.rowValue} ${styles.descColor}`} style={{ '--desc-color': serverColor(row.desc_color) } as CSSProperties}>
                {row.desc ?? ''}
              </span>
              <ArrowForwardIos width={14} height={14} color="#999999" className={styles.arrowIcon} />
            </button>
          ))}
        </div>
      ))}
      {user && hasToken(user) ? (
        <button
          type="button"
          className={`${styles.logout} ${styles.settingsBgColor} ${styles.logoutNameColor}`}
          style={
            {
              '--settings-bg-color': serverColor(style.settings_bg_color ?? ''),
              '--logout-name-color': serverColor(style.logout_name_color ?? ''),
            } as CSSProperties
          }
          onClick={signOut}
        >
          {localizeText(style.logout_name ?? '')}
        </button>
      ) : null}
    </AccountPageFrame>
  );
}
