// "消息设置": switch rows bound to the app's notification switch (checked again every second, so a
// change in the system settings shows at once) and link rows that open the addresses in the user's
// settings values. The look comes from the server's page style; a stored copy stands in meanwhile.
import { useEffect, useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { logError } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { isMap, type JsonMap } from '@/core/json-read';
import type { PageProps } from '@/toolkit';
import { isSuccessResponse, readCachedApiData, sendRequest } from '@/platform/http';
import { onNotificationSwitchChanged, refreshNotificationSwitch, type NotificationSwitchPage } from '@/platform/push';
import { openWebPage } from '@/platform/location';
import { modulePagePath } from '@/modules';
import { cssColor, StyledAppBar } from '../shared/styled-app-bar';
import frame from '../shared/mine-pages.module.css';
import {
  MESSAGE_SETTINGS_PAGE_ID,
  MESSAGE_SETTINGS_VALUES_PATH,
  settingLinkUrl,
  settingsPageIdOf,
  settingsStyleFromPage,
  type MessageSettingItem,
  type MessageSettingsStyle,
} from './settings-records';
import styles from './message-settings.module.css';

export async function loadMessageSettingsStyle(): Promise<MessageSettingsStyle | null> {
  try {
    const answer = await sendRequest(modulePagePath(MESSAGE_SETTINGS_PAGE_ID), { method: 'GET', storeAnswer: true });
    return answer && isSuccessResponse(answer) ? settingsStyleFromPage(answer.data) : null;
  } catch (error) {
    logError('message settings style', error);
    return null;
  }
}

export async function loadCachedMessageSettingsStyle(args: JsonMap): Promise<MessageSettingsStyle | null> {
  try {
    return settingsStyleFromPage(await readCachedApiData(modulePagePath(settingsPageIdOf(args))));
  } catch (error) {
    logError('message settings style', error);
    return null;
  }
}

export async function loadMessageSettingsValues(): Promise<JsonMap | null> {
  try {
    const answer = await sendRequest(MESSAGE_SETTINGS_VALUES_PATH, { method: 'GET' });
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data) || !isMap(answer.data)) return null;
    return answer.data;
  } catch (error) {
    logError('message settings values', error);
    return null;
  }
}

export type MessageSettingsState = { phase: 'initial' } | { phase: 'failed'; style: null } | { phase: 'loaded'; style: MessageSettingsStyle; values: JsonMap };

/**
 * The style and the values, the server's first. When that fails, a stored style with the values shows
 * at once while the style is asked again; a second failure keeps the stored style on screen instead of
 * emptying the page.
 */
export async function loadMessageSettings(args: JsonMap, emit: (state: MessageSettingsState) => void): Promise<void> {
  const style = await loadMessageSettingsStyle();
  const values = await loadMessageSettingsValues();
  if (style && values) {
    emit({ phase: 'loaded', style, values });
    return;
  }
  const cached = await loadCachedMessageSettingsStyle(args);
  if (cached && values) emit({ phase: 'loaded', style: cached, values });
  const again = await loadMessageSettingsStyle();
  if (again && values) emit({ phase: 'loaded', style: again, values });
  else if (!(cached && values)) emit({ phase: 'failed', style: null });
}

function openLink(item: MessageSettingItem, values: JsonMap): void {
  const url = settingLinkUrl(item, values);
  if (url) void openWebPage(url);
}

function SwitchRow(props: { item: MessageSettingItem; on: boolean; onChange: (value: boolean) => void; onTap: () => void }): ReactNode {
  const { item } = props;
  return (
    <div className={styles.row} data-testid="message-setting-switch" onClick={props.onTap}>
      <div className={styles.rowText}>
        <span className={styles.name} style={{ color: cssColor(item.name_color, '#333333') }}>
          {item.name ?? ''}
        </span>
        {item.sub_name ? (
          <span className={styles.subName} style={{ color: cssColor(item.sub_name_color, '#999999') }}>
            {item.sub_name}
          </span>
        ) : null}
      </div>
      <span className={styles.switchBox} onClick={(e) => e.stopPropagation()}>
        <Switch checked={props.on} onChange={props.onChange} aria-label={item.name ?? ''} style={{ '--checked-color': '#FF4B4B' } as React.CSSProperties} />
      </span>
    </div>
  );
}

function LinkRow(props: { item: MessageSettingItem; onTap: () => void }): ReactNode {
  const { item } = props;
  const color = cssColor(item.desc_color, '#999999');
  return (
    <button type="button" className={styles.row} data-testid="message-setting-link" onClick={props.onTap}>
      <span className={styles.name} style={{ color: cssColor(item.name_color, '#333333') }}>
        {item.name ?? ''}
      </span>
      <span className={styles.desc} style={{ color }}>
        {item.desc_text ?? ''}
        <RightOutline fontSize={14} color={color} />
      </span>
    </button>
  );
}

export function MessageSettingsPage({ args }: PageProps): ReactNode {
  const [state, setState] = useState<MessageSettingsState>({ phase: 'initial' });
  const [on, setOn] = useState(false);

  useEffect(() => {
    let alive = true;
    void loadMessageSettings(args, (next) => {
      if (alive) setState(next);
    });
    return () => {
      alive = false;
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
        <StyledAppBar title="消息设置" />
      </div>
    );
  }
  const { style, values } = state;
  const cardBg = cssColor(style.settings_bg_color, '#FFFFFF');
  const switches = style.settings ?? [];
  const links = style.other_settings ?? [];
  return (
    <div className={frame.page} style={{ background: cssColor(style.bg_color, '#F9F9F9') }} data-testid="message-settings-page" data-state="loaded">
      <StyledAppBar title={style.app_bar_name ?? '消息设置'} titleColor={style.app_bar_name_color} background={style.app_bar_bg_color} />
      <div className={frame.scroll}>
        <div className={styles.card} style={{ background: cardBg }}>
          {switches.map((item, i) => (
            <SwitchRow key={i} item={item} on={on} onChange={(value) => void onNotificationSwitchChanged(view, value)} onTap={() => openLink(item, values)} />
          ))}
        </div>
        <div className={styles.card} style={{ background: cardBg }}>
          {links.map((item, i) => (
            <LinkRow key={i} item={item} onTap={() => openLink(item, values)} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default MessageSettingsPage;
