// The named handlers of the editions, registered by name in their fixed order. The handlers themselves
// (pages, dialogs, the scanner) load with the first call of one of them.
import { registerMethodHandler } from '@/platform/host';

const handlers = () => import('./handlers');

/** The consumer edition's handlers, after "applicationInit", in their fixed order. */
export function registerConsumerHandlers(): void {
  registerMethodHandler('open_base_web_view', async (data) => (await handlers()).openBaseWebView(data));
  registerMethodHandler('openUrl', async (data) => (await handlers()).openUrlHandler(data));
  registerMethodHandler('openDaoGouGoodsDetailPage', async (data) => (await handlers()).openGoodsDetail(data));
  registerMethodHandler('openConsumerSubsidiesMyWalletPage', async () => (await handlers()).openConsumerSubsidyWallet());
  registerMethodHandler('open_douying_applet', async (data) => (await handlers()).openDouyinApplet(data));
  registerMethodHandler('open_image_dialog', async (data) => (await handlers()).openImageDialog(data));
  registerMethodHandler('open_scan_page', async () => (await handlers()).openScanPage());
  registerMethodHandler('open_storage_permission_dialog', async () => (await handlers()).openStoragePermissionDialog());
}

export function registerO2oStoreHandlers(): void {
  registerMethodHandler('go_to_home_page', async () => (await handlers()).goToHomePage());
  registerMethodHandler('play_new_order_sound', async () => (await handlers()).playNewOrderSoundHandler());
  registerMethodHandler('open_coin_detail_page', async () => (await handlers()).openCoinDetailPage());
}

export function registerB2cbStoreHandlers(): void {
  registerMethodHandler('b2c_store_entry', async () => (await handlers()).openB2cbSettleIn());
}

export function registerFreightHandlers(): void {
  registerMethodHandler('o2o_select_freight_template_list', async (data, callback) => (await handlers()).selectFreightTemplate(data, callback));
}
