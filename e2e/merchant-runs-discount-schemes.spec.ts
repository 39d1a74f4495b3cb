import { expect, test } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { untilStill } from './support/still';
import { wheelOver } from './support/touch';

const BASE = '/api/v1/o2o/act/merchant/discount/scheme/';

test('a merchant adds a discount scheme with a ratio group and goods, joins an official one and sets its limits', async ({ page, context, baseURL }) => {
  const sandbox = await useSandboxScope(context, baseURL!, 'discount-schemes');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);
  // the workbench's tile opens the list at its own address
  await page.getByText('折扣方案', { exact: true }).click();
  await expect(page).toHaveURL(/#\/pub\.flutter\.o2o_discount_activity/);

  const frame = page.getByTestId('scheme-list-frame');
  await expect(frame.getByRole('heading', { name: '折扣方案' })).toBeVisible({ timeout: 20_000 });
  const rows = frame.getByTestId('scheme-row');
  await expect(rows).toHaveCount(15);
  await expect(frame.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/shots/discount-schemes-list.png' });
  // the first page went out without a join filter, and the next one arrives at the list's end
  const [first] = await sandbox.requests(`${BASE}list`);
  expect(first.path).not.toContain('is_join');
  // The pull-up over the last row: the page's fixed 新建活动方案 bar covers the list's footer.
  await frame.locator('[data-paged-footer]').last().scrollIntoViewIfNeeded();
  await wheelOver(page, rows.last(), 200);
  await expect(rows).toHaveCount(16);

  // a new scheme: the form refuses an empty name, then a missing group
  await frame.getByRole('button', { name: '新建活动方案' }).click();
  const form = page.getByTestId('discount-scheme-form');
  await expect(form.getByRole('heading', { name: '方案设置' })).toBeVisible();
  await expect(form.getByRole('button', { name: '下架' })).toHaveCount(0);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('名称不能为空')).toBeVisible();
  await form.getByLabel('活动方案名称').fill('周末积分抵扣');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请设置商品折扣设置')).toBeVisible();

  await form.getByRole('button', { name: '商品折扣设置' }).click();
  const editor = page.getByTestId('scheme-content-editor');
  await expect(editor.getByRole('heading', { name: '添加内容' })).toBeVisible();
  await editor.getByRole('button', { name: '设置商品' }).click();
  await expect(page.getByText('请设置积分支付比例')).toBeVisible();
  await editor.getByLabel('名称').fill('招牌菜');
  await editor.getByRole('switch', { name: '会员' }).click();
  await expect(editor.getByLabel('银卡会员')).toBeVisible();
  await editor.getByLabel('普通会员').fill('25');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写比例')).toBeVisible();
  // what was typed stays; the percentage's size is the server's to judge, only its presence is checked here
  await expect(editor.getByLabel('普通会员')).toHaveValue('25');
  await editor.getByLabel('设置折扣比例').fill('30');

  await editor.getByRole('button', { name: '设置商品' }).click();
  const goods = page.getByTestId('scheme-goods-list');
  await expect(goods.getByTestId('scheme-goods-empty')).toContainText('暂时还没有商品');
  await goods.getByRole('button', { name: '添加商品' }).click();
  const picker = page.getByTestId('scheme-goods-picker');
  await picker.getByTestId('scheme-goods-row').nth(0).click();
  await picker.getByTestId('scheme-goods-row').nth(1).click();
  await picker.getByTestId('scheme-goods-row').nth(2).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(goods.getByTestId('scheme-goods-row')).toHaveCount(3);
  // the third is taken out again in batch management, after the question
  await goods.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '批量管理' }).click();
  await goods.getByTestId('scheme-goods-row').nth(2).click();
  await expect(goods.getByText('已选1/3')).toBeVisible();
  await goods.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByTestId('scheme-confirm-dialog')).toContainText('当前已选 1 件商品');
  await page.getByTestId('scheme-confirm-dialog').getByRole('button', { name: '确认删除' }).click();
  await expect(goods.getByTestId('scheme-goods-row')).toHaveCount(2);
  await goods.getByRole('button', { name: '确认' }).click();
  // 30% of 18.00 and of 19.00
  await expect(goods.getByTestId('goods-price')).toHaveText(['¥5.40', '¥5.70']);
  await page.screenshot({ path: 'test-results/shots/discount-group-goods.png' });
  // the goods list has no confirm button: it is left by going back
  await page.goBack();
  await expect(goods).toHaveCount(0);
  await expect(editor.getByRole('button', { name: '设置商品' })).toHaveText('已设置 ›');
  await page.screenshot({ path: 'test-results/shots/discount-group-editor.png' });
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(editor).toHaveCount(0);

  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('新建成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(rows.filter({ hasText: '周末积分抵扣' })).toHaveCount(1);
  const [sent] = await sandbox.requests(`${BASE}add`);
  const goodsOnly = (id: number) => ({
    id: null,
    goods_id: id,
    ratio_id: null,
    merchant_scheme_id: null,
    stock: null,
    title: null,
    sale_count: null,
    integral_price: null,
    integral: null,
    price: null,
    goods_img: null,
  });
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      id: null,
      name: '周末积分抵扣',
      activity_time_start: null,
      activity_time_end: null,
      state: null,
      is_unify_discount: 0,
      unify_discount: '30',
      user_discount: [
        { level_id: 1, value: '25.0' },
        { level_id: 2, value: '30' },
        { level_id: 3, value: '30' },
      ],
      goods_list: [goodsOnly(5001), goodsOnly(5002)],
    }),
  );

  // the next new scheme's editor starts empty: nothing of the last group's goods is carried over
  await frame.getByRole('button', { name: '新建活动方案' }).click();
  await form.getByRole('button', { name: '商品折扣设置' }).click();
  await expect(editor.getByLabel('名称')).toHaveValue('');
  await expect(editor.getByRole('button', { name: '设置商品' })).toHaveText('请设置 ›');
  await page.goBack();
  await expect(editor).toHaveCount(0);
  await page.goBack();
  await expect(form).toHaveCount(0);

  // an own scheme opens with its group; taking it down asks first
  const own = rows.filter({ hasText: '会员积分抵扣方案' });
  await own.getByRole('button', { name: '设置内容' }).click();
  await expect(form.getByLabel('活动方案名称')).toHaveValue('会员积分抵扣方案');
  await form.getByRole('button', { name: '商品折扣设置' }).click();
  await expect(editor.getByLabel('设置折扣比例')).toHaveValue('30');
  await expect(editor.getByRole('button', { name: '设置商品' })).toHaveText('已设置 ›');
  await page.goBack();
  await form.getByRole('button', { name: '下架' }).click();
  await page.getByTestId('scheme-confirm-dialog').getByRole('button', { name: '取消' }).click();
  expect(await sandbox.requests(`${BASE}off_shelf`)).toHaveLength(0);
  await form.getByRole('button', { name: '下架' }).click();
  await page.getByTestId('scheme-confirm-dialog').getByRole('button', { name: '确认下架' }).click();
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(own).toContainText('已下架');
  await expect(page.getByText('下架成功')).toHaveCount(0);

  // an official scheme is joined from its detail page, after the question
  await frame.getByRole('button', { name: '未参与' }).click();
  await expect(rows).toHaveCount(1);
  await rows.first().getByRole('button', { name: '立即参与' }).click();
  const detail = page.getByTestId('scheme-detail');
  await expect(detail.getByTestId('scheme-content-line')).toHaveText('积分积分范围为10.0%-30.0%');
  await detail.getByRole('button', { name: '立即参与' }).click();
  const dialog = page.getByTestId('scheme-confirm-dialog');
  await expect(dialog).toContainText('是否确认参与该积分活动方案');
  // the dialog fades in; the picture is of the settled dialog
  await untilStill(dialog);
  await page.screenshot({ path: 'test-results/shots/discount-join-ask.png' });
  await dialog.getByRole('button', { name: '确认参与' }).click();
  await expect(page.getByText('参与成功')).toBeVisible();
  expect(await sandbox.requests(`${BASE}join_official`)).toHaveLength(1);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(frame.getByTestId('scheme-empty')).toContainText('暂无数据');

  // a joined scheme's settings: a limit switched on must be filled before saving
  await frame.getByRole('button', { name: '已参与' }).click();
  const joined = rows.filter({ hasText: '平台春季积分狂欢' });
  await joined.getByRole('button', { name: '设置内容' }).click();
  const settings = page.getByTestId('discount-scheme-settings');
  await expect(settings.getByTestId('scheme-overview')).toContainText('2468.80');
  await expect(settings.getByRole('button', { name: '积分设置' })).toHaveText('已设置');
  await settings.getByLabel('限制数量').first().fill('');
  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先填写每人总限购数量')).toBeVisible();
  await settings.getByLabel('限制数量').first().fill('3');
  await settings.getByRole('switch', { name: '每人每件限购' }).click();
  await settings.getByLabel('限制数量').nth(1).fill('2');
  await page.screenshot({ path: 'test-results/shots/discount-settings.png' });

  // the groups open on a copy: leaving the list by the back key keeps the scheme's groups
  await settings.getByRole('button', { name: '积分设置' }).click();
  const groups = page.getByTestId('scheme-content-list');
  await expect(groups.getByTestId('scheme-content-row')).toHaveText([/招牌面食共1件商品 \| 比例20%/]);
  await expect.poll(async () => (await groups.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: 'test-results/shots/discount-groups.png' });
  await page.goBack();
  await expect(groups).toHaveCount(0);

  await settings.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(settings).toHaveCount(0);
  const [saved] = await sandbox.requests(`${BASE}add`).then((r) => r.slice(1));
  expect(saved.body).toMatchObject({ id: 781, is_open_taotal_limit: 1, total_limit: 3, is_open_goods_limit: 1, goods_limit: 2, is_open_overdue: 1 });
  expect((saved.body as { ratio_list: unknown[] }).ratio_list).toHaveLength(1);
});
