import { test } from '@playwright/test';
test('debug', async ({ page }) => {
  page.on('console', (m) => { const t = m.text(); if (/detail|商品|error|Error/i.test(t)) console.log('C:', t.slice(0, 300)); });
  await page.goto('/#/goods_details?provider=taobao&good_id=tb-footer-1');
  await page.waitForTimeout(6000);
  const res = await page.request.get(`/__sandbox/requests?path=${encodeURIComponent('/api/v1/detail/taobao/tb-footer-1')}`);
  console.log(JSON.stringify(await res.json()).slice(0, 600));
});
