// "关于我们": the logo and version, the server's menu (the update check, revoking the privacy consent,
// the personalised-push switch and ordinary jumps) and the footer line.
import { useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { Switch } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { useStream, type PageProps } from '@/toolkit';
import { kvGet } from '@/platform/kv';
import { checkJumpPermission, clearLocalData, exitApp } from '@/navigation';
import { menuEntryToMap, type MenuEntry } from '@/modules';
import { requestUpdateCheck, serverColor, showConfirmDialog } from '@/widgets';
import { PERSONALISED_PUSH, type AboutStyle } from './records';
import { AboutBloc } from './settings-blocs';
import { usePersonalisedPush } from './personalised-push';
import { Arrow, ProfileAppBar } from './shared';
import page from './profile.module.css';
import styles from './settings.module.css';

/** What the menu shows of an entry: the push switch by name, other entries only when in use. */
export function menuRowKind(entry: MenuEntry): 'switch' | 'tap' | 'hidden' {
  if (entry.name === PERSONALISED_PUSH) return 'switch';
  return entry.isUse === '1' ? 'tap' : 'hidden';
}

/** Clears every stored value (the consent among them), then ends the app; the next start asks again. */
export async function revokePrivacyConsent(): Promise<void> {
  await clearLocalData();
  await exitApp();
}

function onMenuTap(entry: MenuEntry): void {
  if (entry.type === 'checkUpdate') {
    logMessage('点击了更新');
    void requestUpdateCheck(true, true);
  } else if (entry.type === 'revoke_protocol') {
    void showConfirmDialog({
      title: localizeText('温馨提示'),
      content: localizeText('撤回隐私协议同意，则应用将暂时不可使用。确认后应用将会退出！'),
      confirmText: localizeText('确认'),
      cancelText: localizeText('取消'),
    }).then((yes) => {
      if (yes) void revokePrivacyConsent();
    });
  } else void checkJumpPermission(entry, menuEntryToMap(entry));
}

function Loaded(props: { style: AboutStyle; review: boolean }): ReactNode {
  const { style } = props;
  const push = usePersonalisedPush();
  return (
    <>
      <div className={styles.header}>
        {style.iconUrl ? <img className={styles.logo} src={style.iconUrl} alt="" /> : null}
        <span
          className={`${styles.version} ${styles.versionStrColor}`}
          style={{ '--version-str-color': serverColor(style.versionStrColor, '#999999') } as CSSProperties}
          data-testid="about-version"
        >
          {`${localizeText('版本号')} ${style.version}  (${style.buildNumber})`}
        </span>
      </div>
      {!props.review && (
        <div className={styles.menu} data-testid="about-menu">
          {(style.list ?? []).map((entry, i) => {
            const kind = menuRowKind(entry);
            if (kind === 'hidden') return null;
            if (kind === 'switch') {
              return (
                <div key={i} className={styles.menuRow}>
                  <span className={styles.rowText}>
                    <span className={styles.boldName}>{entry.name}</span>
                  </span>
                  <span className={styles.switch}>
                    <Switch checked={push.on} onChange={() => void push.toggle()} aria-label={entry.name ?? ''} />
                  </span>
                </div>
              );
            }
            return (
              <button key={i} type="button" className={styles.menuRow} onClick={() => onMenuTap(entry)} data-testid="about-menu-row">
                <span className={styles.rowText}>
                  <span className={styles.boldName}>{entry.name ?? ''}</span>
                </span>
                <Arrow size={14} />
              </button>
            );
          })}
        </div>
      )}
      <div className={styles.rest} data-testid="about-footer">
        {style.appCopyRight ?? ''}
      </div>
    </>
  );
}

function AboutPage(props: PageProps): ReactNode {
  const [bloc] = useState(() => new AboutBloc());
  const state = useStream(bloc.states);
  const [review, setReview] = useState(false);
  // The page keeps the route arguments it was opened with; the load event carries them.
  const [args] = useState(() => props.args);
  useEffect(() => {
    let alive = true;
    void bloc.load(args);
    void kvGet('is_ios_review', '0').then((v) => alive && setReview(v === '1'));
    return () => {
      alive = false;
      bloc.close();
    };
  }, [bloc, args]);
  return (
    <div className={`${page.page} ${page.aboutPage}`} data-testid="about-page" data-state={state.phase}>
      <ProfileAppBar title={localizeText('关于我们')} bold />
      {state.phase === 'loaded' && <Loaded style={state.style} review={review} />}
    </div>
  );
}

export default AboutPage;
