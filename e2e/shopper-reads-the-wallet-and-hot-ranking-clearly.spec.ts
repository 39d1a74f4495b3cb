import { expect, test, type Locator, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { signInWithPassword } from './support/sign-in';
import { useSandboxScope } from './support/sandbox';
import { signInFromMine } from './support/shopper-tabs';

// What the demo shows has to be legible and agree with itself: the wallet home carries its title bar,
// its cash-out button shows its whole picture, every page names the same amount to withdraw, the hot
// ranking's sold counts can be read and the login agreement ticks from its words as well.

const mine = (page: Page) => page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true });

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
}

/** WCAG contrast ratio of an element's text colour on its own background colour. */
async function contrastOf(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = channels(css).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const style = getComputedStyle(el);
    const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
}

test('from 我的 the wallet opens with its title bar, shows its whole cash-out button and the same amount as the centre and the cash-out page', async ({
  page,
}) => {
  await completeFirstStart(page);
  await openMine(page);
  await mine(page).locator('[data-privilege-card]').getByRole('button', { name: '前往充值' }).click();
  await signInWithPassword(page);
  for (let i = 0; i < 3 && (await mine(page).count()) === 0; i++) await page.goBack();
  await expect(mine(page).locator('[data-withdrawal-amount]')).toHaveText('100.00');

  await mine(page).getByText('我的钱包', { exact: true }).click();
  const wallet = page.getByTestId('my-wallet-page');
  const bar = wallet.locator('[data-page-header="my_wallet_appbar"]');
  await expect(bar).toContainText('我的钱包');
  // The titled bar has no back button: the back key leaves the page.
  await expect(bar.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(wallet.locator('[data-wallet-cash-out]')).toHaveText('100.00');
  // The income module has no settings of its own: it shows the user's amounts as the server names them.
  const income = wallet.locator('[data-wallet-income]');
  await expect(income.locator('[data-amount="total"]')).toHaveText('1286.40累计收益');
  await expect(income.locator('[data-amount="earning"]')).toHaveText('100.00可提现收益');

  // The picture is 36 high at its own proportions and lies wholly inside the button.
  const button = wallet.getByRole('button', { name: '去提现' });
  const picture = button.locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const drawn = await picture.evaluate((img: HTMLImageElement) => ({
    natural: (img.naturalWidth * 36) / img.naturalHeight,
    box: img.getBoundingClientRect().toJSON() as DOMRect,
  }));
  const frame = (await button.boundingBox())!;
  expect(drawn.box.height).toBeCloseTo(36, 0);
  expect(drawn.box.width).toBeCloseTo(drawn.natural, 0);
  expect(frame.width).toBeGreaterThanOrEqual(drawn.box.width - 0.5);
  expect(drawn.box.left).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(drawn.box.right).toBeLessThanOrEqual(frame.x + frame.width + 0.5);

  await button.click();
  const cashOut = page.locator('[data-route-name="pub.flutter.cash_out"]');
  await expect(cashOut).toContainText('100.00');
  await expect(cashOut).toContainText('可提现金额');
  await cashOut.getByRole('button', { name: '《提现协议》' }).click();
  const agreement = page.getByRole('dialog', { name: '提现协议' });
  await expect(agreement).toContainText('提现申请提交后');
  await agreement.getByRole('button', { name: '关闭' }).click();
  await expect(agreement).toHaveCount(0);
  await page.goBack();

  await page.goBack();
  await expect(wallet).toHaveCount(0);
  await expect(mine(page)).toBeVisible();
});

test('until its module list arrives the wallet body stays empty, then shows its modules', async ({ page, context, baseURL }) => {
  const scope = await useSandboxScope(context, baseURL ?? '', 'wallet-placeholders');
  try {
    await completeFirstStart(page);
    await signInFromMine(page);
    await scope.script('GET', '/api/v1/mod/pub.flutter.my_wallet', [{ delayMs: 3000 }]);
    await mine(page).getByText('我的钱包', { exact: true }).click();
    const wallet = page.getByTestId('my-wallet-page');
    await expect(wallet).toBeVisible();
    await expect(wallet.locator('*')).toHaveCount(0);
    await expect(wallet.locator('[data-page-header="my_wallet_appbar"]')).toContainText('我的钱包', { timeout: 15_000 });
    await expect(wallet.locator('[data-wallet-placeholder]')).toHaveCount(0);
  } finally {
    await scope.reset();
  }
});

test('the hot ranking sold counts stand out from their bar', async ({ page }) => {
  await completeFirstStart(page);
  await page.locator('[data-template-page]').first().locator('[data-image-ad-layout="banner3"]').getByRole('button', { name: '品牌特卖' }).click();
  const bars = page.locator('[data-hot-rank-page] [data-hot-rank-list] [data-testid="hot-sale-bar"]');
  await expect(bars.first()).toContainText('已售');
  const track = bars.first().locator('span').first();
  expect(await contrastOf(track)).toBeGreaterThanOrEqual(4.5);
});

test('tapping the words beside the login agreement circle ticks and unticks it', async ({ page }) => {
  await completeFirstStart(page);
  await openMine(page);
  await mine(page).locator('[data-privilege-card]').getByRole('button', { name: '前往充值' }).click();
  const login = page.getByTestId('login-page');
  await expect(login).toHaveAttribute('data-login-view', 'main');
  const tick = login.getByRole('checkbox', { name: '同意协议' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await login.getByText('我已阅读并同意').click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await login.getByText('我已阅读并同意').click();
  await expect(tick).toHaveAttribute('aria-checked', 'false');
});
