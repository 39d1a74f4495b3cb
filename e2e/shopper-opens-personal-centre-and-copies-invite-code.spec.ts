import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope } from './support/sandbox';

const SHOTS = 'test-results/shots';

function centre(page: Page) {
  return page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true });
}

async function scrollCentreTo(page: Page, top: number): Promise<void> {
  await centre(page)
    .locator('[data-module-list-scroll]')
    .evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    }, top);
  // Two frames: the scroll listener writes on the next animation frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function signIn(page: Page): Promise<void> {
  await expect(page.getByTestId('login-stand-in')).toBeVisible();
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入密码').fill('demo-pass');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('login-stand-in')).toHaveCount(0);
}

test('a guest opens 我的, signs in from the member header, copies the invite code and sees the bar collapse', async ({ page, context, baseURL }) => {
  await useSandboxScope(context, baseURL ?? '', 'personal-centre');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await completeFirstStart(page);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();

  const mine = centre(page);
  await expect(mine.locator('[data-greeting-header="guest"]')).toContainText('您好，请登录');
  await expect(mine.locator('[data-member-header="guest"]')).toContainText('点击登录');
  await expect(mine.locator('[data-member-app-bar="guest"]')).toContainText('登录享更多权益');
  await page.screenshot({ path: `${SHOTS}/personal-centre-guest.png` });

  await mine.locator('[data-member-header="guest"]').click();
  await signIn(page);
  // Whatever the header's jump opened after the login, the way back is the personal centre.
  while ((await mine.count()) === 0) await page.goBack();

  await expect(mine.locator('[data-greeting-header="user"]')).toContainText('您好！');
  const header = mine.locator('[data-member-header="invite-code"]');
  await expect(header).toContainText('林小禾');
  await expect(header).toContainText('邀请码：HL8K2Q');
  await header.locator('[data-invite-code]').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HL8K2Q');
  await page.screenshot({ path: `${SHOTS}/personal-centre-signed-in.png` });

  const bar = mine.locator('[data-member-app-bar="user"]');
  await expect(bar.locator('[data-app-bar-code]')).toBeVisible();
  await scrollCentreTo(page, 96);
  const member = bar.locator('[data-app-bar-member="user"]').locator('xpath=..');
  await expect.poll(async () => Math.round((await member.boundingBox())?.height ?? 0)).toBe(50);
  await expect(bar.locator('[data-app-bar-badge]')).toBeHidden();
  await expect(bar.locator('[data-app-bar-code]')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/personal-centre-collapsed.png` });
});
