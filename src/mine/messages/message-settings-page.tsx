// "消息设置": switch rows bound to the app's notification switch (checked again every second, so a
// change in the system settings shows at once) and link rows that open the addresses in the user's
// settings values. The look comes from the server's page style; a stored copy stands in meanwhile. The
// account folder's loader brings both.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { logError } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import type { PageProps } from '@/toolkit';
import { onNotificationSwitchChanged, refreshNotificationSwitch, type NotificationSwitchPage } from '@/platform/push';
import { openWebPage } from '@/platform/location';
import { StyledAppBar } from '../shared/styled-app-bar';
import frame from '../shared/mine-pages.module.css';
import { settingLinkUrl, type MessageSettingItem, type MessageSettingsStyle } from './settings-records';
import { openMessageSettingsSource, type MessageSettingsSource } from './message-settings-source';
import { SwitchRow, type RowLook } from '@/widgets/form';
import styles from './message-settings.module.css';
import { serverColor } from '@/widgets';

type MessageSettingsState = { phase: 'initial' } | { phase: 'failed' } | { phase: 'loaded'; style: MessageSettingsStyle; values: JsonMap };

function openLink(item: MessageSettingItem, values: JsonMap): void {
  const url = settingLinkUrl(item, values);
  // The web page logs an empty address and refuses it; that refusal ends here.
  if (url !== undefined) void openWebPage(url).catch(() => undefined);
}

/** The switch rows: 15 above and below, the switch in a small box; a tap beside the switch opens the link. */
const switchRows: RowLook = { frame: 'own', localized: false, parts: { row: styles.row, switchBox: styles.switchBox, switchControl: styles.settingSwitch } };

/** The name over its sub-name, in the server's colours. */
function SettingCaption(props: { item: MessageSettingItem }): ReactNode {
  const { item } = props;
  return (
    <div className={styles.rowText}>
      <span className={`${styles.name} ${styles.nameColor}`} style={{ '--name-color': serverColor(item.name_color, '#333333') } as CSSProperties}>
        {item.name ?? ''}
      </span>
      {item.sub_name ? (
        <span
          className={`${styles.subName} ${styles.subNameColor}`}
          style={{ '--sub-name-color': serverColor(item.sub_name_color, '#999999') } as CSSProperties}
        >
          {item.sub_name}
        </span>
      ) : null}
    </div>
  );
}

function LinkRow(props: { item: MessageSettingItem; onTap: () => void }): ReactNode {
  const { item } = props;
  const color = serverColor(item.desc_color, '#999999');
  return (
    <button type="button" className={styles.row} data-testid="message-setting-link" onClick={props.onTap}>
      <span className={`${styles.name} ${styles.nameColor}`} style={{ '--name-color': serverColor(item.name_color, '#333333') } as CSSProperties}>
        {item.name ?? ''}
      </span>
      <span className={`${styles.desc} ${styles.descColor}`} style={{ '--desc-color': color } as CSSProperties}>
        {item.desc_text ?? ''}
        <RightOutline fontSize={14} color={color} />
      </span>
    </button>
  );
}

function MessageSettingsPage({ args }: PageProps): ReactNode {
  const [state, setState] = useState<MessageSettingsState>({ phase: 'initial' });
  const [on, setOn] = useState(false);

  useEffect(() => {
    let alive = true;
    let source: MessageSettingsSource | null = null;
    let stop: (() => void) | null = null;
    void openMessageSettingsSource()
      .then((opened) => {
        if (!alive) return opened?.close();
        if (!opened) return setState({ phase: 'failed' });
        source = opened;
        // The stored style only stands in while the fresh one loads: a fresh load that fails empties the page.
        stop = opened.states.subscribe((next) => {
          if (next.phase === 'loaded') setState(next);
          else if (next.phase === 'load-failed') setState({ phase: 'failed' });
        });
        return opened.load(args);
      })
      .catch((error: unknown) => {
        logError('message settings', error);
        if (alive) setState({ phase: 'failed' });
      });
    return () => {
      alive = false;
      stop?.();
      source?.close();
    };
  }, [args]);

  const [view] = useState(() => {
    const page: NotificationSwitchPage & { mounted: boolean } = { mounted: true, setSwitch: (value) => page.mounted && setOn(value) };
    return page;
  });
  useEffect(() => {
    view.mounted = true;
    void refreshNotificationSwitch(view);
    const timer = setInterval(() => void refreshNotificationSwitch(view), 1000);
    return () => {
      view.mounted = false;
      clearInterval(timer);
    };
  }, [view]);

  if (state.phase !== 'loaded') {
    return (
      <div className={frame.page} data-testid="message-settings-page" data-state={state.phase}>
        <StyledAppBar title="消息设置" alwaysBack />
      </div>
    );
  }
  const { style, values } = state;
  const cardBg = serverColor(style.settings_bg_color, '#FFFFFF');
  const switches = style.settings ?? [];
  const links = style.other_settings ?? [];
  return (
    <div
      className={`${frame.page} ${frame.bgColor}`}
      style={{ '--bg-color': serverColor(style.bg_color, '#F9F9F9') } as CSSProperties}
      data-testid="message-settings-page"
      data-state="loaded"
    >
      <StyledAppBar alwaysBack title={style.app_bar_name ?? '消息设置'} titleColor={style.app_bar_name_color} background={style.app_bar_bg_color} />
      <div className={frame.scroll}>
        <div className={`${styles.card} ${styles.cardBackground}`} style={{ '--card-background': cardBg } as CSSProperties}>
          {switches.map((item, i) => (
            <SwitchRow
              key={i}
              look={switchRows}
              label={item.name ?? ''}
              caption={<SettingCaption item={item} />}
              checked={on}
              ownTaps
              onChange={(value) => void onNotificationSwitchChanged(view, value)}
              onTap={() => openLink(item, values)}
              testId="message-setting-switch"
            />
          ))}
        </div>
        <div className={`${styles.card} ${styles.cardBackground}`} style={{ '--card-background': cardBg } as CSSProperties}>
          {links.map((item, i) => (
            <LinkRow key={i} item={item} onTap={() => openLink(item, values)} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default MessageSettingsPage;
