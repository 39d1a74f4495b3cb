// The three modules of the store member page: the function list (links, a dial row and the notice
// switch), the store's certification and business state, and the merchant's own head. Each reads its
// record from the entry's "data" and the merchant from the page's `MerchantMinePageBloc`.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { navigator } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { isMap, textField, textOf, type JsonMap } from '@/core';
import { launchExternalUrl } from '@/platform/host/webview';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord, buildRegisteredPage, type JumpRecord } from '@/navigation';
import { registerModuleFactory, SimpleModuleFactory, decodeEntryData, type ModuleEntryMap } from '@/modules';
import { colorToCss, parseHexColorWithAlpha, showToast, useProvided } from '@/widgets';
import { setStoreNoticeSwitch } from './api';
import { MerchantMinePageBloc } from './mine-bloc';
import type { MerchantManager, MerchantStoreSummary } from './records';
import { PERSONAL_INFO_ROUTE } from './routes';
import styles from './workbench.module.css';

export const FUNCTION_NAV_MODULE = 'function_nav';
export const STORE_MEMBER_SHOP_MODULE = 'o2o_store_member_shop';
export const STORE_MEMBER_INFO_MODULE = 'o2o_store_member_info';

// ---- records -------------------------------------------------------------------------------------------

const STYLE_KEYS = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'is_show',
  'bg_color',
  'top_margin',
  'left_right_margin',
  'is_top_margin',
  'is_left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
] as const;

type StyleKey = (typeof STYLE_KEYS)[number];
export type ModuleStyle = { [K in StyleKey]: string | null };

function readKeys<K extends string>(m: JsonMap, keys: readonly K[], label: string): { [P in K]: string | null } {
  const out = {} as { [P in K]: string | null };
  for (const k of keys) out[k] = textField(m, k, label);
  return out;
}

function writeKeys(record: object, keys: readonly string[]): JsonMap {
  const source = record as Record<string, unknown>;
  const out: JsonMap = {};
  for (const k of keys) out[k] = source[k] ?? null;
  return out;
}

export interface IconListJump extends JumpRecord {
  skip_identifier: string | null;
  skip_name: string | null;
}

export interface IconListItem {
  name: string | null;
  img: string | null;
  img_url: string | null;
  location: string | null;
  type: string | null;
  skip: IconListJump | null;
}

const ITEM_KEYS = ['name', 'img', 'img_url', 'location', 'type'] as const;

export function readIconListItem(m: JsonMap): IconListItem {
  const own = readKeys(m, ITEM_KEYS, 'IconListItem');
  const skipMap = isMap(m.skip) ? m.skip : null;
  const skip: IconListJump | null = skipMap
    ? { ...readSkipRecord(skipMap), skip_identifier: textField(skipMap, 'skip_identifier', 'IconListJump'), skip_name: textField(skipMap, 'skip_name', 'IconListJump') }
    : null;
  return { ...own, skip };
}

export function iconListItemToMap(item: IconListItem): JsonMap {
  const out = writeKeys(item, ITEM_KEYS);
  if (item.skip) out.skip = { ...jumpRecordToMap(item.skip), skip_identifier: item.skip.skip_identifier, skip_name: item.skip.skip_name };
  return out;
}

export interface ProfileIconListModule extends ModuleStyle {
  list: IconListItem[] | null;
}

export function readProfileIconListModule(m: JsonMap): ProfileIconListModule {
  const list = Array.isArray(m.list) ? m.list.filter(isMap).map(readIconListItem) : null;
  return { ...readKeys(m, STYLE_KEYS, 'ProfileIconListModule'), list };
}

export function profileIconListModuleToMap(r: ProfileIconListModule): JsonMap {
  const out = writeKeys(r, STYLE_KEYS);
  if (r.list) out.list = r.list.map(iconListItemToMap);
  return out;
}

const SHOP_KEYS = ['auth_border_color', 'auth_text_color', 'shop_text_color', 'state_bg_color', 'state_text_color'] as const;
export type ProfileStoreStateModule = ModuleStyle & { [K in (typeof SHOP_KEYS)[number]]: string | null };

export function readProfileStoreStateModule(m: JsonMap): ProfileStoreStateModule {
  return { ...readKeys(m, STYLE_KEYS, 'ProfileStoreStateModule'), ...readKeys(m, SHOP_KEYS, 'ProfileStoreStateModule') };
}

export function profileStoreStateModuleToMap(r: ProfileStoreStateModule): JsonMap {
  return writeKeys(r, [...STYLE_KEYS, ...SHOP_KEYS]);
}

const MEMBER_KEYS = ['label_border_color', 'label_text_color', 'name_text_color', 'phone_text_color'] as const;
export type ProfileStoreMemberModule = ModuleStyle & { [K in (typeof MEMBER_KEYS)[number]]: string | null };

export function readProfileStoreMemberModule(m: JsonMap): ProfileStoreMemberModule {
  return { ...readKeys(m, STYLE_KEYS, 'ProfileStoreMemberModule'), ...readKeys(m, MEMBER_KEYS, 'ProfileStoreMemberModule') };
}

export function profileStoreMemberModuleToMap(r: ProfileStoreMemberModule): JsonMap {
  return writeKeys(r, [...STYLE_KEYS, ...MEMBER_KEYS]);
}

// ---- drawing helpers -----------------------------------------------------------------------------------

/** A style number: "10" when absent, 0 when it is not a number. */
export function styleNumber(v: string | null): number {
  if (v === null) return 10;
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

/** The module box: padding 12, side and top margins, no bottom margin, the four radii, the background. */
export function moduleBoxStyle(r: ModuleStyle): CSSProperties {
  const side = styleNumber(r.left_right_margin);
  return {
    margin: `${styleNumber(r.top_margin)}px ${side}px 0`,
    padding: 12,
    background: r.bg_color ? colorToCss(parseHexColorWithAlpha(r.bg_color)) : undefined,
    borderRadius: `${styleNumber(r.top_left_radius)}px ${styleNumber(r.top_right_radius)}px ${styleNumber(r.bottom_right_radius)}px ${styleNumber(r.bottom_left_radius)}px`,
  };
}

function cssColor(hex: string | null, fallback: string): string {
  return hex ? colorToCss(parseHexColorWithAlpha(hex)) : fallback;
}

function entryRecord<T>(entry: ModuleEntryMap, read: (m: JsonMap) => T, key: string): T {
  return read(decodeEntryData(entry.data, key) as JsonMap);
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
  const record = entryRecord(props.entry, readProfileIconListModule, FUNCTION_NAV_MODULE);
  const bloc = useProvided(MerchantMinePageBloc);
  // The merchant's stored choice until the merchant flips the switch here. The profile may arrive after
  // the template, so the flag follows it rather than freezing whatever was known when the module appeared.
  const [flipped, setFlipped] = useState<boolean | null>(null);
  const notice = flipped ?? bloc?.merchant?.is_notice === '1';
  const flip = (on: boolean) => {
    const before = notice;
    setFlipped(on);
    // A refused change moves the switch back: it shows what the server holds, not what was tapped.
    if (bloc) void setStoreNoticeSwitch(on).then((saved) => !saved && setFlipped(before));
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
              <Switch checked={notice} onChange={flip} aria-label={item.name ?? ''} style={{ '--height': '24px', '--width': '44px', '--checked-color': '#ff4e00' } as CSSProperties} />
            ) : (
              <RightOutline color="#aaaaaa" fontSize={14} />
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
  const days = (store.business_day ?? '').split(',').map((d) => d.trim()).filter(Boolean);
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
  const record = entryRecord(props.entry, readProfileStoreStateModule, STORE_MEMBER_SHOP_MODULE);
  const bloc = useProvided(MerchantMinePageBloc);
  const store = bloc?.profile?.store ?? null;
  const auth = cssColor(record.auth_text_color, '#ff4e00');
  return (
    <div style={moduleBoxStyle(record)} className={styles.shopState} data-testid="store-member-shop-module">
      <span className={styles.shopName} style={{ color: cssColor(record.shop_text_color, '#333333') }}>
        {store?.name ?? ''}
      </span>
      <span className={styles.tag} style={{ color: auth, borderColor: cssColor(record.auth_border_color, auth) }}>
        {localizeText(storeAuthText(store))}
      </span>
      <span className={styles.tag} style={{ color: cssColor(record.state_text_color, '#ffffff'), background: cssColor(record.state_bg_color, '#ff4e00'), borderColor: 'transparent' }}>
        {localizeText(storeBusinessText(store))}
      </span>
    </div>
  );
}

// ---- merchant head -------------------------------------------------------------------------------------

function StoreMemberInfoModule(props: { entry: ModuleEntryMap }): ReactNode {
  const record = entryRecord(props.entry, readProfileStoreMemberModule, STORE_MEMBER_INFO_MODULE);
  const bloc = useProvided(MerchantMinePageBloc);
  const merchant: MerchantManager | null = bloc?.merchant ?? null;
  const label = textOf(bloc?.profile?.store?.user_label) ?? '';
  const labelColor = cssColor(record.label_text_color, '#ffffff');
  const openInfo = () => void navigator.push(buildRegisteredPage(PERSONAL_INFO_ROUTE, {}), { name: PERSONAL_INFO_ROUTE, args: {} });
  return (
    <button type="button" style={moduleBoxStyle(record)} className={styles.memberHead} onClick={openInfo} data-testid="store-member-info-module">
      {merchant?.avatar_url ? <img className={styles.avatar} src={merchant.avatar_url} alt="" /> : <span className={styles.avatar} />}
      <span className={styles.headText}>
        <span className={styles.headName} style={{ color: cssColor(record.name_text_color, '#333333') }}>
          <span data-testid="merchant-name">{merchant?.name || localizeText('商家')}</span>
          {label && (
            <span className={styles.tag} style={{ color: labelColor, borderColor: cssColor(record.label_border_color, labelColor) }}>
              {label}
            </span>
          )}
        </span>
        <span className={styles.headSub} style={{ color: cssColor(record.phone_text_color, '#666666') }}>
          {merchant?.phone ?? ''}
        </span>
      </span>
    </button>
  );
}

// ---- registration --------------------------------------------------------------------------------------

/** Register-if-absent, like every module key: an earlier registration of a key wins. */
export function registerStoreMemberModules(): void {
  registerModuleFactory(STORE_MEMBER_INFO_MODULE, new SimpleModuleFactory((entry) => <StoreMemberInfoModule entry={entry} />));
  registerModuleFactory(STORE_MEMBER_SHOP_MODULE, new SimpleModuleFactory((entry) => <StoreMemberShopModule entry={entry} />));
  registerModuleFactory(FUNCTION_NAV_MODULE, new SimpleModuleFactory((entry) => <FunctionNavModule entry={entry} />));
}

