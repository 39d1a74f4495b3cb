import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// A server-defined page opened from home whose search box takes the whole row as its tap target: its
// back arrow only closes the page, the box opens the search.
const TARGET = 'pub.flutter.custom.9_9';
const PATH = `/api/v1/mod/${TARGET}`;

const searchBox = (moduleType: string) => ({
  mod_id: 909911,
  mod_pid: 9099,
  mod_name: 'search',
  data: JSON.stringify({
    name: '搜索框',
    module_type: moduleType,
    module_key: 'search',
    is_show: '1',
    top_margin: '0',
    left_right_margin: '12',
    bg_color: '#FFFFFFFF',
    default_pvd: 'taobao',
    list_style: {
      search_css: { text: '搜九块九好物', bg_color: '#F5F5F5', text_color: '#999999', border_color: '#EEEEEE', required_login: '0', required_taobao_auth: '0', skip_identifier: 'pub.flutter.search_index', is_jump: '1' },
      right_btn_css: { text: '搜索', text_color: '#FFFFFF', required_login: '0', required_taobao_auth: '0', skip_identifier: 'pub.flutter.search_index', is_jump: '1' },
    },
  }),
});

const definition = (moduleType: string) => ({
  code: 1,
  msg: 'success',
  data: {
    mod_list: [
      searchBox(moduleType),
      { mod_id: 909902, mod_pid: 9099, mod_name: 'placard', data: JSON.stringify({ name: '公告', is_show: '1', bg_color: '#FFFFFFFF', text_color: '#FF333333', list_style: [{ skip_identifier: '', content_text: '每日九块九，全场包邮' }] }) },
    ],
  },
});

let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'search-box-back');
});
test.afterEach(async () => {
  await scope.reset();
});

async function openTarget(page: Page, moduleType: string) {
  await scope.script('GET', PATH, [definition(moduleType)]);
  await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
  const box = page.locator(`[data-search-box="${moduleType}"]`).filter({ visible: true });
  await expect(box).toBeVisible();
  return box;
}

for (const moduleType of ['search_2', 'search_4']) {
  test(`${moduleType}: the back arrow closes the page without opening the search; the box opens it`, async ({ page }) => {
    await completeFirstStart(page);
    let box = await openTarget(page, moduleType);
    await box.getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
    await expect(page.locator('[data-search-index]')).toHaveCount(0);

    box = await openTarget(page, moduleType);
    await (moduleType === 'search_4' ? box.getByPlaceholder('搜九块九好物') : box.getByText('搜九块九好物')).click();
    await expect(page.locator('[data-search-index]').locator('input')).toBeVisible();
  });
}
