import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { CASH_OUT_INFO_PATH as CASH_OUT } from './support/cash-out';
import { useSandboxScope, type SandboxScope } from './support/sandbox';
import { signInWithPassword } from './support/sign-in';
import { tapEntries } from './support/taps';

const NETWORK_TIP = '提现申请提交开小差啦！请检查网络是否可用后再试';
const HTML_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

type Loss = [string, (scope: SandboxScope, page: Page) => Promise<void>];

// Ways a withdrawal's answer never reaches the phone as an answer.
const LOSSES: Loss[] = [
  ['the connection is cut mid-answer', (scope) => scope.script('POST', CASH_OUT, [{ drop: true }])],
  ['the body breaks off', (scope) => scope.script('POST', CASH_OUT, [{ malformed: true }])],
  [
    'the server takes it, but a gateway answers with its own HTML page',
    async (_scope, page) => {
      let used = false;
      await page.route(`**${CASH_OUT}`, async (route) => {
        if (used || route.request().method() !== 'POST') return route.fallback();
        used = true;
        await route.fetch();
        await route.fulfill({ status: 502, contentType: 'text/html', body: HTML_PAGE });
      });
    },
  ],
];

test.describe('a withdrawal whose answer is lost', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'cash-out-lost');
  });
  test.afterEach(async () => {
    await scope.reset();
  });

  test('each lost answer shows the network tip and reloads the page instead of staying silent', async ({ page }) => {
    test.setTimeout(120_000);
    await completeFirstStart(page);
    await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-member-header="guest"]').filter({ visible: true }).click();
    await signInWithPassword(page);
    await expect(page.locator('[data-member-header="invite-code"]').filter({ visible: true })).toBeVisible();
    await tapEntries(page, '我的钱包');
    await page.getByTestId('my-wallet-page').getByRole('button', { name: '去提现' }).click();

    const cashOut = page.getByTestId('cash-out-page');
    await expect(cashOut.locator('[data-available]')).toHaveText('100.00');
    await cashOut.getByRole('checkbox', { name: '同意' }).click();
    await cashOut.locator('[data-target="bank"]').getByRole('radio').click();
    await cashOut.getByRole('button', { name: '50元' }).click();

    for (const [what, lose] of LOSSES) {
      await test.step(what, async () => {
        await lose(scope, page);
        const infoLoads = (await scope.requests(CASH_OUT, 'GET')).length;
        await cashOut.getByRole('button', { name: '立即提现' }).click();
        await page.getByRole('button', { name: '确定' }).click();
        await expect(page.getByText(NETWORK_TIP)).toBeVisible();
        // The page asks the server how the balance stands now.
        await expect.poll(async () => (await scope.requests(CASH_OUT, 'GET')).length).toBeGreaterThan(infoLoads);
        await page.getByRole('button', { name: '知道了' }).click();
        await expect(page.getByText(NETWORK_TIP)).toHaveCount(0);
      });
    }
    expect((await scope.requests(CASH_OUT, 'POST')).map((r) => r.body)).toEqual(
      Array(LOSSES.length).fill({ amount: '50', type: 'bank', bank_id: '', coin_id: '0' }),
    );
  });
});
