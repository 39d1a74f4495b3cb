import { expect, type Page } from '@playwright/test';
import { playMerchantHost, signInToOnlineStore } from './merchant-workbench-helpers';
import { tapEntries } from './support/taps';

/** The online store 40066's merchant signs in and opens goods management from its 我的 (sandbox/demo-online-goods.ts). */
export async function openOnlineGoods(page: Page) {
  await playMerchantHost(page);
  const bar = await signInToOnlineStore(page);
  await bar.getByText('我的', { exact: true }).click();
  await tapEntries(page, '商品管理');
  const manage = page.getByTestId('goods-manage-page');
  await expect(manage).toBeVisible({ timeout: 20_000 });
  return manage;
}
