// Where a signed-in merchant belongs on each start of the edition. A local store ("2") stays on its
// workbench; a promoter ("3") is routed by the first store's answer (the application or the promoter's
// home); an online store ("10") is routed by the state of its basic settings, as the first store's
// creation routes it.
import type { ComponentType } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logError, logMessage } from '@/core/log';
import { anyAsText, isMap } from '@/core';
import { kvGet, kvPut } from '@/platform/kv';
import { callRegisteredMethod, setJumpContext } from '@/platform/host';
import { checkJumpPermission, makeJumpRecord, pageFor } from '@/navigation';
import { HOME_PAGE_ROUTE } from '@/navigation/home-page';
import { showTipDialog, showToast } from '@/widgets';
import { postCreateStoreFirst, requestBasicSettings, requestSignOut, STORE_ID_KEY } from './api';
import { editionChooserPage, SHOP_TYPE_KEY } from './session';

export const B2CB_STORE_HOME = 'o2ob_c_home_page';
export const PROMOTER_SHOP_TYPE = '3';
export const B2CB_SHOP_TYPE = '10';

/** What the routing below needs of the online store's basic settings. */
export function b2cbStoreState(data: unknown): string {
  return isMap(data) ? (anyAsText(data.store_state) ?? '') : '';
}

export async function routeMerchantStartup(): Promise<void> {
  const token = await kvGet('sp_token', '');
  const shopType = await kvGet(SHOP_TYPE_KEY, '');
  if (!token || !shopType) return;
  if (shopType === PROMOTER_SHOP_TYPE) {
    const answer = await postCreateStoreFirst('o2o', PROMOTER_SHOP_TYPE);
    if (answer) await routePromoterStore(answer.data);
    return;
  }
  if (shopType !== B2CB_SHOP_TYPE) return;
  const storeId = await kvGet(STORE_ID_KEY, '');
  await requestBasicSettings(storeId, (data) => void routeB2cbStore(data, undefined, true));
}

/**
 * The promoter's way on from the first store's answer: a non-empty map holding `has_apply` opens the
 * application (true) or the promoter's home (anything else); any other answer does nothing.
 */
export async function routePromoterStore(data: unknown): Promise<void> {
  try {
    if (!isMap(data) || Object.keys(data).length === 0 || !('has_apply' in data)) return;
    setJumpContext(navigator.current());
    if (data.has_apply === true) {
      logMessage('申请页面');
      await callRegisteredMethod('push_hand_register_page');
    } else {
      logMessage('推手首页');
      await callRegisteredMethod('push_hand_home_page');
    }
  } catch (e) {
    logError('createStoreFirst', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Opens the online store's home. On a start the home goes right above "/homePage": a page the host (in a
 * browser, the address) opened while the settings were asked for stays on top, with the store's home
 * below it for back to reveal.
 */
async function openB2cbStoreHome(atStart: boolean): Promise<void> {
  const routes = navigator.routes();
  // A reloaded browser page may have opened the frame already from its address: one frame is enough.
  if (routes.some((r) => r.name === B2CB_STORE_HOME)) return;
  const home = atStart ? routes.find((r) => r.name === HOME_PAGE_ROUTE) : undefined;
  const page = pageFor(B2CB_STORE_HOME);
  if (home && page && navigator.current()?.id !== home.id) {
    // The jump's gate has nothing to check for this record (no login flag, no data), so putting the
    // registered page in place is the jump.
    await navigator.insertAbove(home.id, page, { name: B2CB_STORE_HOME, args: {} });
    return;
  }
  await checkJumpPermission(makeJumpRecord(B2CB_STORE_HOME), {});
}

/**
 * 2 or 3: the online store's home; 4: closed, offer a new sign-in; anything else: `otherwise`, on a start
 * the edition chooser (the first store's creation goes to the settle-in steps instead).
 */
export async function routeB2cbStore(data: unknown, otherwise?: () => void | Promise<void>, atStart = false): Promise<void> {
  logMessage('getBasicSettings', JSON.stringify(data ?? null));
  const state = b2cbStoreState(data);
  if (state === '2' || state === '3') {
    await openB2cbStoreHome(atStart);
    return;
  }
  if (state === '4') {
    await offerReLogin();
    return;
  }
  if (otherwise) {
    await otherwise();
    return;
  }
  const chooser = editionChooserPage();
  if (chooser) {
    void navigator.pushAndRemoveUntil(chooser, { name: 'edition_chooser' }, () => false);
  } else {
    logMessage('merchant start-up', `online store state "${state}": no edition chooser yet`);
  }
}

async function offerReLogin(): Promise<void> {
  showToast(localizeText('当前店铺正处于关闭状态'));
  // The tip's one button goes on; its close mark or the back key leaves the merchant where they are.
  const again = await showTipDialog({ title: localizeText('温馨提示'), content: localizeText('是否要重新登录？'), buttonText: localizeText('确定') });
  if (!again) return;
  await requestSignOut(() => void signedOut());
}

async function signedOut(): Promise<void> {
  for (const key of ['token', STORE_ID_KEY]) await kvPut(key, '');
  const { MerchantLoginPage } = await import('./merchant-login-page');
  void navigator.pushAndRemoveUntil(MerchantLoginPage as ComponentType<PageProps>, { name: 'merchant_login' }, () => false);
}
