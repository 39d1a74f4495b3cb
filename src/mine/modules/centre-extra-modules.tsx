// The personal centre's function grid, the strip that asks for notifications, and the capital-pool
// area-examine bar.
import { localizeText } from '@/core/i18n';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { debugPrint, logError, logMessage, logWarn } from '@/core/log';
import { tryRead } from '@/core/record-table';
import { kvGet, kvPut } from '@/platform/kv';
import { openHostAppSettings } from '@/platform/host';
import { isPermissionGranted } from '@/platform/location';
import { pushService } from '@/platform/push';
import { checkJumpPermission } from '@/navigation';
import { decodeEntryData, type ModuleEntryMap } from '@/modules';
import { ModuleContainer, setupAreaExamine, setupNotificationTip } from '@/home';
import { useViewport } from '@/toolkit';
import { NetImage, ProfileFunctionsModule, serverColorWithAlpha, showToast } from '@/widgets';
import { usePageEventReload } from './member-info';
import { loadAreaExamine } from './api';
import {
  NOTIFICATION_AGREE_KEY,
  PUSH_ALIAS_KEY,
  SET_TAG_KEY,
  parseAreaExamineModule,
  FunctionListDataTable,
  functionEntryToMap,
  type FunctionEntry,
  type FunctionsListRecord,
  type NotificationPromptRecord,
  type NotificationPromptStyle,
  schemeRatio,
  type AreaExamineInfo,
} from './centre-extra-records';
import styles from './centre-extra.module.css';

// ---- function grid -------------------------------------------------------------------------------------

/** The shared functions grid over this module's record (a `layout` that is no whole number of at least 1 gives four columns). */
export function ProfileFunctionsGrid({ entry }: { entry: ModuleEntryMap }): ReactNode {
  // A record that does not read shows as a grid without entries.
  const record: FunctionsListRecord | null = useMemo(
    () => tryRead(FunctionListDataTable, decodeEntryData(entry.data, 'profile_functions'), (e) => logWarn(`profile_functions: ${e.message}`)),
    [entry],
  );
  if (record === null || (record.functions_list ?? []).length === 0) return <div data-testid="profile-functions-empty" />;
  const open = (item: object) => {
    const entry = item as FunctionEntry;
    void checkJumpPermission(entry, functionEntryToMap(entry));
  };
  return <ProfileFunctionsModule data={record} open={open} padded />;
}

// ---- notification strip --------------------------------------------------------------------------------

/** Once the person agreed: push resumes and, a moment later, the stored alias is registered again. */
export async function restorePushSettings(wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms))): Promise<void> {
  const agreed = await kvGet(NOTIFICATION_AGREE_KEY, '0');
  logMessage(`推送设置:${agreed}`);
  if (agreed !== '1') return;
  const alias = await kvGet(PUSH_ALIAS_KEY, '');
  logMessage(`我的Alias: ${alias}`);
  const pusher = pushService().pusher;
  if (!pusher) return;
  await pusher.resume().catch((error: unknown) => debugPrint(String(error)));
  await wait(2000);
  await pusher.setAlias(alias);
  await kvPut(SET_TAG_KEY, '1');
}

/** The button: agree, and when the system still refuses, send the person to the app's settings once. */
export async function enableNotifications(): Promise<boolean> {
  if ((await kvGet(NOTIFICATION_AGREE_KEY, '0')) !== '1') void kvPut(NOTIFICATION_AGREE_KEY, '1');
  if (!(await isPermissionGranted('notification'))) {
    void showToast(localizeText('正在打开系统设置'));
    await openHostAppSettings();
    if (!(await isPermissionGranted('notification'))) {
      void showToast(localizeText('系统通知权限未授权'));
      return false;
    }
  }
  void restorePushSettings().catch((error: unknown) => logError('push restore', error));
  void showToast(localizeText('已开启'));
  return true;
}

export function NotificationPromptModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const setup = useMemo(() => setupNotificationTip(entry), [entry]);
  const [visible, setVisible] = useState(false);
  const [check, setCheck] = useState(0);
  useEffect(() => {
    let alive = true;
    const tip = check === 0 ? setup.showTip : setupNotificationTip(entry).showTip;
    void tip.then((show) => {
      if (alive) setVisible(show);
    });
    return () => {
      alive = false;
    };
  }, [setup, entry, check]);
  usePageEventReload(() => setCheck((n) => n + 1));

  if (!visible) return null;
  const record: NotificationPromptRecord | null = setup.style;
  const s: NotificationPromptStyle | null = record?.list_style ?? null;
  return (
    <ModuleContainer style={record as Record<string, unknown> | null}>
      <div className={styles.prompt} data-testid="notification-prompt">
        <button type="button" className={styles.promptClose} aria-label="关闭" onClick={() => setVisible(false)}>
          <NetImage src={s?.close_icon ?? ''} width={12} height={12} fit="cover" />
        </button>
        <span className={styles.promptTitle} style={{ color: serverColorWithAlpha(s?.title_color) }}>
          {s?.title ?? ''}
        </span>
        <button
          type="button"
          className={styles.promptButton}
          style={{ background: serverColorWithAlpha(s?.button_bg_color), color: serverColorWithAlpha(s?.button_title_color) }}
          onClick={() =>
            void enableNotifications().then((done) => {
              if (done) setVisible(false);
            })
          }
        >
          {s?.button_title ?? ''}
        </button>
      </div>
    </ModuleContainer>
  );
}

// ---- area examine --------------------------------------------------------------------------------------

export function AreaExamineModule({ entry }: { entry: ModuleEntryMap }): ReactNode {
  const [info, setInfo] = useState<AreaExamineInfo | null>(null);
  const record = useMemo(
    () =>
      setupAreaExamine(entry, parseAreaExamineModule, () => {
        void loadAreaExamine(entry.mod_id).then((answer) => answer.ok && setInfo(answer.data));
      }),
    [entry],
  );
  const width = useViewport().width;
  const side = Number.parseFloat(record?.left_right_margin ?? '');
  const track = Math.max(0, width - 2 * (Number.isFinite(side) ? side : 0) - 20);
  const fill = track * schemeRatio(info?.scheme_bili);
  const titleColour = serverColorWithAlpha(record?.title_color);
  return (
    <ModuleContainer style={record as Record<string, unknown> | null}>
      <div
        className={styles.examine}
        style={{ background: `linear-gradient(to right, ${serverColorWithAlpha(record?.bg_mian_color)}, ${serverColorWithAlpha(record?.bg_sub_color)})` }}
        data-testid="area-examine"
      >
        <div className={styles.examineHead}>
          <span style={{ color: titleColour }}>{record?.title ?? ''}</span>
          <span style={{ color: serverColorWithAlpha(record?.examine_color) }}>{info?.examine_str ?? ''}</span>
        </div>
        <div className={styles.track} style={{ width: track, background: serverColorWithAlpha(record?.scheme_bg_color) }}>
          <div
            className={styles.fill}
            data-testid="area-examine-fill"
            style={{
              width: fill,
              background: `linear-gradient(to right, ${serverColorWithAlpha(record?.scheme_color)}, ${serverColorWithAlpha(record?.scheme_sub_color)})`,
            }}
          />
        </div>
        <div className={styles.examineRow}>
          <span style={{ color: titleColour }}>{info?.start_time ?? ''}</span>
          <span style={{ color: titleColour }}>{info?.end_time ?? ''}</span>
        </div>
      </div>
    </ModuleContainer>
  );
}
