import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';

const SHOTS = 'test-results/shots';
const BRANCH_ADD = '/api/v1/o2o/store/branchStore/add';
const BRANCH_FREEZE = '/api/v1/o2o/store/branchStore/freeze';
const BRANCH_DELETE = '/api/v1/o2o/store/branchStore/del';
const BRANCH_ENABLE = '/api/v1/o2o/store/branchStore/enable';
const STAFF_ADD = '/api/v1/o2o/staffs/add';

test.use({ permissions: ['geolocation'] });

/** From the member centre's service list (the 我的 tab on show), the staff page. */
async function openStaff(page: Page) {
  await tapEntries(page, '店员管理');
  const root = page.getByTestId('staff-management-page');
  await expect(root).toBeVisible({ timeout: 20_000 });
  return root;
}

test('a merchant adds a branch with an SMS code and a map position, unbinds branches in batch, and adds staff with a position', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'branches-staff');
  await playMerchantHost(page);
  const tabs = await signInAsDemoMerchant(page);

  // The member centre's service list leads to the branches.
  await tabs.getByRole('tab', { name: '我的' }).click();
  await page.getByText('连锁分店', { exact: true }).filter({ visible: true }).click();
  const branches = page.getByTestId('branch-management-page');
  await expect(branches).toBeVisible({ timeout: 20_000 });
  const enabled = branches.getByRole('tabpanel', { name: '已启用' });
  await expect(enabled.getByTestId('branch-card').first()).toContainText('禾栎茶饮（西湖店）');
  await expect(enabled.getByTestId('branch-card')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/branches-list.png` });

  // The add form refuses an empty form, then takes every field, the region, a map point and a code.
  await branches.getByRole('button', { name: '添加分店' }).first().click();
  const form = page.getByTestId('branch-add-page');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入分店名')).toBeVisible();
  await form.getByPlaceholder('请输入分店名').fill('禾栎茶饮（拱墅店）');
  await form.getByPlaceholder('注册商家版手机号').pressSequentially('139abc00005555');
  await expect(form.getByPlaceholder('注册商家版手机号')).toHaveValue('13900005555');
  await form.getByRole('button', { name: /分店地址/ }).click();
  const picker = page.getByTestId('address-picker');
  await expect(picker.getByTestId('region-wheel-county').getByText('上城区')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /分店地址/ })).toContainText('浙江省杭州市上城区');
  await form.getByPlaceholder('请输入详细地址').fill('莫干山路18号');
  await form.getByRole('button', { name: /分店定位信息/ }).click();
  const map = page.getByTestId('map-point-picker');
  // A small pan puts the marker at the map's centre.
  const surface = map.getByTestId('map-surface');
  await surface.dispatchEvent('pointerdown', { clientX: 180, clientY: 200, pointerId: 1, isPrimary: true });
  await surface.dispatchEvent('pointermove', { clientX: 183, clientY: 202, pointerId: 1, isPrimary: true });
  await surface.dispatchEvent('pointerup', { clientX: 183, clientY: 202, pointerId: 1, isPrimary: true });
  await expect(map.getByTestId('map-position')).not.toContainText('null', { timeout: 15_000 });
  await map.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: /分店定位信息/ })).toContainText('已设置');
  await form.getByPlaceholder('用于商品管理展示的店铺标签').fill('拱墅店');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  await form.getByRole('button', { name: '获取验证' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(form.getByRole('button', { name: /剩余\d+s/ })).toBeVisible();
  await form.getByPlaceholder('请输入验证码').fill('123456');
  await page.screenshot({ path: `${SHOTS}/branches-add-form.png` });
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('分店添加成功')).toBeVisible();
  const [added] = await sandbox.requests(BRANCH_ADD);
  const body = added.body as Record<string, unknown>;
  expect(body).toMatchObject({
    name: '禾栎茶饮（拱墅店）',
    merchant_phone: '13900005555',
    store_address: '浙江省杭州市上城区',
    store_address_details: '莫干山路18号',
    label: '拱墅店',
  });
  expect(typeof body.latitude).toBe('string');
  await expect(enabled.getByTestId('branch-card')).toHaveCount(3);
  await expect(enabled.getByTestId('branch-card').first()).toContainText('禾栎茶饮（拱墅店）');

  // Batch mode: nothing selected is refused; two selected are unbound after the count dialog.
  await branches.getByRole('button', { name: '批量菜单' }).click();
  await page.getByRole('button', { name: '批量管理' }).click();
  const bar = enabled.getByTestId('batch-bar');
  await expect(bar).toContainText('已选0/3');
  await bar.getByRole('button', { name: '解除' }).click();
  await expect(page.getByText('请先选择需要解除的分店')).toBeVisible();
  await enabled.getByRole('button', { name: '选择' }).nth(0).click();
  await enabled.getByRole('button', { name: '选择' }).nth(1).click();
  await expect(bar).toContainText('已选2/3');
  await bar.getByRole('button', { name: '解除' }).click();
  const dialog = page.getByTestId('count-confirm-dialog');
  await expect(dialog).toContainText('当前已选 2 个分店');
  await expect(dialog).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/branches-unbind-dialog.png` });
  await dialog.getByRole('button', { name: '确认解除' }).click();
  await expect(page.getByText('解除成功')).toBeVisible();
  expect((await sandbox.requests(BRANCH_FREEZE)).map((r) => (r.body as { ids: unknown }).ids)).toEqual([['901', '301']]);
  await expect(enabled.getByTestId('branch-card')).toHaveCount(1);
  await branches.getByRole('tab', { name: '已解除' }).click();
  const unbound = branches.getByRole('tabpanel', { name: '已解除' });
  await expect(unbound.getByTestId('branch-card')).toHaveCount(3);
  await expect(unbound.getByTestId('batch-bar')).toBeVisible();

  await page.screenshot({ path: `${SHOTS}/branches-unbound-tab.png` });

  // A single delete from a row's popup goes at once, without the count dialog.
  await unbound.getByTestId('branch-card').first().getByRole('button', { name: '更多' }).click();
  await page.getByTestId('row-action-popup').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect((await sandbox.requests(BRANCH_DELETE)).map((r) => (r.body as { ids: unknown[] }).ids.length)).toEqual([1]);
  await expect(unbound.getByTestId('branch-card')).toHaveCount(2);

  // The branch search finds an unbound branch; enabling it from its row reloads the results and the tabs.
  await branches.getByRole('button', { name: '搜索' }).click();
  const branchSearch = page.getByTestId('search-page');
  await branchSearch.getByPlaceholder('搜索分店').fill('萧山');
  await branchSearch.getByRole('button', { name: '搜索', exact: true }).click();
  const found = branchSearch.getByTestId('branch-card');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('禾栎茶饮（萧山店）');
  await found.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('row-action-popup').getByRole('button', { name: '启用' }).click();
  await expect(page.getByText('启用成功')).toBeVisible();
  const [enabledOne] = await sandbox.requests(BRANCH_ENABLE);
  expect(enabledOne.body).toEqual({ ids: ['303'] });
  // The reloaded result now offers the unbind.
  await found.getByRole('button', { name: '更多' }).click();
  await expect(page.getByTestId('row-action-popup').getByRole('button', { name: '解除' })).toBeVisible();
  // The back key closes the popup, then the search.
  await page.goBack();
  await expect(page.getByTestId('row-action-popup')).toHaveCount(0);
  await page.goBack();
  await expect(branchSearch).toHaveCount(0);
  await expect(unbound.getByTestId('branch-card')).toHaveCount(1);
  await branches.getByRole('tab', { name: '已启用' }).click();
  await expect(enabled.getByTestId('branch-card')).toHaveCount(2);

  // Staff: a new member with a position; the password goes out hashed and is shown nowhere.
  await page.goBack();
  await expect(branches).toHaveCount(0);
  const staff = await openStaff(page);
  const active = staff.getByRole('tabpanel', { name: '已启用' });
  await expect(active.getByTestId('staff-card').first()).toContainText('李四');
  await expect(active.getByTestId('staff-card').first()).toContainText('店长');
  await page.screenshot({ path: `${SHOTS}/staff-list.png` });
  await active.getByRole('button', { name: '添加员工' }).click();
  const staffForm = page.getByTestId('staff-form-page');
  await staffForm.getByPlaceholder('请输入岗位名称').fill('收银员');
  await staffForm.getByPlaceholder('请输入名称').fill('孙九');
  await staffForm.getByRole('button', { name: /职位/ }).click();
  const roles = page.getByTestId('role-chooser-page');
  await roles.getByTestId('role-row').filter({ hasText: '收银员' }).locator('span').first().click();
  await expect(staffForm.getByRole('button', { name: /职位/ })).toContainText('收银员');
  await staffForm.getByPlaceholder('请输入手机号').fill('1370000444');
  await staffForm.getByPlaceholder('请输入密码').fill('pa55word');
  await staffForm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写正确手机号')).toBeVisible();
  await staffForm.getByPlaceholder('请输入手机号').fill('13700004444');
  await page.screenshot({ path: `${SHOTS}/staff-form.png` });
  await staffForm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  const [staffAdded] = await sandbox.requests(STAFF_ADD);
  expect(staffAdded.body).toEqual({
    station_name: '收银员',
    avatar_url: '',
    name: '孙九',
    functional_authority: '12',
    phone: '13700004444',
    password: createHash('md5').update('pa55word').digest('hex'),
    info: { label: '', working_time: '' },
  });
  const newRow = active.getByTestId('staff-card').filter({ hasText: '孙九' });
  await expect(newRow).toBeVisible();
  await newRow.getByRole('button', { name: '修改' }).click();
  const info = page.getByTestId('staff-info-page');
  await expect(info).toBeInViewport({ ratio: 1 });
  await expect(info).toContainText('孙九');
  await expect(info).toContainText('已启用');
  await expect(info).not.toContainText(/pa55word|[0-9a-f]{32}/);
  await page.screenshot({ path: `${SHOTS}/staff-info.png` });
  await info.getByRole('button', { name: '返回' }).click();

  // The staff search keeps its terms across a reload, newest first; a term searched again keeps its place.
  await staff.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('search-page');
  for (const term of ['李四', '孙九', '李四']) {
    await search.getByPlaceholder('搜索员工').fill(term);
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByTestId('staff-search-card').first()).toContainText(term);
  }
  await page.screenshot({ path: `${SHOTS}/staff-search-results.png` });
  // Back on 我的, the app starts again and the merchant walks to the staff once more.
  await page.goBack();
  await expect(search).toHaveCount(0);
  await page.goBack();
  await expect(staff).toHaveCount(0);
  await page.reload();
  await expect(tabs).toBeVisible({ timeout: 20_000 });
  await tabs.getByRole('tab', { name: '我的' }).click();
  const again = await openStaff(page);
  await again.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByTestId('search-history').getByRole('button', { name: /^(李四|孙九)$/ })).toHaveText(['孙九', '李四']);
  await expect(page.getByTestId('search-page')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/staff-search-history.png` });
});
