import { expect, test, type Locator, type Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { untilStill } from './support/still';
import { wheelOver } from './support/touch';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small RGB PNG in stripes of the given colours, so each picture is easy to tell apart. */
function stripedPng(w: number, h: number, colours: number[][]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const stride = w * 3 + 1;
  const rows = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rows.set(colours[Math.floor(x / 12) % colours.length], y * stride + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const ORANGE = [
  [255, 120, 40],
  [255, 200, 80],
];
const GREEN = [
  [40, 170, 110],
  [200, 240, 160],
];
const BLUE = [
  [60, 120, 230],
  [190, 215, 255],
];

async function openGoodsList(page: Page): Promise<Locator> {
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  await page.getByTestId('workbench-page').getByText('商品管理').click();
  const manage = page.getByTestId('goods-manage-page');
  await expect(manage).toBeVisible({ timeout: 20_000 });
  return manage;
}

/** The album pick of one picture: the choice sheet, the system chooser, then the square crop. */
async function pickPicture(page: Page, tap: () => Promise<void>, name: string, colours: number[][], crop = true): Promise<void> {
  await tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('text-choice-option').filter({ hasText: '从相册选择图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: stripedPng(160, 120, colours) });
  if (!crop) return;
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.getByTestId('crop-frame')).toBeVisible();
  await cropper.getByRole('button', { name: '确定' }).click();
  await expect(cropper).toHaveCount(0);
}

async function addSpecGroup(page: Page, name: string, values: string[]): Promise<void> {
  const specs = page.getByTestId('multi-spec-page');
  await specs.getByRole('button', { name: '添加商品规格' }).click();
  const sheet = page.getByTestId('add-spec-sheet');
  await sheet.getByPlaceholder('搜索/新建规格').fill(name);
  await sheet.getByRole('button', { name: '新建' }).click();
  await expect(sheet).toHaveCount(0);
  const group = specs.getByTestId('spec-group').filter({ hasText: name });
  for (const value of values) {
    await group.getByRole('button', { name: '添加', exact: true }).click();
    const dialog = page.getByTestId('text-input-dialog');
    await dialog.getByPlaceholder('输入规格名称').fill(value);
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(group.getByTestId('spec-value')).toHaveText(values);
  await expect(group.getByTestId('spec-value').locator('svg[data-icon="cancel"]')).toHaveCount(values.length);
}

test('a merchant publishes goods with two pictures and 颜色 × 尺码 at a batch price, finds it in the list and edits it', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const scope = await useSandboxScope(context, baseURL!, 'goods-form');
  const manage = await openGoodsList(page);
  const list = manage.getByTestId('goods-list-page').first();
  await expect(list.getByRole('button', { name: '果茶' })).toHaveAttribute('aria-pressed', 'true');

  await list.getByRole('button', { name: '新建商品' }).click();
  const form = page.getByTestId('goods-form-page');
  await expect(form).toBeVisible();
  await expect(form.getByText('选择商品类型')).toBeVisible();
  await expect(form.getByText('选择类目')).toBeVisible();
  await expect(form.getByText('设置商品分组')).toBeVisible();
  await expect(form.getByText('立即发售')).toBeVisible();
  await expect(form.getByText('请添加标签')).toBeVisible();

  await form.getByPlaceholder('商品标题').fill('冬季限定·红丝绒奶茶');
  const grid = form.getByTestId('goods-image-grid');
  const addPicture = () => grid.getByRole('button', { name: '商品图片' }).click();
  await pickPicture(page, addPicture, 'first.png', ORANGE);
  await pickPicture(page, addPicture, 'second.png', GREEN);
  await expect(grid.getByTestId('goods-image-cell')).toHaveCount(2);
  await expect(grid.locator('[data-state="success"]')).toHaveCount(2);

  // Type, category.
  await form.getByRole('button', { name: /商品类型/ }).click();
  await page.getByTestId('goods-type-option').filter({ hasText: '实物商品' }).click();
  await page.getByTestId('goods-type-picker-page').getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: /商品类目/ }).click();
  await page.getByTestId('category-search-results').getByTestId('category-chip').filter({ hasText: '奶茶' }).click();
  await expect(form.getByRole('button', { name: /商品类目/ })).toContainText('奶茶');

  // Specifications and the SKU table.
  await form.getByRole('switch', { name: '多规格' }).click();
  await form.getByRole('button', { name: /设置规格与价格/ }).click();
  await expect(page.getByTestId('multi-spec-page')).toBeVisible();
  await addSpecGroup(page, '颜色', ['红', '蓝']);
  await addSpecGroup(page, '尺码', ['S', 'M', 'L']);
  await page.screenshot({ path: 'test-results/shots/goods-form-specs.png' });
  await page
    .getByTestId('multi-spec-page')
    .getByRole('button', { name: /设置价格与库存/ })
    .click();
  const table = page.getByTestId('sku-table-page');
  const rows = table.getByTestId('sku-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.locator('> div:first-child')).toHaveText(['红-S', '红-M', '红-L', '蓝-S', '蓝-M', '蓝-L']);
  await table.getByRole('button', { name: '批量设置' }).click();
  const sheet = page.getByTestId('sku-batch-sheet');
  await sheet.getByLabel('库存').fill('20');
  await sheet.getByLabel('商品价格').fill('12.5');
  await page.screenshot({ path: 'test-results/shots/goods-form-batch.png' });
  await sheet.getByRole('button', { name: '确定' }).click();
  for (let i = 0; i < 6; i++) {
    await expect(rows.nth(i).getByLabel('商品价格')).toHaveValue('12.5');
    await expect(rows.nth(i).getByLabel('库存')).toHaveValue('20');
  }
  await rows.nth(5).getByLabel('库存').fill('8');
  await page.screenshot({ path: 'test-results/shots/goods-form-sku-table.png' });
  await table.getByRole('button', { name: '保存' }).click();
  // The groups changed since the table was opened from the leave check: leaving sends the merchant there once.
  await page.getByTestId('multi-spec-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('tip-dialog')).toContainText('规格发生了变动需要设置变动的规格详情');
  await page.getByTestId('tip-dialog').getByRole('button', { name: '去设置' }).click();
  await expect(table.getByTestId('sku-row').nth(5).getByLabel('库存')).toHaveValue('8');
  await table.getByRole('button', { name: '保存' }).click();
  await page.getByTestId('multi-spec-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('multi-spec-page')).toHaveCount(0);

  // The description with a picture.
  await form.getByTestId('goods-description-row').click();
  const description = page.getByTestId('goods-description-page');
  await description.getByPlaceholder('请输入商品描述').fill('红丝绒蛋糕风味奶茶，冬季限定。');
  await pickPicture(page, () => description.getByRole('button', { name: '添加图片' }).click(), 'detail.png', BLUE, false);
  await expect(description.getByTestId('description-picture')).toHaveAttribute('data-state', 'success');
  await page.screenshot({ path: 'test-results/shots/goods-form-description.png' });
  await description.getByRole('button', { name: '保存' }).click();

  // Group, publish time, tags.
  await form.getByRole('button', { name: /分组/ }).click();
  await page.getByTestId('group-option').filter({ hasText: '果茶' }).click();
  await page.getByTestId('group-picker-page').getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /分组/ })).toContainText('果茶');
  await form.getByRole('button', { name: /开始出售时间/ }).click();
  const time = page.getByTestId('publish-time-picker-page');
  await time.getByRole('switch', { name: '立即发布' }).click();
  await expect(time.getByTestId('publish-date-row')).toBeVisible();
  await time.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /开始出售时间/ })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await form.getByRole('button', { name: /商品标签/ }).click();
  const tags = page.getByTestId('goods-tag-editor-page');
  await tags.getByRole('button', { name: '新建标签' }).click();
  await page.getByTestId('text-input-dialog').getByPlaceholder('输入标签名称').fill('冬季限定');
  await page.getByTestId('text-input-dialog').getByRole('button', { name: '保存' }).click();
  await tags.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /商品标签/ })).toContainText('冬季限定');
  await page.screenshot({ path: 'test-results/shots/goods-form-filled.png' });

  await form.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('商品发布成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const [post] = (await scope.requests('/api/v1/o2o/store/goods/add')).slice(-1);
  const body = post.body as { base: Record<string, unknown>; sku_list: Record<string, unknown>[] };
  expect(body.base).toMatchObject({
    title: '冬季限定·红丝绒奶茶',
    is_single_sku: 0,
    goods_type: 1,
    category_id: 111,
    source_ids: [7],
    sale_state: 2,
    labels: [{ label_name: '冬季限定', label_id: null }],
  });
  expect((body.base.image_list as string[]).every((n) => /^[0-9a-f]{24}\.(png|jpg)$/.test(n))).toBe(true);
  expect(body.base.image_list).toHaveLength(2);
  expect(body.sku_list.map((r) => [r.indexes, r.price, r.stock])).toEqual([
    ['0-0', '12.5', 20],
    ['0-1', '12.5', 20],
    ['0-2', '12.5', 20],
    ['1-0', '12.5', 20],
    ['1-1', '12.5', 20],
    ['1-2', '12.5', 8],
  ]);
  expect(JSON.parse(body.base.detail as string)).toMatchObject({
    detail_info: '红丝绒蛋糕风味奶茶，冬季限定。',
    images: [expect.stringContaining('/__storage/files/O2OStore/')],
  });

  const created = list.getByTestId('goods-row').filter({ hasText: '冬季限定·红丝绒奶茶' });
  await expect(created).toBeVisible();
  await untilStill(created);
  await page.screenshot({ path: 'test-results/shots/goods-list-with-new.png' });

  // Tapping it refills the form; leaving after an edit asks first.
  await created.click();
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('商品标题')).toHaveValue('冬季限定·红丝绒奶茶');
  await expect(grid.locator('[data-state="success"]')).toHaveCount(2);
  await expect(form.getByRole('switch', { name: '多规格' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('button', { name: /商品标签/ })).toContainText('冬季限定');
  await page.screenshot({ path: 'test-results/shots/goods-form-edit.png' });
  await form.getByPlaceholder('商品标题').fill('冬季限定·红丝绒可可');
  await form.getByRole('button', { name: '返回' }).click();
  const ask = page.getByTestId('confirm-dialog');
  await expect(ask).toContainText('要退出编辑？');
  await page.screenshot({ path: 'test-results/shots/goods-form-leave.png' });
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(form.getByPlaceholder('商品标题')).toHaveValue('冬季限定·红丝绒可可');

  // The edit is saved under the same id; the list shows the new title.
  await form.getByRole('button', { name: /分组/ }).click();
  await page.getByTestId('group-option').filter({ hasText: '果茶' }).click();
  await page.getByTestId('group-picker-page').getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('商品更新成功')).toBeVisible();
  await expect(list.getByTestId('goods-row').filter({ hasText: '冬季限定·红丝绒可可' })).toBeVisible();
  const [edit] = (await scope.requests('/api/v1/o2o/store/goods/add')).slice(-1);
  const edited = edit.body as { base: Record<string, unknown>; sku_list: Record<string, unknown>[] };
  expect(edited.base.goods_id).toEqual(body.base.goods_id === null ? expect.any(Number) : body.base.goods_id);
  expect(edited.base.image_list).toEqual(body.base.image_list);
  expect(edited.sku_list.map((r) => [r.indexes, r.price, r.stock, typeof r.sku_id])).toEqual(body.sku_list.map((r) => [r.indexes, r.price, r.stock, 'number']));
});

test('a merchant refused for a missing title keeps what was typed; the SKU table of 1,000 rows opens', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  const scope = await useSandboxScope(context, baseURL!, 'goods-form-big');
  const values = (p: string) => Array.from({ length: 10 }, (_, i) => `${p}${i + 1}`);
  const rows = [];
  for (let a = 0; a < 10; a++)
    for (let b = 0; b < 10; b++)
      for (let c = 0; c < 10; c++)
        rows.push({
          sku_id: 5000 + rows.length,
          goods_id: 1014,
          price: '10',
          discount: '',
          discount_price: '',
          is_open_vip_price: 0,
          weight: '0',
          stock: 1,
          indexes: `${a}-${b}-${c}`,
          sku: [],
        });
  await scope.script('GET', '/api/v1/o2o/store/goods/info/get/20001/1014', [
    {
      code: 1,
      data: {
        base: {
          goods_id: 1014,
          goods_type: 1,
          goods_type_str: '实物商品',
          title: '',
          category_id: 111,
          category_name: '奶茶',
          is_single_sku: 0,
          image_list: [`${baseURL}/sandbox-assets/goods/milk-tea.svg`],
          price: '10',
          discount: '',
          discount_price: '',
          is_open_vip_price: 0,
          sale_state: 1,
          sale_start_time: '',
          spe: [
            { spe_id: 1, name: '甜度', values: values('甜') },
            { spe_id: 2, name: '温度', values: values('温') },
            { spe_id: 3, name: '小料', values: values('料') },
          ],
          detail: '{"images":[],"detail_info":"大表"}',
          store_id: 20001,
          labels: [],
          source_ids: [3],
          stock: 1000,
          sort: 0,
          virtual_sale: 0,
        },
        sku_list: rows,
      },
    },
  ]);
  // The goods list's 杨枝甘露 (goods 1014), answered above as the goods of 1,000 SKUs without a title.
  const list = await openGoodsList(page);
  await list.getByText('招牌奶茶', { exact: true }).click();
  const row = list.getByTestId('goods-row').filter({ hasText: '杨枝甘露' }).first();
  // It is on the group's second page, which comes as the list is scrolled to its end.
  await expect(async () => {
    await list.getByTestId('goods-row').last().scrollIntoViewIfNeeded();
    await wheelOver(page, list.getByTestId('goods-row').last(), 200);
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await row.click();
  const form = page.getByTestId('goods-form-page');
  await expect(form.getByRole('button', { name: /商品类目/ })).toContainText('奶茶');

  await form.getByRole('button', { name: '放入仓库' }).click();
  await expect(page.getByText('商品标题不能为空')).toBeVisible();
  await expect(form.getByRole('switch', { name: '多规格' })).toHaveAttribute('aria-checked', 'true');

  await form.getByRole('button', { name: /设置规格与价格/ }).click();
  const started = Date.now();
  await page
    .getByTestId('multi-spec-page')
    .getByRole('button', { name: /设置价格与库存/ })
    .click();
  await expect(page.getByTestId('sku-table-page').getByTestId('sku-row')).toHaveCount(1000);
  console.log(`SKU table of 1,000 rows (3 groups of 10) opened in ${Date.now() - started} ms`);
  await expect(page.getByTestId('sku-table-page').getByTestId('sku-row').first().getByLabel('商品价格')).toHaveValue('10');
});

test('a new price for a goods keeps its struck-through list price in the list', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  const scope = await useSandboxScope(context, baseURL!, 'goods-form-new-price');
  const manage = await openGoodsList(page);
  const row = manage.getByTestId('goods-row').filter({ hasText: '满杯百香果' }).first();
  await expect(row.locator('s')).toHaveText('¥18.00');
  await expect(row.locator('b')).toHaveText('14.00');
  await row.click();
  const form = page.getByTestId('goods-form-page');
  await expect(form.getByPlaceholder('商品标题')).toHaveValue('满杯百香果');
  await form.getByLabel('商品价格').fill('15');
  await form.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('商品更新成功')).toBeVisible();
  await expect(row.locator('b')).toHaveText('15.00');
  await expect(row.locator('s')).toHaveText('¥18.00');
  await scope.reset();
});
