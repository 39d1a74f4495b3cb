// The named handlers the editions register: what a page, the jump dispatcher or the host gets when it
// calls one of these names. Handlers that navigate start from the stored jump context; one called before
// any context was stored fails, and the caller's future carries the error.
import { navigator, showDialog } from '@/toolkit';
import { callHost, callRegisteredMethod, jumpContext, type MethodCallback } from '@/platform/host';
import { loadWebViewUrl } from '@/platform/host/webview';
import { isPermissionGranted, requestPermission } from '@/platform/location';
import { checkJumpPermission, makeJumpRecord, readSkipRecord } from '@/navigation';
import { debugPrint } from '@/core/log';
import { decodeJson, isEmptyValue } from '@/core/utils';
import { handlerPage, routePage } from './handler-pages';
import { ImageDialog } from './image-dialog';
import { scanCode } from './scan-code';
import { storagePermissionAskerOrNull } from './storage-asker';
import { WEB_PAGE_ROUTE } from '@/widgets/web-view/routes';
import { GOODS_DETAIL_ROUTE } from '@/navigation/route-ids';

type JsonMap = Record<string, unknown>;

export const DOUYIN_SDK_CHANNEL = 'douyin_sdk';
export const SELF_MALL_QRCODE = 'self_mall_qrcode';
export const MALL_CHECK_PAGE = 'mall_goods_check_detail_page';

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function mapOf(data: unknown): JsonMap {
  return isMap(data) ? data : {};
}

function requiredText(data: JsonMap, key: string): string {
  const v = data[key];
  if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
  return v;
}

// ---- consumer edition ---------------------------------------------------------------------------------

export async function openBaseWebView(data: unknown): Promise<unknown> {
  jumpContext();
  const args = { url: mapOf(data).url ?? null };
  return navigator.push(await routePage(WEB_PAGE_ROUTE, args), { name: WEB_PAGE_ROUTE, args });
}

export async function openUrlHandler(data: unknown): Promise<void> {
  if (isEmptyValue(data)) return;
  const m = mapOf(data);
  const url = typeof m.url === 'string' ? m.url : String(m.url ?? '');
  await loadWebViewUrl(url, isMap(m.params) ? m.params : null);
}

export async function openGoodsDetail(data: unknown): Promise<unknown> {
  jumpContext();
  const args = mapOf(data);
  return navigator.push(await routePage(GOODS_DETAIL_ROUTE, args), { name: GOODS_DETAIL_ROUTE, args });
}

/**
 * Pushes the wallet on the app's navigator. Mend (a crash): the wallet is pushed whether or not its caller
 * stored a context; reading a context never stored would fail the call and open nothing.
 */
export async function openConsumerSubsidyWallet(): Promise<void> {
  void navigator.push(await handlerPage('consumer_subsidy_wallet'), { name: 'consumer_subsidy_wallet' });
}

export async function openDouyinApplet(data: unknown): Promise<unknown> {
  const m = mapOf(data);
  const args = { title: requiredText(m, 'appTitle'), des: requiredText(m, 'description'), appId: requiredText(m, 'appId'), url: requiredText(m, 'appUrl') };
  return callHost(DOUYIN_SDK_CHANNEL, 'openApplet', args);
}

export async function openImageDialog(data: unknown): Promise<unknown> {
  jumpContext();
  const m = mapOf(data);
  return showDialog<boolean>((close) => (
    <ImageDialog
      data={m}
      onClose={() => close(false)}
      onImageTap={() => {
        close(true);
        if (typeof m.skip_identifier === 'string' && m.skip_identifier !== '') {
          void checkJumpPermission(readSkipRecord(m), m);
        }
      }}
    />
  ));
}

/** Scans a code and hands it on: the mall's own codes open the goods check page, others go to "o2o_scan". */
export async function openScanPage(): Promise<void> {
  jumpContext();
  const result = await scanCode();
  if (result === '') return;
  try {
    const parsed = decodeJson(result);
    if (isMap(parsed) && parsed.qrcode_type === SELF_MALL_QRCODE) {
      debugPrint('自营扫码');
      const data: JsonMap = { ...parsed, is_scan: true };
      await checkJumpPermission(makeJumpRecord(MALL_CHECK_PAGE, data, { is_jump: '1' }), data);
      return;
    }
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
  }
  await callRegisteredMethod('o2o_scan', { data: { code_data: result } });
}

export { setStoragePermissionAsker, type StoragePermissionAsker } from './storage-asker';

export async function openStoragePermissionDialog(): Promise<boolean> {
  const storagePermissionAsker = storagePermissionAskerOrNull();
  if (storagePermissionAsker) return storagePermissionAsker();
  if (await isPermissionGranted('photos')) return true;
  return (await requestPermission('photos')) === 'granted';
}

// ---- local-store, online-store and freight --------------------------------------------------------------

export function goToHomePage(): void {
  jumpContext();
  navigator.popUntil(() => false);
}

export async function playNewOrderSoundHandler(): Promise<void> {
  // Mend (a plainly wrong result): the chime needs no page, and a JPush arrival stores no jump context, so
  // asking for one would leave a new-order push that arrives first without its sound.
  const { playNewOrderSound } = await import('@/platform/push');
  await playNewOrderSound();
}

export async function openCoinDetailPage(): Promise<void> {
  jumpContext();
  void navigator.push(await handlerPage('coin_detail'), { name: 'coin_detail' });
}

export async function openB2cbSettleIn(): Promise<void> {
  jumpContext();
  void navigator.pushAndRemoveUntil(await handlerPage('online_settle_in'), { name: 'online_settle_in' }, () => false);
}

export async function selectFreightTemplate(_data: unknown, callback: MethodCallback | null): Promise<void> {
  jumpContext();
  const page = await handlerPage('freight_template_list');
  void navigator.push(page, { name: 'freight_template_list', args: { is_select: true } }).then((template) => {
    if (callback) callback(template ?? null);
  });
}
