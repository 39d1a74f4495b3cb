// The app-bar style and the list entries of the module-built wallet page.
import { isMap, mapField, textField, type JsonMap } from '@/core/json-read';
import { logWarn } from '@/core/log';
import { apiRequest } from '@/platform/http';
import { readSkipRecord, type JumpRecord } from '@/navigation';

export interface WalletHeaderStyle {
  app_bar_name: string | null;
  app_bar_name_color: string | null;
  app_bar_bg_color: string | null;
  bg_img: string | null;
}

const HEADER_KEYS = ['app_bar_name', 'app_bar_name_color', 'app_bar_bg_color', 'bg_img'] as const;

export function readWalletHeaderStyle(json: unknown): WalletHeaderStyle {
  const m = isMap(json) ? json : {};
  return {
    app_bar_name: textField(m, 'app_bar_name', 'WalletHeaderStyle'),
    app_bar_name_color: textField(m, 'app_bar_name_color', 'WalletHeaderStyle'),
    app_bar_bg_color: textField(m, 'app_bar_bg_color', 'WalletHeaderStyle'),
    bg_img: textField(m, 'bg_img', 'WalletHeaderStyle'),
  };
}

export function walletHeaderStyleToMap(style: WalletHeaderStyle): JsonMap {
  const out: JsonMap = {};
  for (const key of HEADER_KEYS) out[key] = style[key];
  return out;
}

/** Where a wallet entry leads: a jump record plus its own name and the jump texts as sent. */
export interface WalletEntryLink extends JumpRecord {
  name: string | null;
}

const LINK_KEYS = ['name', 'skip_identifier', 'skip_name', 'url', 'is_jump', 'required_login', 'required_taobao_auth'] as const;

export function readWalletEntryLink(m: JsonMap): WalletEntryLink {
  return { ...readSkipRecord(m), name: textField(m, 'name', 'WalletEntryLink') };
}

export function namedLinkToMap(link: WalletEntryLink): JsonMap {
  const out: JsonMap = {};
  for (const key of LINK_KEYS) out[key] = link[key];
  return out;
}

export interface WalletListEntry {
  name: string | null;
  skip: WalletEntryLink | null;
  tip_str: string | null;
}

export function readWalletListEntry(json: unknown): WalletListEntry {
  const m = isMap(json) ? json : {};
  return {
    name: textField(m, 'name', 'WalletListEntry'),
    skip: mapField(m, 'skip', 'WalletListEntry', readWalletEntryLink),
    tip_str: textField(m, 'tip_str', 'WalletListEntry'),
  };
}

/** `skip` only when there is a link: the server reads a missing key as "no link". */
export function walletListEntryToMap(entry: WalletListEntry): JsonMap {
  const out: JsonMap = { name: entry.name };
  if (entry.skip) out.skip = namedLinkToMap(entry.skip);
  out.tip_str = entry.tip_str;
  return out;
}

export const WALLET_LIST_PATH = '/api/v1/comm/pointToPoint/wallet_list';

/** The wallet page's entries; none when the request failed or the answer is no list. */
export function loadWalletEntries(): Promise<WalletListEntry[]> {
  return new Promise((resolve) => {
    apiRequest(WALLET_LIST_PATH, {
      method: 'GET',
      onSuccess: (data) => resolve(Array.isArray(data) ? data.map(readWalletListEntry) : []),
      onFailure: () => resolve([]),
    }).catch((error: unknown) => {
      logWarn('钱包入口加载失败', error instanceof Error ? error.message : String(error));
      resolve([]);
    });
  });
}
