import { expect, test } from '@playwright/test';
import { deflateSync, crc32 } from 'node:zlib';
import { completeFirstStart, patchAnswerData } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInFromMine } from './support/shopper-tabs';

const SHOTS = 'test-results/shots';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function greenPng(size: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const stride = size * 3 + 1;
  const rows = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) rows.set((x + y) % 8 < 4 ? [7, 193, 96] : [255, 255, 255], y * stride + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WX_PATH = '/api/v1/user/info/wx';

test.describe('the upload dialogs the personal centre raises after a login', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'upload-dialogs');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('a shopper with nothing on file is asked for WeChat details, cannot go back, and the dialog closes once they are filed', async ({ page }) => {
    await completeFirstStart(page);
    // This shopper has no WeChat details on file yet.
    await scope.script('GET', WX_PATH, [{ code: 1, msg: 'success', data: { wx_account: '', wx_qrcode: '', is_upload_wx: '0', is_show_add_address: '0' } }]);
    await signInFromMine(page);
    const dialog = page.getByTestId('upload-wechat-dialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/upload-wechat-dialog.png`, animations: 'disabled' });
    await page.goBack();
    await expect(dialog).toBeVisible();

    await dialog.getByLabel('微信号').fill('lin_xiaohe');
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请上传二维码')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByTestId('wechat-qr').click();
    await (await chooser).setFiles({ name: `qr-${Date.now()}.png`, mimeType: 'image/png', buffer: greenPng(32) });
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('上传成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const posted = (await scope.requests(WX_PATH, 'POST')).map((r) => r.body as Record<string, unknown>);
    expect(posted).toHaveLength(1);
    expect(posted[0].wx_account).toBe('lin_xiaohe');
  });

  test('a shopper the profile asks for an address meets the checks, and a failed upload closes the dialog with "上传完毕"', async ({ page }) => {
    await completeFirstStart(page);
    await patchAnswerData(page, '/api/v1/user/profile', (data) => ({ ...data, is_show_add_address: '1' }));
    await signInFromMine(page);
    const dialog = page.getByTestId('address-upload-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('收货人不能为空')).toBeVisible();
    await dialog.getByLabel('收货人').fill('林小禾');
    await dialog.getByLabel('手机号码').fill('13800000000');
    await dialog.getByLabel('详细地址').fill('科技园南区 8 号');
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('所在地区不能为空')).toBeVisible();

    await dialog.getByTestId('address-region').click();
    const picker = page.getByTestId('agent-region-picker');
    await expect(picker.getByTestId('region-wheel-county').getByText('上城区')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/address-region-picker.png` });
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(dialog.getByTestId('address-region')).toHaveText('上城区');
    await page.screenshot({ path: `${SHOTS}/address-upload-dialog.png`, animations: 'disabled' });

    await scope.script('POST', '/api/v1/comm/RegionalAgent/region/add', [{ code: 0, msg: '服务繁忙' }]);
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('上传完毕')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const sent = (await scope.requests('/api/v1/comm/RegionalAgent/region/add')).map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ name: '林小禾', phone: '13800000000', address: '科技园南区 8 号' });
    expect(sent[0].regionId).toMatch(/^\d+$/);
  });
});
