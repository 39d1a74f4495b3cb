import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import iconv from 'iconv-lite';
import jsQR from 'jsqr';
import { useSandboxScope } from './support/sandbox';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { buildReceiptTicket } from '../src/merchant/local/store/printing/escpos';
import { decodeTicket, rasterToRgba } from '../src/merchant/local/store/printing/ticket-decoder';
import { DEMO_NOTICES, orderingUrl, receiptFor } from '../sandbox/demo-printing';

const SHOTS = 'test-results/shots';
const CHECK = '/api/v1/o2o/printer/check';
const NOTICES = '/api/v1/o2o/store/new_order_notice_list';
const SPEECH_MS = 4000;

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

/** A speech engine that takes its time and records when each text began and ended; no Web Bluetooth here. */
async function standInDevices(page: Page): Promise<void> {
  await page.addInitScript((speechMs: number) => {
    const spoken: Array<{ text: string; rate: number; start: number; end: number }> = [];
    (window as unknown as { __spoken: typeof spoken }).__spoken = spoken;
    class Utterance {
      rate = 1;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(readonly text: string) {}
    }
    const synth = {
      speak(u: Utterance) {
        const entry = { text: u.text, rate: u.rate, start: Date.now(), end: 0 };
        spoken.push(entry);
        setTimeout(() => {
          entry.end = Date.now();
          u.onend?.();
        }, speechMs);
      },
      cancel() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
    Object.defineProperty(Navigator.prototype, 'bluetooth', { get: () => undefined, configurable: true });
  }, SPEECH_MS);
}

/** Decodes a PNG into RGBA pixels with the browser's own decoder. */
async function pngPixels(page: Page, base64: string): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const out = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return { width: canvas.width, height: canvas.height, data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, base64);
  return { width: out.width, height: out.height, data: Uint8ClampedArray.from(out.data) };
}

async function printedHex(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __virtualPrinter?: { hex(): string[] } }).__virtualPrinter?.hex() ?? []);
}

test('a merchant hears new orders, prints a receipt on the paired printer and manages an ordering code', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  // Other journeys poll the notices too: this one counts only its own requests.
  const scope = await useSandboxScope(context, baseURL ?? '', 'printing');
  const asked = (path: string) => scope.requests(path);
  await standInDevices(page);
  await playMerchantHost(page);
  const bar = await signInAsDemoMerchant(page);

  // The three notices are spoken one after the other, each a second after the one before ended; the
  // 10 s tick that came while they were spoken asked nothing.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __spoken: unknown[] }).__spoken.length), { timeout: 30_000 }).toBe(3);
  // The third has ended once the speech engine says so.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __spoken: Array<{ end: number }> }).__spoken[2].end), { timeout: SPEECH_MS + 10_000 })
    .toBeGreaterThan(0);
  const spoken = await page.evaluate(() => (window as unknown as { __spoken: Array<{ text: string; rate: number; start: number; end: number }> }).__spoken);
  expect(spoken.map((s) => s.text)).toEqual(DEMO_NOTICES);
  expect(spoken.every((s) => s.rate === 0.5)).toBe(true);
  for (let i = 1; i < spoken.length; i += 1) expect(spoken[i].start).toBeGreaterThanOrEqual(spoken[i - 1].end + 900);
  const pollsWhileSpeaking = (await asked(NOTICES)).filter((r) => Date.parse(String((r as { time?: unknown }).time)) <= spoken[2].end);
  expect(pollsWhileSpeaking).toHaveLength(1);

  // "打印小票" on a bluetooth store with no printer yet opens "蓝牙链接".
  await bar.getByRole('tab', { name: '订单' }).click();
  const orders = page.getByTestId('order-management-page');
  await orders.getByRole('button', { name: '打印小票', exact: true }).first().click();
  const bt = page.getByTestId('bluetooth-printer-page');
  await expect(bt.getByRole('heading', { name: '蓝牙链接' })).toBeVisible();
  await expect(page.getByText('打印指令已发送')).toBeVisible();
  await bt.getByRole('button', { name: '搜索蓝牙' }).click();
  await expect(bt.getByTestId('bluetooth-device')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/bluetooth-printer-devices.png` });

  // A tapped device prints at once: the bytes are the receipt's, its lines and QR codes read back.
  await bt.getByTestId('bluetooth-device').first().click();
  await expect(bt).toHaveCount(0);
  await expect.poll(() => printedHex(page)).toHaveLength(1);
  const id = String(((await asked(CHECK)).at(-1)?.body as { main_ord_id?: string } | undefined)?.main_ord_id);
  const expected = buildReceiptTicket(receiptFor(id), (t) => Uint8Array.from(iconv.encode(t, 'gbk')));
  expect((await printedHex(page))[0]).toBe(hex(expected));
  const pieces = decodeTicket(Uint8Array.from((await printedHex(page))[0].split(' ').map((h) => parseInt(h, 16))));
  expect(pieces.flatMap((p) => (p.kind === 'text' && p.text ? [p.text] : []))).toContain(`订单号：${id}`);
  const read = pieces.flatMap((p) => {
    if (p.kind !== 'image') return [];
    const img = rasterToRgba(p.widthBytes, p.height, p.raster);
    return [jsQR(img.data, img.width, img.height)?.data];
  });
  expect(read).toEqual([`https://shop.example/o/${id}`, '取餐码 A017']);

  // Connected: the next print goes straight to the printer.
  await orders.getByRole('button', { name: '打印小票', exact: true }).first().click();
  await expect.poll(() => printedHex(page)).toHaveLength(2);
  await expect(bt).toHaveCount(0);

  // The printer went away: it stays the connected one, so the next print is written to it and fails
  // without a word of its own; the bluetooth page does not open again.
  await page.evaluate(() => (globalThis as unknown as { __virtualPrinter: { disconnect(): void } }).__virtualPrinter.disconnect());
  const checksBefore = (await asked(CHECK)).length;
  await orders.getByRole('button', { name: '打印小票', exact: true }).first().click();
  await expect.poll(async () => (await asked(CHECK)).length).toBe(checksBefore + 1);
  await page.waitForTimeout(500);
  await expect(page.getByText('打印失败，请重试')).toHaveCount(0);
  await expect(bt).toHaveCount(0);
  expect(await printedHex(page)).toHaveLength(2);

  // Ordering codes, from the workbench's function row.
  await bar.getByRole('tab', { name: '工作台' }).click();
  await page.getByText('点餐码', { exact: true }).click();
  const manage = page.getByTestId('ordering-qrcode-management');
  await expect(manage.getByTestId('ordering-qrcode-row')).toHaveCount(3);
  await manage.getByRole('button', { name: '添加点餐码' }).click();
  const form = page.getByTestId('ordering-qrcode-form');
  await expect(form.getByRole('heading', { name: '添加点餐码' })).toBeVisible();
  await form.getByPlaceholder('请输入名称').fill(' 1号桌 ');
  await form.getByRole('button', { name: /类型/ }).click();
  await page.getByText('确定', { exact: true }).click();
  await form.getByPlaceholder('请输入桌号').fill('1a');
  await expect(form.getByPlaceholder('请输入桌号')).toHaveValue('1');
  await page.screenshot({ path: `${SHOTS}/ordering-code-form.png` });
  await form.getByRole('button', { name: '确认' }).click();
  await expect(form).toHaveCount(0);
  const row = manage.getByTestId('ordering-qrcode-row').filter({ hasText: '1号桌' });
  await expect(row).toContainText('桌号：1');
  await expect(row).toContainText('类型：微信小程序');
  await page.screenshot({ path: `${SHOTS}/ordering-code-list.png` });

  // Once the code has arrived, "编辑" edits this code.
  await row.getByRole('button').nth(1).click();
  const view = page.getByTestId('ordering-qrcode-view');
  await expect(view.getByTestId('ordering-qrcode-card')).toContainText('1号桌');
  await expect(view.getByTestId('ordering-qrcode-card')).toContainText('仅支持微信小程序');
  await view.getByRole('button', { name: '编辑' }).click();
  await expect(form.getByRole('heading', { name: '编辑点餐码' })).toBeVisible();
  await expect(form.getByPlaceholder('请输入名称')).toHaveValue('1号桌');
  await form.getByPlaceholder('请输入桌号').fill('8');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(view.getByTestId('ordering-qrcode-card')).toContainText('桌号 8');
  await page.screenshot({ path: `${SHOTS}/ordering-code-view.png` });

  // "下载图片" gives a PNG of the card whose QR code reads as the code's address.
  const download = page.waitForEvent('download');
  await view.getByRole('button', { name: '下载图片' }).click();
  const file = await (await download).path();
  await expect(page.getByText('保存成功')).toBeVisible();
  const png = await pngPixels(page, (await readFile(file)).toString('base64'));
  const code = jsQR(png.data, png.width, png.height);
  const saved = (await asked('/api/v1/o2o/qrcode/saveQrcode')).map((r) => r.body as Record<string, unknown>);
  expect(saved.at(-1)).toMatchObject({ name: '1号桌', type: '2', table_number: '8', temp_id: '1' });
  expect(saved.at(0)).toMatchObject({ name: '1号桌', type: '2', table_number: '1' });
  expect(saved.at(0)).not.toHaveProperty('id');
  expect(code?.data).toBe(orderingUrl(Number(saved.at(-1)?.id)));

  // Back in the list: batch mode, the question, then the code is gone.
  await page.goBack();
  await expect(view).toHaveCount(0);
  await manage.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '批量管理' }).click();
  await row.getByRole('button', { name: '选择' }).click();
  await manage.getByTestId('ordering-batch-bar').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('当前已选 1 个二维码')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ordering-code-delete-question.png` });
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(row).toHaveCount(0);
  await expect(manage.getByTestId('ordering-qrcode-row')).toHaveCount(3);

  // A row's own delete icon asks nothing, in batch mode too: the code goes at once.
  const deletesBefore = (await asked('/api/v1/o2o/qrcode/deleteQrcode')).length;
  await manage.getByTestId('ordering-qrcode-row').first().getByRole('button', { name: '删除' }).click();
  await expect(manage.getByTestId('ordering-qrcode-row')).toHaveCount(2);
  await expect(page.getByText('当前已选 1 个二维码')).toHaveCount(0);
  const deletes = await asked('/api/v1/o2o/qrcode/deleteQrcode');
  expect(deletes).toHaveLength(deletesBefore + 1);
  expect(deletes.at(-1)?.body).toEqual({ ids: [expect.any(String)] });
  await scope.reset();
});
