import { expect, test, type Locator, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';

// The demo's entries lead to pages: none of them ends in the retry view of a page the server did not
// define or asks the sandbox a path it has no answer for.

const pages = (page: Page) => page.locator('[data-route-kind="page"]');

function centre(page: Page): Locator {
  return page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true });
}

async function signedInMine(page: Page): Promise<void> {
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await centre(page).locator('[data-member-header="guest"]').click();
  await signInWithPassword(page);
  for (let i = 0; i < 3 && (await centre(page).count()) === 0; i++) await page.goBack();
  await expect(centre(page).locator('[data-member-header="invite-code"]')).toContainText('林小禾');
}

/** The paths of this scope's requests that nothing in the sandbox answered. */
async function unanswered(scope: SandboxScope): Promise<string[]> {
  return (await scope.requests('')).filter((r) => r.answeredBy === 'unknown').map((r) => r.path);
}

/** Taps an entry and expects the page of `route` on top showing `text`, then comes back to where it was. */
async function tapReaches(page: Page, entry: Locator, route: string, text: string): Promise<void> {
  const before = await pages(page).count();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(pages(page)).toHaveCount(before + 1);
  await expect(pages(page).last()).toHaveAttribute('data-route-name', route);
  await expect(pages(page).last().getByText(text, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('网络似乎开小差了～')).toHaveCount(0);
  await page.goBack();
  await expect(pages(page)).toHaveCount(before);
}

test.describe('the demo entries', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'demo-entries');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('every entry of the personal centre opens its page', async ({ page }) => {
    await signedInMine(page);
    const mine = centre(page);
    const entries: [Locator, string, string][] = [
      [mine.getByText('客服', { exact: true }), 'pub.flutter.mall_custom_service', '联系客服'],
      [mine.getByText('领券中心', { exact: true }), 'pub.flutter.custom.7009', '每日领券，下单立减'],
      [mine.getByText('9.9包邮', { exact: true }).first(), 'pub.flutter.custom.9900', '每日九块九，全场包邮'],
      [mine.getByText('品牌特卖', { exact: true }).first(), 'pub.flutter.custom.7005', '大牌好价，限时特卖'],
      [mine.getByText('签到有礼', { exact: true }), 'pub.flutter.task_center', '签到有礼'],
      [mine.getByText('新人专享', { exact: true }), 'pub.flutter.custom.7006', '新人首单，专享低价'],
      [mine.getByText('升级黄金会员', { exact: false }).first(), 'pub.flutter.custom.7007', '升级黄金会员，自购省更多'],
    ];
    for (const [entry, route, text] of entries) await tapReaches(page, entry, route, text);
    // The coupon page is no page of the app: its button asks the server for the id's definition and
    // opens the "开发中" placeholder page, none of the definition shown.
    const before = await pages(page).count();
    await mine.getByRole('button', { name: '前往充值' }).click();
    await expect(pages(page)).toHaveCount(before + 1);
    await expect(pages(page).last()).toHaveAttribute('data-route-name', 'pub.flutter.coupon');
    await expect(pages(page).last().getByTestId('under-development-page')).toBeVisible();
    await expect(page.getByText('充值领券，购物更省')).toHaveCount(0);
    await page.goBack();
    await expect(pages(page)).toHaveCount(before);
    expect((await scope.requests('/api/v1/mod/pub.flutter.coupon')).map((r) => r.answeredBy)).toEqual(['fixture']);
    expect(await unanswered(scope)).toEqual([]);
  });

  test('home’s 9.9包邮 icon and 每日好物 banner open their module pages; the start asks nothing the sandbox lacks', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await completeFirstStart(page);
    await tapReaches(page, page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first(), 'pub.flutter.custom.9900', '每日九块九，全场包邮');
    await tapReaches(
      page,
      page.locator('img[src$="/sandbox-assets/modules/banner-1.svg"]').filter({ visible: true }).first(),
      'pub.flutter.custom.20240601',
      '每日精选好物，限量抢购',
    );
    expect(missing).toEqual([]);
    expect((await scope.requests('/api/v1/mod/pub.flutter.custom.9900')).map((r) => r.answeredBy)).toEqual(['fixture']);
    expect((await scope.requests('/api/v1/mod/pub.flutter.custom.20240601')).map((r) => r.answeredBy)).toEqual(['fixture']);
    expect(await unanswered(scope)).toEqual([]);
  });

  test('the 9.9包邮 page’s 常用模块 icon opens the common modules page with its background carousel', async ({ page }) => {
    await completeFirstStart(page);
    const before = await pages(page).count();
    await page.getByText('9.9包邮', { exact: true }).filter({ visible: true }).first().click();
    await expect(pages(page)).toHaveCount(before + 1);
    const entry = pages(page).last().getByText('常用模块', { exact: true }).first();
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await expect(pages(page)).toHaveCount(before + 2);
    const modules = pages(page).last();
    await expect(modules).toHaveAttribute('data-route-name', 'pub.flutter.custom.7010');
    const carousel = modules.locator('[data-module="carousel"]');
    await expect(carousel).toBeVisible();
    await expect(carousel.locator('img').first()).toBeVisible();
    await expect(page.getByText('网络似乎开小差了～')).toHaveCount(0);
    expect((await scope.requests('/api/v1/mod/pub.flutter.custom.7010')).map((r) => r.answeredBy)).toEqual(['handler']);
    expect(await unanswered(scope)).toEqual([]);
  });

  test('the Taobao row of account security asks for the authorisation with the server’s prompt', async ({ page }) => {
    await signedInMine(page);
    const entry = centre(page).getByText('账号与安全', { exact: true }).first();
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    const hub = page.locator('[data-route-name="pub.flutter.account_security"]').getByTestId('account-security-page');
    const row = hub.locator('[data-security-row="pub.flutter.account_security_toabao_auth"]');
    await row.click();
    const prompt = page.getByTestId('taobao-auth-prompt');
    await expect(prompt).toContainText('淘宝授权');
    await expect(prompt).toContainText('授权淘宝账号后');
    await expect(page.getByText('网络似乎开小差了～')).toHaveCount(0);
    await prompt.getByRole('button', { name: '前往授权' }).click();
    await expect.poll(async () => (await scope.requests('/api/v1/taobao/auth')).map((r) => r.answeredBy)).toEqual(['fixture']);
    await expect(prompt).toHaveCount(0);
    expect((await scope.requests('/api/v1/tb/auth_base')).map((r) => r.answeredBy)).toEqual(['fixture']);
    expect(await unanswered(scope)).toEqual([]);
  });
});
