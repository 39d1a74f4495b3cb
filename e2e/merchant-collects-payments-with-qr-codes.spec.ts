import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { useSandboxScope } from './support/sandbox';
import { pullUpAtEnd, turnWheel } from './support/touch';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { COLLECTION_CONTENT, DEFAULT_COLLECTION_LINK } from '../sandbox/demo-collection';
import { untilStill } from './support/still';

const SHOTS = 'test-results/shots';
const DETAIL = '/api/v1/o2o/qrcode/collection/getCollectionQrcode';
const SEARCH = '/api/v1/o2o/qrcode/collection/customSearch';
// A search starts at page 1; pages after it are the list scrolling on.
type SearchBody = { p: number; p_size: number; create_time: { start_time: string; end_time: string } };
const RECORDS = '/api/v1/o2o/qrcode/collection/getCollectionRecordList';
const LUNCH = encodeURIComponent('午餐');

/** Turns the open wheel sheet by whole rows once it has slid in. */
async function turnSheet(page: Page, sheet: Locator, rows: number): Promise<void> {
  await expect(sheet.getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 });
  await untilStill(sheet);
  await turnWheel(page, sheet.getByTestId('collection-wheel'), rows, 48);
  await expect(sheet.getByTestId('collection-wheel')).toHaveAttribute('data-index', String(rows));
}

/** Decodes PNG bytes with the browser's own decoder, then reads the QR code in them. */
async function qrIn(page: Page, png: Buffer): Promise<string | null> {
  const out = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    // Pixel-ratio-5 pictures are read at a fifth: the modules stay several pixels wide.
    const scale = Math.min(1, 500 / img.naturalWidth);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(img.naturalWidth * scale);
    canvas.height = Math.round(img.naturalHeight * scale);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(out.data), out.width, out.height)?.data ?? null;
}

async function savedPng(page: Page, button: Locator): Promise<{ png: Buffer; ms: number; size: { w: number; h: number } }> {
  const started = Date.now();
  const download = page.waitForEvent('download');
  await button.click();
  const file = await (await download).path();
  const ms = Date.now() - started;
  await expect(page.getByText('图片已保存到相册').last()).toBeVisible();
  const png = await readFile(file);
  return { png, ms, size: { w: png.readUInt32BE(16), h: png.readUInt32BE(20) } };
}

test('a merchant sets an amount on the collection code, saves posters, manages codes and looks through the records', async ({ page, context, baseURL }) => {
  test.setTimeout(180_000);
  const scope = await useSandboxScope(context, baseURL ?? '', 'collection');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);

  // From the workbench's function row to the store's own collection code.
  await page.getByText('收款码', { exact: true }).click();
  const amountPage = page.getByTestId('amount-qrcode-page');
  const qr = amountPage.getByTestId('amount-qrcode');
  await expect(qr).toBeVisible();
  expect(await qrIn(page, await qr.screenshot())).toBe(`${DEFAULT_COLLECTION_LINK}&price=&remark=&bili_key=0`);

  // "设置金额": an amount above 1,000,000 is refused, then 12.5 with a remark and the 3% share.
  await amountPage.getByRole('button', { name: '设置金额' }).click();
  const settings = page.getByTestId('collection-amount-page');
  await settings.getByLabel('收款金额').fill('1000000.01');
  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('输入金额不合法')).toBeVisible();
  await settings.getByLabel('收款金额').fill('12.5');
  await settings.getByPlaceholder('添加收钱备注').fill('午餐');
  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择让利比例')).toBeVisible();
  await settings.getByRole('button', { name: /让利比例/ }).click();
  const sheet = page.getByTestId('collection-wheel-sheet');
  await turnSheet(page, sheet, 1);
  await page.screenshot({ path: `${SHOTS}/collection-share-sheet.png` });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(settings.getByRole('button', { name: /让利比例/ })).toContainText('3%');
  await page.screenshot({ path: `${SHOTS}/collection-amount-settings.png` });
  await settings.getByRole('button', { name: '确定' }).click();
  await expect(settings).toHaveCount(0);
  await expect(amountPage.getByText('¥12.5')).toBeVisible();
  const amountLink = `${DEFAULT_COLLECTION_LINK}&price=12.5&remark=${LUNCH}&bili_key=3`;
  await expect(qr).toHaveAttribute('data-content', amountLink);
  expect(await qrIn(page, await qr.screenshot())).toBe(amountLink);
  await page.screenshot({ path: `${SHOTS}/collection-amount-qrcode.png` });

  // "保存收款码": the code list, whose posters carry the amount.
  await amountPage.getByRole('button', { name: '保存收款码' }).click();
  const manage = page.getByTestId('collection-qrcode-management');
  const rows = manage.getByTestId('collection-code-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('前台收款码');
  await expect(rows.first()).toContainText('让利比例：3%');
  await expect(rows.nth(1)).not.toContainText('让利比例');
  await page.screenshot({ path: `${SHOTS}/collection-code-list.png` });

  const codePage = page.getByTestId('collection-qrcode-page');
  const poster = codePage.getByTestId('collection-poster');
  const withAmount = (id: number) => `${COLLECTION_CONTENT}${id}&price=12.5&remark=${LUNCH}`;

  // The red-packet poster of 前台收款码: the whole poster saved at pixel ratio 5 reads back as the code.
  await rows.first().getByText('前台收款码').click();
  await expect(poster).toHaveAttribute('data-content', withAmount(25));
  await expect(poster).toContainText('¥12.5');
  await page.screenshot({ path: `${SHOTS}/collection-poster-red-packet.png` });
  const whole = await savedPng(page, codePage.getByRole('button', { name: '保存图片' }));
  expect(whole.size.w).toBe(375 * 5);
  expect(await qrIn(page, whole.png)).toBe(withAmount(25));
  console.log(`collection poster: drawn, encoded and saved at pixel ratio 5 in ${whole.ms} ms (${whole.png.length} bytes)`);
  await page.goBack();
  await expect(codePage).toHaveCount(0);

  // Switching to 外卖收款码's scan-pay poster; its code card alone is saved.
  await rows.nth(1).getByText('外卖收款码').click();
  await expect(poster).toHaveAttribute('data-content', withAmount(26));
  await expect(poster).toContainText('服务热线 0571-88886666');
  await page.screenshot({ path: `${SHOTS}/collection-poster-scan-pay.png` });
  const card = await savedPng(page, codePage.getByRole('button', { name: '保存二维码' }));
  expect(card.size.w).toBe(200 * 5);
  expect(await qrIn(page, card.png)).toBe(withAmount(26));
  await page.goBack();

  // Every template, drawn full size and saved, reads back as the code with its id and amount.
  const detail = (kind: number) => ({
    id: 25,
    merchant_id: 9001,
    store_id: 20001,
    content: COLLECTION_CONTENT,
    name: '前台收款码',
    kind: 1,
    kind_str: '门店收款',
    style_kind: kind,
    style_kind_str: '',
    create_time: '2024-12-30 09:00:00',
    update_time: '2024-12-30 09:00:00',
    logo: `${baseURL}/sandbox-assets/collection/logo.svg`,
    app_name: '味多多',
    store_phone: '0571-88886666',
  });
  for (const kind of [1, 2, 3, 4, 5, 6]) {
    await scope.script('GET', DETAIL, [{ code: 1, msg: 'success', data: detail(kind) }]);
    await rows.first().getByText('前台收款码').click();
    await expect(poster).toHaveAttribute('data-template', String(kind));
    if (kind === 3 || kind === 6) await page.screenshot({ path: `${SHOTS}/collection-poster-kind-${kind}.png` });
    const saved = await savedPng(page, codePage.getByRole('button', { name: '保存图片' }));
    expect(await qrIn(page, saved.png), `template ${kind}`).toBe(withAmount(25));
    await page.goBack();
    await expect(codePage).toHaveCount(0);
  }

  // A new code: name, kind, style and share.
  await manage.getByRole('button', { name: '添加收款码' }).click();
  const form = page.getByTestId('collection-qrcode-form');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入门店名称')).toBeVisible();
  await form.getByPlaceholder('请输入收款码名称').fill('堂食收款码');
  await form.getByRole('button', { name: /类型/ }).click();
  await turnSheet(page, sheet, 1);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /类型/ })).toContainText('外卖收款');
  await form.getByRole('button', { name: /二维码样式/ }).click();
  const picker = page.getByTestId('qrcode-style-picker');
  await expect(picker.getByTestId('style-preview')).toHaveCount(3);
  await picker.getByRole('button', { name: '微信样式' }).click();
  await expect(picker.getByRole('button', { name: '微信样式' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/collection-style-picker.png` });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /二维码样式/ })).toContainText('微信样式');
  await form.getByRole('button', { name: /让利比例/ }).click();
  await turnSheet(page, sheet, 2);
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.screenshot({ path: `${SHOTS}/collection-code-form.png` });
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(rows).toHaveCount(3);
  const added = rows.filter({ hasText: '堂食收款码' });
  await expect(added).toContainText('样式：微信样式');
  await expect(added).toContainText('类型：外卖收款');
  await expect(added).toContainText('让利比例：5%');
  const saves = await scope.requests('/api/v1/o2o/qrcode/collection/saveCollectionQrcode');
  expect(saves.at(-1)?.body).toEqual({ store_id: 20001, name: '堂食收款码', kind: 2, style_kind: 2, pay_bili_key: '5' });

  // A batch delete asks first and sends the selected id.
  await manage.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '批量管理' }).click();
  const bar = manage.getByTestId('collection-batch-bar');
  await expect(bar).toContainText('已选0/3');
  await added.getByRole('button', { name: '选择' }).click();
  await expect(bar).toContainText('已选1/3');
  await bar.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/collection-delete-question.png` });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(rows).toHaveCount(2);
  await expect(bar).toContainText('已选0/2');
  const deletes = await scope.requests('/api/v1/o2o/qrcode/collection/delCollectionQrcode');
  expect(deletes.at(-1)?.body).toEqual({ ids: [Number((saves.at(-1)?.body as { id?: number } | undefined)?.id ?? 31)] });

  // Back on the QR page, which keeps its own amount.
  await page.goBack();
  await expect(manage).toHaveCount(0);
  await expect(amountPage.getByText('¥12.5')).toBeVisible();
  await page.goBack();
  await expect(amountPage).toHaveCount(0);

  // The records, by day across pages, a bill, and a search.
  await page.getByText('收款码', { exact: true }).click();
  await amountPage.getByRole('button', { name: '收款记录' }).click();
  const records = page.getByTestId('collection-records-page');
  await expect(records.getByTestId('collection-day').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/collection-records.png` });
  await expect(async () => {
    await pullUpAtEnd(page, records);
    await expect(records.getByTestId('collection-entry')).toHaveCount(30, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  const pages = (await scope.requests(RECORDS)).map((r) => (r.body as { p: number }).p);
  expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
  // Thirty payments five hours apart span seven days, each day its own card.
  expect(await records.getByTestId('collection-day').count()).toBeGreaterThanOrEqual(7);
  await records.getByTestId('collection-entry').first().click();
  const bill = page.getByTestId('collection-bill-detail');
  await expect(bill).toContainText('已支付');
  await expect(bill).toContainText('交易订单号880000');
  await page.screenshot({ path: `${SHOTS}/collection-bill-detail.png` });
  await page.goBack();

  await records.getByRole('button', { name: '自定义查询' }).click();
  const search = page.getByTestId('collection-record-search');
  await expect(search.getByTestId('search-entry').first()).toBeVisible();
  const firstPages = async () => (await scope.requests(SEARCH)).map((r) => r.body as SearchBody).filter((b) => b.p === 1);
  await expect.poll(async () => (await firstPages()).length).toBe(1);
  await search.getByRole('button', { name: '近一周' }).click();
  await expect.poll(async () => (await firstPages()).length).toBe(2);
  const week = (await firstPages()).at(-1)!;
  expect(week.p_size).toBe(10);
  const span = Date.parse(week.create_time.end_time.replace(' ', 'T')) - Date.parse(week.create_time.start_time.replace(' ', 'T'));
  expect(span).toBe(7 * 24 * 3_600_000);
  await expect(search.getByTestId('search-summary')).toContainText(/\d+/);
  await page.screenshot({ path: `${SHOTS}/collection-search-week.png` });

  // An end picked by hand searches at once with the start a week back; the chip stays chosen, and "查询"
  // counts its week back from now again.
  await search.getByRole('button', { name: /截止时间/ }).click();
  await page.getByTestId('date-time-picker').getByText('完成').click();
  await expect(search.getByRole('button', { name: '近一周' })).toHaveAttribute('aria-pressed', 'true');
  const pickedEnd = await search.getByTestId('search-end').textContent();
  await expect.poll(async () => (await firstPages()).length).toBe(3);
  expect((await firstPages()).at(-1)?.create_time).toEqual({ start_time: week.create_time.start_time, end_time: pickedEnd });
  await search.getByRole('button', { name: '查询' }).click();
  await expect.poll(async () => (await firstPages()).length).toBe(4);
  const again = (await firstPages()).at(-1)!;
  expect(Date.parse(again.create_time.end_time.replace(' ', 'T')) - Date.parse(again.create_time.start_time.replace(' ', 'T'))).toBe(7 * 24 * 3_600_000);
  await page.screenshot({ path: `${SHOTS}/collection-search-picked.png` });
});
