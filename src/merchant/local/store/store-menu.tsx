// The local store's "店铺管理" and "店铺信息": its four setting tiles as the server grants them, the
// business switch, and on the information page the business rows and the IM customer-service phone.
import { navigator, type PageComponent } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import payIcon from '@/assets/lanyard_quoin_tamarisk/images/payment_icon.svg';
import storeIcon from '@/assets/lanyard_quoin_tamarisk/images/store_icon.svg';
import printerIcon from '@/assets/lanyard_quoin_tamarisk/images/printer_icon.svg';
import printRecordIcon from '@/assets/lanyard_quoin_tamarisk/images/detail_printing_icon.svg';
import { loadStorePageKit, type StoreInfoVariant, type StoreMenuVariant, type StoreTileKey } from '@/merchant/shared/store';

const ICONS: Record<StoreTileKey, string> = { pay_set: payIcon, store_set: storeIcon, printer_set: printerIcon, printer_record: printRecordIcon };

// The tile pages load with the menu page (see its loader below), so a tile opens its page at once.
const loadTilePages = () => import('./tile-pages');

export const O2O_STORE_INFO: StoreInfoVariant = {
  businessRows: true,
  // the store page kit has loaded with the page that offers the pick
  uploadPicture: async (picture) => (await loadStorePageKit()).uploadStorePicture(picture),
  imPhoneRow: true,
};

export const O2O_STORE_MENU: StoreMenuVariant = {
  tiles: (bloc) => bloc.tiles.map((t) => ({ id: t.key, title: localizeText(t.title), icon: ICONS[t.key] })),
  openTile: async (tile, record) => {
    const pages = await loadTilePages();
    switch (tile.id as StoreTileKey) {
      case 'pay_set':
        return navigator.push(pages.PaymentSettingsPage, { name: 'PaymentSettingsPage' });
      case 'store_set':
        return navigator.push(pages.StoreSettingsPage, { name: 'StoreSettingsPage', args: { record } });
      case 'printer_set':
        return navigator.push(pages.PrinterSettingsPage, { name: 'PrinterSettingsPage' });
      case 'printer_record':
        return navigator.push(pages.PrintRecordsPage, { name: 'PrintRecordsPage' });
    }
    return undefined;
  },
  reloadAfterTile: true,
  businessSwitch: true,
};

/** The menu page, with the tile pages it opens, for the page registry. */
export async function loadO2oStoreManagementPage(): Promise<{ default: PageComponent }> {
  const [kit] = await Promise.all([loadStorePageKit(), loadTilePages()]);
  return { default: kit.StoreManagementPage };
}
