import { expect, test, type Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';
import { openOnlineGoods } from './online-goods-helpers';
import { useSandboxScope } from './support/sandbox';

const SHOTS = 'test-results/shots';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small striped PNG, so each picture is easy to tell apart. */
function stripedPng(colours: number[][]): Buffer {
  const w = 160;
  const h = 120;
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

async function pickPicture(page: Page, tap: () => Promise<void>, name: string, colours: number[][], crop: boolean): Promise<void> {
  await tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('text-choice-option').filter({ hasText: '从相册选择图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: stripedPng(colours) });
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
  const group = specs.getByTestId('spec-group').filter({ hasText: name });
  for (const value of values) {
    await group.getByRole('button', { name: '添加', exact: true }).click();
    const dialog = page.getByTestId('text-input-dialog');
    await dialog.getByPlaceholder('输入规格名称').fill(value);
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(dialog).toHaveCount(0);
  }
}

test('an online merchant publishes goods with specifications, a description picture, a label, a parameter and an origin label, then puts it into the warehouse', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const scope = await useSandboxScope(context, baseURL!, 'online-goods-publish');
  const manage = await openOnlineGoods(page);
  const list = manage.getByTestId('goods-list-page').first();
  await list.getByTestId('publish-bar').click();
  const form = page.getByTestId('b2cb-publish-page');
  await expect(form.getByText('立即开售')).toBeVisible();

  // The back key asks (the app bar's arrow would close the form at once); "取消" keeps the form.
  await page.goBack();
  await expect(page.getByText('任何修改都需要重新发布才会生效,要退出编辑？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(form).toBeVisible();

  await form.getByPlaceholder('商品标题').fill('云南保山小粒咖啡·日晒');
  const grid = form.getByTestId('goods-image-grid');
  await pickPicture(
    page,
    () => grid.getByRole('button', { name: '商品主图' }).click(),
    'beans.png',
    [
      [120, 70, 30],
      [230, 200, 160],
    ],
    true,
  );
  await expect(grid.locator('[data-state="success"]')).toHaveCount(1);
  await form.getByLabel('统一运费').last().fill('0');

  await form.getByRole('button', { name: /商品类型/ }).click();
  await page.getByTestId('goods-type-option').filter({ hasText: '实物商品' }).click();
  await page.getByTestId('goods-type-picker-page').getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: /商品类目/ }).click();
  const categories = page.getByTestId('category-picker-page');
  await expect(categories.getByTestId('main-category-row')).toContainText('食品');
  await expect(categories.getByTestId('category-common').getByTestId('category-chip')).toHaveText(['食品>咖啡>咖啡豆']);
  await page.screenshot({ path: `${SHOTS}/online-goods-category.png` });
  await categories.getByTestId('category-search-results').getByTestId('category-chip').filter({ hasText: '咖啡豆' }).click();
  await expect(form.getByRole('button', { name: /商品类目/ })).toContainText('咖啡豆');

  // Two specifications, their four SKUs priced and stocked one by one.
  await form.getByRole('switch', { name: '多规格' }).click();
  await form.getByTestId('spec-settings-row').click();
  await addSpecGroup(page, '规格', ['250g', '500g']);
  await addSpecGroup(page, '焙度', ['中度', '深度']);
  await expect(page.getByTestId('multi-spec-page').getByRole('button', { name: '添加商品规格' })).toHaveCount(0);
  // A group's name is edited in the "编辑规格" dialog; the specification picker then opens over the page.
  await page.getByTestId('multi-spec-page').getByRole('button', { name: '焙度' }).click();
  const nameDialog = page.getByTestId('text-input-dialog');
  await expect(nameDialog.getByRole('heading')).toHaveText('编辑规格');
  await nameDialog.getByPlaceholder('输入规格名称').fill('烘焙');
  await nameDialog.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('add-spec-sheet')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/online-goods-specs.png` });
  await page.mouse.click(200, 60);
  await expect(page.getByTestId('add-spec-sheet')).toHaveCount(0);
  await expect(page.getByTestId('multi-spec-page').getByTestId('spec-group').nth(1)).toContainText('烘焙');
  await page
    .getByTestId('multi-spec-page')
    .getByRole('button', { name: /设置价格与库存/ })
    .click();
  const table = page.getByTestId('sku-table-page');
  const rows = table.getByTestId('sku-row');
  await expect(rows.locator('> div:first-child')).toHaveText(['250g-中度', '250g-深度', '500g-中度', '500g-深度']);
  for (let i = 0; i < 4; i++) {
    await rows
      .nth(i)
      .getByLabel('库存')
      .fill(String(10 + i));
    await rows
      .nth(i)
      .getByLabel('商品原价')
      .fill(i < 2 ? '0.1' : '128');
    await rows
      .nth(i)
      .getByLabel('销售价')
      .fill(i < 2 ? '0.2' : '120');
  }
  await rows.nth(1).getByLabel('折扣').fill('5');
  await expect(rows.nth(0).getByTestId('sku-summary')).toHaveText('预计到账金额 CNY 0.1');
  await expect(rows.nth(1).getByTestId('sku-summary')).toHaveText('预计到账金额 CNY 0.05');
  await page.screenshot({ path: `${SHOTS}/online-goods-sku-table.png` });
  await table.getByRole('button', { name: '保存' }).click();
  await page.getByTestId('multi-spec-page').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('tip-dialog').getByRole('button', { name: '去设置' }).click();
  await table.getByRole('button', { name: '保存' }).click();
  await page.getByTestId('multi-spec-page').getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('multi-spec-page')).toHaveCount(0);

  // The description with a picture.
  await form.getByTestId('goods-description-row').click();
  const description = page.getByTestId('goods-description-page');
  await description.getByPlaceholder('请输入商品描述').fill('海拔 1200 米日晒豆，坚果与黑糖风味。');
  await pickPicture(
    page,
    () => description.getByRole('button', { name: '添加图片' }).click(),
    'detail.png',
    [
      [60, 120, 230],
      [190, 215, 255],
    ],
    false,
  );
  await expect(description.getByTestId('description-picture')).toHaveAttribute('data-state', 'success');
  await description.getByRole('button', { name: '保存' }).click();

  // Group, a parameter, the origin label and a label.
  await form.getByTestId('group-row').click();
  await page.getByTestId('group-option').filter({ hasText: '新品' }).click();
  await page.getByTestId('group-picker-page').getByRole('button', { name: '确定' }).click();
  await form.getByTestId('params-row').click();
  const params = page.getByTestId('custom-params-page');
  await params.getByRole('button', { name: /添加参数/ }).click();
  await params.getByLabel('参数名称').fill('净含量');
  await params.getByLabel('参数规格').fill('500g');
  await page.screenshot({ path: `${SHOTS}/online-goods-params.png` });
  await params.getByRole('button', { name: '确认' }).click();
  await expect(params).toHaveCount(0);
  // The editor closes without a value: the form shows the edited list at its next redraw.
  await form.getByTestId('origin-label-row').click();
  await expect(page.getByTestId('origin-label-page').getByTestId('origin-label').first()).toHaveText('云南');
  await page.screenshot({ path: `${SHOTS}/online-goods-origin-labels.png` });
  await page.getByTestId('origin-label-page').getByTestId('origin-label').filter({ hasText: '云南' }).click();
  await expect(form.getByTestId('origin-label-row')).toContainText('云南');
  await expect(form.getByTestId('params-row')).toContainText('净含量');
  await form.getByRole('button', { name: /商品标签/ }).click();
  const tags = page.getByTestId('goods-tag-editor-page');
  await expect(tags.getByRole('button', { name: '确定' })).toHaveCount(0);
  await tags.getByRole('button', { name: '添加标签' }).click();
  await page.getByTestId('text-input-dialog').getByPlaceholder('输入标签名称').fill('产地直发');
  await page.getByTestId('text-input-dialog').getByRole('button', { name: '保存' }).click();
  await tags.getByRole('button', { name: '返回' }).click();
  await expect(form.getByRole('button', { name: /商品标签/ })).toContainText('产地直发');
  await page.screenshot({ path: `${SHOTS}/online-goods-form.png` });

  await form.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('商品发布成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const [post] = (await scope.requests('/api/v1/b2cb/goods/add')).slice(-1);
  const body = post.body as { base: Record<string, unknown>; sku_list: Record<string, unknown>[] };
  expect(body.base).toMatchObject({
    title: '云南保山小粒咖啡·日晒',
    is_single_sku: 0,
    category_id: 1203,
    main_category_id: 1,
    source_ids: [3],
    sale_state: 1,
    pvd: null,
    custom_property: [{ name: '净含量', val: '500g' }],
    area_labels: [{ id: 1, label_name: '云南', label_id: 1 }],
    labels: [{ label_name: '产地直发', label_id: null }],
  });
  expect(body.sku_list.map((r) => [r.indexes, r.price, r.sales_price, r.stock, r.discount])).toEqual([
    ['0-0', '0.1', '0.2', 10, null],
    ['0-1', '0.1', '0.2', 11, '5'],
    ['1-0', '128', '120', 12, null],
    ['1-1', '128', '120', 13, null],
  ]);

  // Published and listed: page 1 of every tab again, the new item first in 新品.
  await list.getByRole('button', { name: '新品' }).click();
  const first = list.getByTestId('goods-row').first();
  await expect(first).toContainText('云南保山小粒咖啡·日晒');

  // Opened again, "放入仓库" sends sale_state 3 and the form closes.
  await first.click();
  const edit = page.getByTestId('b2cb-publish-page');
  await expect(edit.getByPlaceholder('商品标题')).toHaveValue('云南保山小粒咖啡·日晒');
  await edit.getByRole('button', { name: '放入仓库' }).click();
  await expect(page.getByText('商品已放入仓库中')).toBeVisible();
  await expect(edit).toHaveCount(0);
  const [stored] = (await scope.requests('/api/v1/b2cb/goods/add')).slice(-1);
  expect((stored.body as { base: Record<string, unknown> }).base).toMatchObject({ sale_state: 3, sale_start_time: null, title: '云南保山小粒咖啡·日晒' });
  expect(typeof (stored.body as { base: Record<string, unknown> }).base.goods_id).toBe('number');
});
