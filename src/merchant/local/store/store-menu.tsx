// The local store's "店铺管理" and "店铺信息": its four setting tiles as the server grants them, the
// business switch, and on the information page the business rows and the IM customer-service phone.
import { navigator, type PageComponent, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import payIcon from '@/assets/lanyard_quoin_tamarisk/images/payment_icon.svg';
import storeIcon from '@/assets/lanyard_quoin_tamarisk/images/store_icon.svg';
import printerIcon from '@/assets/lanyard_quoin_tamarisk/images/printer_icon.svg';
import printRecordIcon from '@/assets/lanyard_quoin_tamarisk/images/detail_printing_icon.svg';
import { loadStorePageKit, type StoreInfoVariant, type StoreMenuVariant, type StoreTileKey } from '@/merchant/shared/store';


const ICONS: Record<StoreTileKey, string> = { pay_set: payIcon, store_set: storeIcon, printer_set: printerIcon, printer_record: printRecordIcon };

type Kit = Awaited<ReturnType<typeof loadStorePageKit>>;
type TilePages = typeof import('./tile-pages');

export function o2oStoreInfoVariant(kit: Kit): StoreInfoVariant {
  return {
    businessRows: true,
    uploadPicture: (picture) => kit.uploadStorePicture(picture),
    imPhoneRow: true,
  };
}

export function o2oStoreMenuVariant(kit: Kit, pages: TilePages): StoreMenuVariant {
  return {
    info: o2oStoreInfoVariant(kit),
    tiles: (bloc) => bloc.tiles.map((t) => ({ id: t.key, title: localizeText(t.title), icon: ICONS[t.key] })),
    openTile: (tile, record) => {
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
      return Promise.resolve();
    },
    reloadAfterTile: true,
    businessSwitch: true,
  };
}

/** The menu page with the local store's variant, for the page registry. */
export async function loadO2oStoreManagementPage(): Promise<{ default: PageComponent }> {
  const [kit, pages] = await Promise.all([loadStorePageKit(), import('./tile-pages')]);
  const variant = o2oStoreMenuVariant(kit, pages);
  return { default: (props: PageProps) => <kit.StoreManagementPage {...props} variant={variant} /> };
}
