// "隐私设置": the server's switch rows and link rows, and the device-only personalised-push row.
import { useEffect, useState, type ReactNode, type CSSProperties } from 'react';
import { Switch } from 'antd-mobile';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { useStream, type PageProps } from '@/toolkit';
import { openWebPage } from '@/platform/location';
import { serverColor } from '@/widgets';
import { isSwitchOn, type SettingsItem, type SettingsValues } from './records';
import { PrivacySettingsBloc } from './settings-blocs';
import { usePersonalisedPush } from './personalised-push';
import { Arrow, ProfileAppBar } from './shared';
import page from './profile.module.css';
import styles from './settings.module.css';

/** A "hid_url" row opens the address stored under its first key; every other row opens nothing. */
export function settingsRowUrl(item: SettingsItem, values: SettingsValues | null): string | null {
  const key = item.data_keys?.[0];
  if (item.type !== 'hid_url' || key === undefined || !values) return null;
  const url = values[key];
  return typeof url === 'string' && url !== '' ? url : null;
}

function openRow(item: SettingsItem, values: SettingsValues | null): void {
  const url = settingsRowUrl(item, values);
  if (url) void openWebPage(url);
}

function PrivacySettingsPage({ args }: PageProps): ReactNode {
  const [bloc] = useState(() => new PrivacySettingsBloc());
  const state = useStream(bloc.states);
  // The last drawn content: an update-failed state keeps it (the switch then shows its former position).
  const [shown, setShown] = useState(state);
  const push = usePersonalisedPush();

  useEffect(() => {
    void bloc.load((args ?? {}) as JsonMap);
    return () => bloc.close();
  }, [bloc, args]);
  useEffect(() => {
    if (state.phase !== 'update-failed') setShown(state);
    else setShown((s) => ({ ...s }));
  }, [state]);

  if (shown.phase !== 'loaded') {
    return (
      <div className={page.page} data-testid="privacy-settings-page" data-state={shown.phase}>
        <ProfileAppBar title={localizeText('隐私设置')} bold />
      </div>
    );
  }
  const { style } = shown;
  const values = bloc.values;
  const sectionBg = serverColor(style.settings_bg_color, '#FFFFFF');
  const change = (item: SettingsItem, on: boolean): void => void bloc.switchChanged(item.data_keys?.[0], on);
  return (
    <div
      className={`${page.page} ${page.bgColor}`}
      style={{ '--bg-color': serverColor(style.bg_color, '#F9F9F9') } as CSSProperties}
      data-testid="privacy-settings-page"
      data-state="loaded"
    >
      <ProfileAppBar title={style.app_bar_name ?? localizeText('隐私设置')} titleColor={style.app_bar_name_color} background={style.app_bar_bg_color} bold />
      <div className={page.scroll}>
        <div className={`${styles.section} ${styles.sectionBackground}`} style={{ '--section-background': sectionBg } as CSSProperties}>
          {(style.settings ?? []).map((item, i) => (
            <div key={i} className={styles.row} onClick={() => openRow(item, values)} data-testid="privacy-switch-row">
              <div className={styles.rowText}>
                <span className={`${styles.boldName} ${styles.nameColor}`} style={{ '--name-color': serverColor(item.name_color) } as CSSProperties}>
                  {item.name ?? ''}
                </span>
                {item.sub_name ? (
                  <span
                    className={`${styles.subName} ${styles.subNameColor}`}
                    style={{ '--sub-name-color': serverColor(item.sub_name_color) } as CSSProperties}
                  >
                    {item.sub_name}
                  </span>
                ) : null}
              </div>
              <span className={styles.switch} onClick={(e) => e.stopPropagation()}>
                <Switch checked={isSwitchOn(values, item)} onChange={(on) => change(item, on)} aria-label={item.name ?? ''} />
              </span>
            </div>
          ))}
        </div>
        <div className={`${styles.section} ${styles.sectionBackground}`} style={{ '--section-background': sectionBg } as CSSProperties}>
          {(style.other_settings ?? []).map((item, i) => {
            // The row colours have no defaults: one the style leaves out is transparent.
            const color = serverColor(item.desc_color);
            return (
              <button key={i} type="button" className={styles.row} onClick={() => openRow(item, values)} data-testid="privacy-link-row">
                <span className={styles.rowText}>
                  <span className={`${styles.boldName} ${styles.nameColor}`} style={{ '--name-color': serverColor(item.name_color) } as CSSProperties}>
                    {item.name ?? ''}
                  </span>
                </span>
                <span className={`${styles.desc} ${styles.descColor}`} style={{ '--desc-color': color } as CSSProperties}>
                  {item.desc_text ?? ''}
                  <Arrow size={14} color={color} />
                </span>
              </button>
            );
          })}
        </div>
        <div className={`${styles.section} ${styles.sectionBackground}`} style={{ '--section-background': sectionBg } as CSSProperties}>
          <div className={styles.row}>
            <span className={styles.rowText}>
              <span className={styles.boldName}>{localizeText('个性化推送')}</span>
            </span>
            <span className={styles.switch}>
              <Switch checked={push.on} onChange={() => void push.toggle()} aria-label={localizeText('个性化推送')} />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

export default PrivacySettingsPage;
