import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// A home navigation target whose id only the server defines: no page of the app answers it. Other
// journeys tap it too: the scripts and the request log of this one are kept to its own sandbox scope.
const TARGET = 'pub.flutter.new_user';
const PATH = `/api/v1/mod/${TARGET}`;
const SHOTS = 'test-results/shots';

const definition = {
  code: 1,
  msg: 'success',
  data: {
    mod_list: [
      {
        mod_id: 910401,
        mod_pid: 9104,
        mod_name: 'index_appbar',
        data: JSON.stringify({ app_bar_name: '新人专享', app_bar_name_color: '#333333', app_bar_bg_color: '#FFFFFFFF', is_float_top: '0' }),
      },
      {
        mod_id: 910402,
        mod_pid: 9104,
        mod_name: 'placard',
        data: JSON.stringify({
          name: '公告',
          is_show: '1',
          bg_color: '#FFFFFFFF',
          text_color: '#FF333333',
          list_style: [{ skip_identifier: '', content_text: '新人首单，专享低价' }],
        }),
      },
      // The feed at the end: a list without tabs, served by the sandbox under its parent id.
      { mod_id: 910403, mod_pid: 600001, mod_name: 'category', data: JSON.stringify({ name: '分类', list_style: [] }) },
    ],
  },
};

let scope: SandboxScope;
test.beforeEach(async ({ context, baseURL }) => {
  scope = await useSandboxScope(context, baseURL ?? '', 'nav-target');
});
test.afterEach(async () => {
  await scope.reset();
});

async function script(answers: Record<string, unknown>[]): Promise<void> {
  await scope.script('GET', PATH, answers);
}

async function asked(): Promise<number> {
  return (await scope.requests(PATH)).length;
}

async function tapNavTarget(page: Page): Promise<void> {
  await page.getByText('新人专享', { exact: true }).filter({ visible: true }).first().click();
}

const pages = (page: Page) => page.locator('[data-route-kind="page"]');

const placeholder = (page: Page) => page.getByTestId('under-development-page');

test('a shopper opens a page only the server defines from home: the server is asked first, then the "开发中" page opens, once each open', async ({ page }) => {
  await completeFirstStart(page);
  const before = await asked();

  for (const round of [1, 2]) {
    // A slow server: home stays until the answer is there; the app has no page of that name, so the
    // placeholder page opens and nothing of the answer shows.
    await script([{ ...definition, delayMs: 1500 }]);
    await tapNavTarget(page);
    await expect.poll(asked).toBe(before + round);
    await expect(pages(page)).toHaveCount(1);
    await expect(placeholder(page)).toBeVisible({ timeout: 6000 });
    await expect(pages(page)).toHaveCount(2);
    await expect(pages(page).last()).toHaveAttribute('data-route-name', TARGET);
    await expect(page.getByText('新人首单，专享低价')).toHaveCount(0);
    if (round === 1) await page.screenshot({ path: `${SHOTS}/nav-target-opened.png` });
    expect(await asked()).toBe(before + round);
    await page.goBack();
    await expect(pages(page)).toHaveCount(1);
  }
});

test('a page the server defines without modules opens the same "开发中" page, with no retry view', async ({ page }) => {
  await completeFirstStart(page);
  await script([{ code: 1, msg: 'success', data: { mod_list: [] } }]);
  const before = await asked();
  await tapNavTarget(page);
  await expect(placeholder(page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/nav-target-no-modules.png`, animations: 'disabled' });
  expect((await asked()) - before).toBe(1);
  await expect(pages(page)).toHaveCount(2);
  await expect(page.getByText('网络似乎开小差了～')).toHaveCount(0);
});
