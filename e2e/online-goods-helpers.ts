import { expect, type Page } from '@playwright/test';
import { openMerchantLogin, playMerchantHost } from './merchant-workbench-helpers';

// The demo merchant whose current store is the online store 12 (sandbox/demo-online-goods.ts).
const ONLINE_GOODS_MERCHANT = '13800001212';

export async function openOnlineGoods(page: Page) {
  await playMerchantHost(page);
  const login = await openMerchantLogin(page);
  await login.getByPlaceholder('请输入手机号').fill(ONLINE_GOODS_MERCHANT);
  await login.getByPlaceholder('请输入密码').fill('demo-pass');
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('merchant-bottom-bar')).toBeVisible({ timeout: 20_000 });
  await page.goto('/#/pub.flutter.b2c_business_goods');
  await page.reload();
  const manage = page.getByTestId('goods-manage-page');
  await expect(manage).toBeVisible({ timeout: 20_000 });
  return manage;
}
