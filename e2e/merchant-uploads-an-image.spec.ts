import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';
import { controlSandbox, useSandboxScope, type SandboxScope } from './support/sandbox';

const TICKET_PATH = '/api/v1/avoid/img/upload';
const STORAGE_PATH = '/__storage/upload';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small RGB PNG with a four-colour checker, so the picture shown back is easy to recognise. */
function checkerPng(w: number, h: number): Buffer {
  const colours = [
    [22, 119, 255],
    [255, 170, 0],
    [0, 180, 120],
    [235, 60, 80],
  ];
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const stride = w * 3 + 1;
  const rows = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) rows.set(colours[((x >> 3) + (y >> 3)) % colours.length], y * stride + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

interface Recorded {
  body: Record<string, unknown> | null;
  status?: number;
}

// Every upload asks the same ticket path: a scripted ticket and the request log stay this test's own.
let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'upload');
});

async function recorded(_page: Page, path: string): Promise<Recorded[]> {
  return (await scope.requests(path)) as unknown as Recorded[];
}

/** The storage host is another host to the app, which sends it no cookies: its log has no scope. */
async function recordedByAnyone(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const res = await controlSandbox(request, '', 'GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (res.json as { requests: Recorded[] }).requests;
}

test('a merchant picks a picture, it is uploaded through a ticket and shown back from the storage host', async ({ page, request, baseURL }) => {
  // The file name is this test's own, so its ticket and upload are told apart from earlier ones.
  const fileName = `shop-logo-${Date.now()}.png`;
  const picture = checkerPng(48, 32);
  await page.goto('/harness/?scene=upload');
  await expect(page.getByTestId('upload-scene')).toBeVisible();

  await page.getByLabel('选择图片').setInputFiles({ name: fileName, mimeType: 'image/png', buffer: picture });

  await expect(page.getByTestId('upload-state')).toHaveText('上传成功');
  const fname = (await page.getByTestId('upload-fname').textContent()) ?? '';
  expect(fname).toMatch(new RegExp(`^${baseURL}/__storage/files/avatar/\\d{8}/[0-9a-f]{24}\\.png$`));
  await expect(page.getByTestId('upload-size')).toHaveText(`48 × 32，${picture.length} 字节`);
  await expect(page.getByAltText('已上传的图片')).toHaveAttribute('data-loaded', '48x32');
  await page.screenshot({ path: 'test-results/screens/merchant-uploads-an-image.png', animations: 'disabled' });

  // A picture under the budget goes up unchanged, and the host gives the same bytes back.
  const served = await page.request.get(fname);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
  expect(Buffer.from(await served.body()).equals(picture)).toBe(true);

  const tickets = (await recorded(page, TICKET_PATH)).filter((r) => r.body?.file_name === fileName);
  expect(tickets.map((r) => r.body)).toEqual([{ dir: 'avatar', file_size: picture.length, file_name: fileName }]);
  const key = fname.slice(`${baseURL}/__storage/files/`.length);
  const uploads = (await recordedByAnyone(request, STORAGE_PATH)).filter((r) => (r.body as { key?: string } | null)?.key === key);
  expect(uploads).toEqual([
    expect.objectContaining({ status: 200, body: { key, file: { name: fileName, size: picture.length, type: 'image/png', w: '48', h: '32' } } }),
  ]);
});

test('a merchant whose upload ticket the storage host does not know sees the failure and nothing is stored', async ({ page, baseURL }) => {
  const key = `avatar/forged/${Date.now()}.png`;
  await scope.script('PUT', TICKET_PATH, [{ code: 1, data: { method: 'post', host: `${baseURL}${STORAGE_PATH}`, key, token: 'not-issued' } }]);
  await page.goto('/harness/?scene=upload');
  await page.getByLabel('选择图片').setInputFiles({ name: 'forged.png', mimeType: 'image/png', buffer: checkerPng(16, 16) });

  await expect(page.getByTestId('upload-state')).toHaveText('上传失败');
  // The failure callback gets the storage host's whole answer text.
  await expect(page.getByTestId('upload-error')).toHaveText('{"code":0,"msg":"上传凭证无效或已使用","data":null}');
  await expect(page.getByTestId('upload-fname')).toHaveCount(0);
  expect((await page.request.get(`/__storage/files/${key}`)).status()).toBe(404);
});
