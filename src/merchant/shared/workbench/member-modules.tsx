// The three modules of the store member page: the function list (links, a dial row and the notice
// switch), the store's certification and business state, and the merchant's own head. Each reads its
// record from the entry's "data" and the merchant from the page's `MerchantMinePageBloc`.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import KeyboardArrowRight from '~icons/material/e355';
import { navigator } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { textOf } from '@/core';
import { tryRead, type Reader } from '@/core/record-table';
import { launchExternalUrl } from '@/platform/host/webview';
import { checkJumpPermission, jumpRecordToMap, buildRegisteredPage } from '@/navigation';
import { registerModuleFactory, SimpleModuleFactory, decodeEntryData, type ModuleEntryMap, type ModuleFactory } from '@/modules';
import { parseDoubleOr, serverColorWithAlpha, showToast, useProvided } from '@/widgets';
import { setStoreNoticeSwitch } from './api';
import {
  ProfileIconListModuleTable,
  ProfileStoreMemberModuleTable,
  ProfileStoreStateModuleTable,
  type IconListItem,
  type ModuleStyle,
  type ProfileIconListModule,
  type ProfileStoreMemberModule,
  type ProfileStoreStateModule,
} from './member-module-records';
import { fetchMineManagementData, MerchantMinePageBloc } from './mine-bloc';
import type { MerchantManager, MerchantStoreSummary } from './records';
import { PERSONAL_INFO_ROUTE } from './routes';
import { FUNCTION_NAV_MODULE, holdStoreMemberModules, STORE_MEMBER_INFO_MODULE, STORE_MEMBER_SHOP_MODULE } from './member-module-keys';
import styles from './workbench.module.css';

// ---- records -------------------------------------------------------------------------------------------

export { type IconListItem, type ModuleStyle } from './member-module-records';

// ---- drawing helpers -----------------------------------------------------------------------------------

/** A style number: "10" when absent, 0 when it is not a number. */
export function styleNumber(v: string | null): number {
  if (v === null) return 10;
  // The whole text must be the number ("12abc" is none); NaN or Infinity would void the box's CSS.
  const n = parseDoubleOr(v, 0);
  return Number.isFinite(n) ? n : 0;
}

/** The module box: padding 12, side and top margins, no bottom margin, the four radii, the background. */
export function moduleBoxStyle(r: ModuleStyle): CSSProperties {
  const side = styleNumber(r.left_right_margin);
  return {
    margin: `${styleNumber(r.top_margin)}px ${side}px 0`,
    padding: 12,
    background: serverColorWithAlpha(r.bg_color, null),
    borderRadius: `${styleNumber(r.top_left_radius)}px ${styleNumber(r.top_right_radius)}px ${styleNumber(r.bottom_right_radius)}px ${styleNumber(r.bottom_left_radius)}px`,
  };
}

/** The module's record from its entry's "data"; null (logged) when it does not read, and the module draws nothing. */
function entryRecord<T>(entry: ModuleEntryMap, table: Reader<T>, key: string): T | null {
  return tryRead(table, decodeEntryData(entry.data, key), (e) => logMessage(`${key}: ${e.message}`));
}

// ---- function list -------------------------------------------------------------------------------------

/** A row's tap: "tel" dials `location` (an empty number toasts), any other type follows the row's jump. */
export async function tapIconListItem(item: IconListItem): Promise<void> {
  if (item.type === 'tel') {
    const number = item.location ?? '';
    if (number === '') {
      showToast(localizeText('电话号码为空哦~'));
      return;
    }
    const url = `tel:${number}`;
    if (!(await launchExternalUrl(url))) logMessage(`Could not launch ${url}`);
    return;
  }
  if (!item.skip) return;
  await checkJumpPermission(item.skip, jumpRecordToMap(item.skip));
}

function FunctionNavModule(props: { entry: ModuleEntryMap }): ReactNode {
  const record = entryRecord(props.entry, ProfileIconListModuleTable, FUNCTION_NAV_MODULE);
  return record ? <FunctionNavBox record={record} /> : null;
}

function FunctionNavBox({ record }: { record: ProfileIconListModule }): ReactNode {
  const bloc = useProvided(MerchantMinePageBloc);
  // The merchant's stored choice as it stood when the module was made; a rebuild keeps the flag.
  const [notice, setNotice] = useState(() => bloc?.merchant?.is_notice === '1');
  const flip = (on: boolean) => {
    const before = notice;
    setNotice(on);
    // Mend (a failure shown as success): a refused change moves the switch back, else it would show a
    // setting the server refused.
    if (bloc) void setStoreNoticeSwitch(on).then((saved) => !saved && setNotice(before));
  };
  const rows = record.list ?? [];
  return (
    <div style={moduleBoxStyle(record)} data-testid="function-nav-module">
      {rows.map((item, i) => {
        const content = (
          <>
            {item.img ? <img className={styles.navIcon} src={item.img} alt="" /> : <span className={styles.navIcon} />}
            <span className={styles.navName}>{item.name ?? ''}</span>
            {item.type === 'notice' ? (
              <Switch checked={notice} onChange={flip} aria-label={item.name ?? ''} className={styles.noticeSwitch} />
            ) : (
              <KeyboardArrowRight color="#aaaaaa" width={24} height={24} aria-hidden />
            )}
          </>
        );
        const cls = i < rows.length - 1 ? `${styles.navRow} ${styles.navRowLine}` : styles.navRow;
        return item.type === 'notice' ? (
          <div key={i} className={cls}>
            {content}
          </div>
        ) : (
          <button key={i} type="button" className={`${cls} ${styles.navTap}`} onClick={() => void tapIconListItem(item)}>
            {content}
          </button>
        );
      })}
    </div>
  );
}

// ---- store state ---------------------------------------------------------------------------------------

/** The certification text of the store's `state`: 1 not yet, 5 under way, 6 refused, any other known state certified. */
export function storeAuthText(store: MerchantStoreSummary | null): string {
  if (!store || store.state === null) return '未认证';
  switch (store.state) {
    case 1:
      return '未认证';
    case 5:
      return '认证中';
    case 6:
      return '认证失败';
    default:
      return '已认证';
  }
}

function minutesOf(hhmm: string | null): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(hhmm ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/**
 * Whether the store is serving now: a closed store (state 4) is "关闭"; otherwise "营业中" within its
 * business days (1 Monday to 7 Sunday) and hours (an end before the start runs past midnight), else "休息中".
 */
export function storeBusinessText(store: MerchantStoreSummary | null, now: Date = new Date()): string {
  if (!store || store.state === 4) return '关闭';
  const days = (store.business_day ?? '')
    .split(',')
    .map((d) => d.trim())
    .filter(Boolean);
  const today = String(now.getDay() === 0 ? 7 : now.getDay());
  if (days.length > 0 && !days.includes(today)) return '休息中';
  const start = minutesOf(store.business_start_time);
  const end = minutesOf(store.business_end_time);
  if (start === null || end === null) return '营业中';
  const t = now.getHours() * 60 + now.getMinutes();
  const open = start <= end ? t >= start && t < end : t >= start || t < end;
  return open ? '营业中' : '休息中';
}

function StoreMemberShopModule(props: { entry: ModuleEntryMap }): ReactNode {
  const record = entryRecord(props.entry, ProfileStoreStateModuleTable, STORE_MEMBER_SHOP_MODULE);
  return record ? <StoreMemberShopBox record={record} /> : null;
}

function StoreMemberShopBox({ record }: { record: ProfileStoreStateModule }): ReactNode {
  const bloc = useProvided(MerchantMinePageBloc);
  const store = bloc?.profile?.store ?? null;
  const auth = serverColorWithAlpha(record.auth_text_color, null) ?? '#ff4e00';
  return (
    <div style={moduleBoxStyle(record)} className={styles.shopState} data-testid="store-member-shop-module">
      <span
        className={`${styles.shopName} ${styles.shopNameColor}`}
        style={{ '--shop-name-color': serverColorWithAlpha(record.shop_text_color, null) ?? '#333333' } as CSSProperties}
      >
        {store?.name ?? ''}
      </span>
      <span
        className={`${styles.tag} ${styles.tagColor} ${styles.tagBorderColor}`}
        style={{ '--tag-color': auth, '--tag-border-color': serverColorWithAlpha(record.auth_border_color, null) ?? auth } as CSSProperties}
      >
        {localizeText(storeAuthText(store))}
      </span>
      <span
        className={`${styles.tag} ${styles.stateTag}`}
        style={
          {
            '--state-text-color': serverColorWithAlpha(record.state_text_color, null) ?? undefined,
            '--state-bg-color': serverColorWithAlpha(record.state_bg_color, null) ?? undefined,
          } as CSSProperties
        }
      >
        {localizeText(storeBusinessText(store))}
      </span>
    </div>
  );
}

// ---- merchant head -------------------------------------------------------------------------------------

function StoreMemberInfoModule(props: { entry: ModuleEntryMap }): ReactNode {
  const record = entryRecord(props.entry, ProfileStoreMemberModuleTable, STORE_MEMBER_INFO_MODULE);
  return record ? <StoreMemberInfoBox record={record} /> : null;
}

function StoreMemberInfoBox({ record }: { record: ProfileStoreMemberModule }): ReactNode {
  const bloc = useProvided(MerchantMinePageBloc);
  const merchant: MerchantManager | null = bloc?.merchant ?? null;
  const label = textOf(bloc?.profile?.store?.user_label) ?? '';
  const labelColor = serverColorWithAlpha(record.label_text_color, null) ?? '#ffffff';
  // The personal information may change the name and avatar shown here: the profile is asked for again on return.
  const openInfo = () =>
    void navigator.push(buildRegisteredPage(PERSONAL_INFO_ROUTE, {}), { name: PERSONAL_INFO_ROUTE, args: {} }).then(() => {
      if (bloc) void fetchMineManagementData(bloc);
    });
  return (
    <button type="button" style={moduleBoxStyle(record)} className={styles.memberHead} onClick={openInfo} data-testid="store-member-info-module">
      {merchant?.avatar_url ? <img className={styles.avatar} src={merchant.avatar_url} alt="" /> : <span className={styles.avatar} />}
      <span className={styles.headText}>
        <span
          className={`${styles.headName} ${styles.headNameColor}`}
          style={{ '--head-name-color': serverColorWithAlpha(record.name_text_color, null) ?? '#333333' } as CSSProperties}
        >
          <span data-testid="merchant-name">{merchant?.name ?? ''}</span>
          {label && (
            <span
              className={`${styles.tag} ${styles.tagColor} ${styles.tagBorderColor}`}
              style={{ '--tag-color': labelColor, '--tag-border-color': serverColorWithAlpha(record.label_border_color, null) ?? labelColor } as CSSProperties}
            >
              {label}
            </span>
          )}
        </span>
        <span
          className={`${styles.headSub} ${styles.headSubColor}`}
          style={{ '--head-sub-color': serverColorWithAlpha(record.phone_text_color, null) ?? '#666666' } as CSSProperties}
        >
          {merchant?.phone ?? ''}
        </span>
      </span>
    </button>
  );
}

// ---- registration --------------------------------------------------------------------------------------

const factories: ReadonlyMap<string, ModuleFactory> = new Map<string, ModuleFactory>([
  [STORE_MEMBER_INFO_MODULE, new SimpleModuleFactory((entry) => <StoreMemberInfoModule entry={entry} />)],
  [STORE_MEMBER_SHOP_MODULE, new SimpleModuleFactory((entry) => <StoreMemberShopModule entry={entry} />)],
  [FUNCTION_NAV_MODULE, new SimpleModuleFactory((entry) => <FunctionNavModule entry={entry} />)],
]);
// The keys the edition registered build with these from now on.
holdStoreMemberModules(factories);

/** Register-if-absent, like every module key: an earlier registration of a key (the edition's) wins. */
export function registerStoreMemberModules(): void {
  for (const [key, factory] of factories) registerModuleFactory(key, factory);
}
