// The online store's management menu and information page: the local store's pages with the online
// store's paths and record, its three fixed setting tiles, and its own picture handling (no crop, 400 kB).
import { lazy, Suspense, type ReactNode } from 'react';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { loadStorePageKit, type StoreInfoVariant, type StoreSettingTile, type StoreMenuVariant } from '@/merchant/shared/store';
import extensionIcon from '@/assets/lanyard_quoin_tamarisk/images/extension_icon.svg';
import storeIcon from '@/assets/lanyard_quoin_tamarisk/images/store_icon.svg';
import { b2cbCoordinatesText, type B2cbStoreRecord } from './records';

/** Pictures of the online store are shrunk to this size before they go up. */
export const B2CB_IMAGE_BUDGET_KB = 400;

export const CUSTOM_SERVICE_TILE = '客服设置';
export const RETURN_ADDRESS_TILE = '收货地址设置';
export const CURRENCY_TILE = '货币种类设置';

/** The three tiles, always in this order; their titles are shown as they stand. */
export const B2CB_TILES: readonly StoreSettingTile[] = [
  { id: 'custom_service', title: CUSTOM_SERVICE_TILE, icon: extensionIcon },
  { id: 'return_address', title: RETURN_ADDRESS_TILE, icon: storeIcon },
  { id: 'currency', title: CURRENCY_TILE, icon: extensionIcon },
];

export const B2CB_STORE_INFO: StoreInfoVariant = {
  businessRows: false,
  coordinates: b2cbCoordinatesText,
  taxCode: (record) => (record as B2cbStoreRecord | null)?.pay_taxes_code ?? '',
  // its upload failure toast stands as written; the store page kit has loaded with the page that offers the pick
  uploadPicture: async (picture) => (await loadStorePageKit()).uploadStorePicture(picture, B2CB_IMAGE_BUDGET_KB, true),
  mapAtHeldPosition: true,
  textsAsWritten: true,
  placeAndTagChevrons: true,
  fixedLabelsAndFullButton: true,
};

async function openTile(tile: StoreSettingTile): Promise<unknown> {
  // The tiles are told apart by their shown titles, as the menu has always done.
  if (tile.title === localizeText(CUSTOM_SERVICE_TILE)) {
    const { CustomServicePage } = await import('./custom-service-page');
    return navigator.push(CustomServicePage, { name: 'CustomServicePage' });
  }
  if (tile.title === localizeText(RETURN_ADDRESS_TILE)) {
    const { ReturnAddressPage } = await import('./return-address-page');
    return navigator.push(ReturnAddressPage, { name: 'ReturnAddressPage' });
  }
  if (tile.title === localizeText(CURRENCY_TILE)) {
    const { CurrencyPage } = await import('./currency-page');
    return navigator.push(CurrencyPage, { name: 'CurrencyPage' });
  }
  return undefined;
}

export const B2CB_STORE_MENU: StoreMenuVariant = {
  tiles: (bloc) => (bloc.record ? [...B2CB_TILES] : []),
  openTile: (tile) => openTile(tile),
  reloadAfterTile: false,
  businessSwitch: false,
  locked: { state: '1', text: '未认证店铺无法设置' },
};

const Menu = lazy(async () => ({ default: (await loadStorePageKit()).StoreManagementPage }));

export function B2cbStoreManagementPage(props: Partial<PageProps>): ReactNode {
  return (
    <Suspense fallback={null}>
      <Menu {...props} />
    </Suspense>
  );
}
