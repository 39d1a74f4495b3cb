import { expect, test, type Page } from '@playwright/test';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';
import { useSandboxScope } from './support/sandbox';
import { tapEntries } from './support/taps';
import { turnWheel, turnWheelFromTo } from './support/touch';

const SHOTS = 'test-results/shots';
const ASSETS = '/api/v1/o2o/asset/management/';
const INTEGRAL = '/api/v1/o2o/store/activity_manage/';

/** From the signed-in workbench, the tiles and buttons a merchant taps on the way to the page. */
async function openByTaps(page: Page, taps: string[], testId: string) {
  await tapEntries(page, ...taps);
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible({ timeout: 20_000 });
  return screen;
}

test('a merchant sees the store assets, picks February 2024 in the flows and opens the detail of a flow', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'store-assets');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);

  const home = await openByTaps(page, ['门店资产'], 'asset-management-page');
  await expect(home.getByTestId('asset-valid_amount')).toHaveText('3268.40');
  await expect(home.getByTestId('stat-today')).toHaveText('1288.60');
  await expect(home.getByTestId('store-turnover')).toHaveCount(2);
  await expect(home.getByTestId('store-turnover').first()).toContainText('禾栎茶饮（西湖店）');
  await expect(home.getByTestId('stat-date')).toHaveText(/^更新时间：\d{4}-\d{2}-\d{2}$/);
  await page.screenshot({ path: `${SHOTS}/store-assets-home.png` });

  await home.getByRole('button', { name: /收支明细/ }).click();
  const flows = page.getByTestId('income-expense-page');
  await expect(flows.getByTestId('group-header').first()).toContainText('2024-03-03');
  await expect(flows.getByTestId('store-filter')).toHaveText('全部门店');
  const scroller = flows.getByTestId('flow-scroll');
  const floating = flows.getByTestId('floating-header');
  // Pulled down past its top the list hides the floating header (the refresh indicator shows there), and
  // shows it again once the list is back at its top.
  await expect(floating).toBeVisible();
  const box = (await scroller.boundingBox())!;
  const finger = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 80 }] });
  for (let step = 1; step <= 12; step++) {
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 80 + step * 15 }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  await expect(floating).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/store-assets-flows-pulled.png` });
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
  await expect(floating).toBeVisible({ timeout: 10_000 });
  await expect(floating).toContainText('2024-03-03');

  // February 2024 from the month sheet, counted from this year and month.
  await flows.getByRole('button', { name: '选择月份' }).click();
  const sheet = page.getByTestId('year-month-sheet');
  await expect.poll(async () => (await sheet.getByTestId('year-month-body').boundingBox())?.height ?? 0).toBeGreaterThan(249);
  const year = sheet.getByTestId('year-wheel');
  const month = sheet.getByTestId('month-wheel');
  const yearAt = Number(await year.getAttribute('data-index'));
  const monthAt = Number(await month.getAttribute('data-index'));
  const nowYear = 1900 + yearAt;
  for (let i = 0; i < nowYear - 2024; i++) await turnWheel(page, year, -1, 40);
  // In January the month wheel starts below February, in any later month above it.
  await turnWheelFromTo(page, month, monthAt, 1, 40);
  await expect(year).toHaveAttribute('data-index', String(2024 - 1900));
  await expect(month).toHaveAttribute('data-index', '1');
  await sheet.getByRole('button', { name: '确定' }).click();
  const asked = (await sandbox.requests(`${ASSETS}getFlowList`)) as unknown as { query: Record<string, string> }[];
  // The first page went out at once, for every type of every store; the month asks its own page 1, from
  // its first day to that day plus 31 days, so the server's answer reaches into March.
  expect(asked[0]?.query).toMatchObject({ type: '0', transaction_type: 'all', store_id: '', start_time: '', end_time: '', p: '1', p_size: '15' });
  await expect
    .poll(async () => ((await sandbox.requests(`${ASSETS}getFlowList`)) as unknown as { query: Record<string, string> }[]).at(-1)?.query.start_time)
    .toBe('2024-02-01');
  const monthAsked = (await sandbox.requests(`${ASSETS}getFlowList`)) as unknown as { query: Record<string, string> }[];
  expect(monthAsked.at(-1)?.query).toMatchObject({
    type: '0',
    transaction_type: 'all',
    start_time: '2024-02-01',
    end_time: '2024-03-03',
    p: '1',
    p_size: '15',
  });
  await expect(flows.getByTestId('group-header').first()).toContainText('2024-03-03');

  // The floating header hands over from 3 March to the 2nd while scrolling.
  // 3 March is 50 + 3 × 64 = 242 high: at 212 its header is pushed 20 up by the 2nd's coming in.
  await scroller.evaluate((el) => el.scrollTo(0, 212));
  await expect(floating).toContainText('2024-03-03');
  await expect.poll(() => floating.evaluate((el) => (el.parentElement as HTMLElement).style.transform)).toBe('translateY(-20px)');
  await page.screenshot({ path: `${SHOTS}/store-assets-flows-handover.png` });
  await scroller.evaluate((el) => el.scrollTo(0, 300));
  await expect(floating).toContainText('2024-03-02');
  await expect.poll(() => floating.evaluate((el) => (el.parentElement as HTMLElement).style.transform)).toBe('translateY(0px)');
  await page.screenshot({ path: `${SHOTS}/store-assets-flows-february.png` });

  await flows.getByTestId('flow-row').nth(3).click();
  const detail = page.getByTestId('flow-detail-page');
  // The detail heads a flow of type 0 with the out icon and "-"; only type 1 shows "+".
  await expect(detail.getByTestId('detail-amount')).toHaveText(/^- {2}\d+\.\d{2}$/);
  await expect(detail.getByTestId('detail-row').filter({ hasText: '流水号' })).toContainText('LS');
  await page.screenshot({ path: `${SHOTS}/store-assets-flow-detail.png` });
  await page.goBack();
  await expect(flows).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
});

test("a merchant opens the fans income, picks a store on the list sheet and sees that store's months", async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'fans-income');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);

  const fans = await openByTaps(page, ['粉丝收入'], 'fan-income-page');
  await expect(fans.getByTestId('store-filter')).toHaveText('全部门店');
  await expect(fans.getByTestId('type-filter')).toHaveText('全部类型');
  await expect(fans.getByTestId('group-header').first()).toContainText('2024-03');
  // The first page waited for the conditions and asked with their first entries.
  const first = (await sandbox.requests(`${ASSETS}getFanFlowList`)) as unknown as { query: Record<string, string> }[];
  expect(first).toHaveLength(1);
  expect(first[0]?.query).toMatchObject({ type: '0', transaction_type: 'all', store_id: '', p: '1', p_size: '15' });

  await fans.getByTestId('store-filter').click();
  const sheet = page.getByTestId('option-wheel-sheet');
  await expect(sheet.getByText('选择', { exact: true })).toBeVisible();
  await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBe(350);
  const wheel = sheet.getByTestId('option-wheel');
  // A swipe while the sheet still slides in is not a turn of the wheel: wait until it stands still.
  let lastTop = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await wheel.boundingBox())?.y ?? Number.NaN;
      const still = top === lastTop;
      lastTop = top;
      return still;
    })
    .toBe(true);
  await turnWheel(page, wheel, 1, 40);
  await expect(wheel).toHaveAttribute('data-index', '1');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(fans.getByTestId('store-filter')).toHaveText('禾栎茶饮（西湖店）');
  await expect
    .poll(async () => ((await sandbox.requests(`${ASSETS}getFanFlowList`)) as unknown as { query: Record<string, string> }[]).at(-1)?.query)
    .toMatchObject({ store_id: '301', transaction_type: 'all', p: '1' });
  await expect(fans.getByTestId('group-header').first()).toContainText('2024-03');
  await page.screenshot({ path: `${SHOTS}/fans-income-store.png` });
});

test('a merchant buys integral with a custom quantity, pays in the stand-in and sees the new balance the server reports', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'integral-recharge');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);

  const account = await openByTaps(page, ['积分账本'], 'integral-asset-page');
  await expect(account.getByTestId('integral-balance')).toHaveText('12800');
  await page.screenshot({ path: `${SHOTS}/integral-account.png` });
  await account.getByRole('button', { name: /充值/ }).click();

  const recharge = page.getByTestId('integral-recharge-page');
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('12800');
  await recharge.getByRole('button', { name: '0元', exact: true }).click();
  await expect(page.getByText('请先选择充值金额')).toBeVisible();

  await recharge.getByRole('button', { name: '自定义' }).click();
  await recharge.getByRole('button', { name: '立即充值 需要0元' }).click();
  await expect(page.getByText('请先输入充值数量')).toBeVisible();
  const field = recharge.getByLabel('充值数量');
  // the server judges the count: a typed "2.5" is priced like any other text, and refused by it
  await field.pressSequentially('2.5');
  await expect(page.getByText('请输入正确的数量')).toBeVisible();
  await field.fill('');
  await field.pressSequentially('25');
  await field.pressSequentially('00');
  await expect(recharge.getByTestId('custom-price')).toHaveText('需要25.00元');
  // every keystroke asked, with the text in the field; only the last quantity's price is shown
  expect((await sandbox.requests(`${INTEGRAL}recharge_change_bili`)).map((r) => (r.body as { amount: string }).amount).sort()).toEqual([
    '',
    '2',
    '2',
    '2.',
    '2.5',
    '25',
    '250',
    '2500',
  ]);

  await recharge.getByRole('button', { name: '立即充值 需要25.00元' }).click();
  const sheet = page.getByTestId('pay-method-sheet');
  await expect(sheet.getByTestId('pay-method')).toHaveCount(2);
  expect(((await sandbox.requests('/api/v1/mall/pay_method')) as unknown as { query: Record<string, string> }[]).at(-1)?.query).toEqual({
    type: 'integral_recharge',
  });
  await page.screenshot({ path: `${SHOTS}/integral-pay-method-sheet.png` });
  await sheet.getByRole('button', { name: '立即支付' }).click();
  const standIn = page.getByTestId('pay-stand-in');
  await expect(standIn).toContainText('支付宝');
  expect((await sandbox.requests(`${INTEGRAL}recharge_create_ord`)).map((r) => r.body)).toEqual([
    { pay_channel: 'alipay', amount: 2500, type: 'custom', id: null },
  ]);
  const basics = async () => (await sandbox.requests(`${INTEGRAL}recharge_basic`)).length;
  const before = await basics();
  await page.getByRole('button', { name: '确认支付' }).click();
  // Once the payment is over the page asks its options again and shows the server's balance; it says nothing of its own.
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('15300');
  expect(await basics()).toBe(before + 1);
  await expect(page.getByText('充值成功')).toHaveCount(0);

  // A WeChat payment, cancelled here, also asks the options again once it is over, and the page shows the
  // server's balance (the sandbox already credited the order when its pay data was asked for).
  await recharge.getByRole('button', { name: /1000积分/ }).click();
  await recharge.getByRole('button', { name: '10元', exact: true }).click();
  await page
    .getByTestId('pay-method-sheet')
    .getByRole('button', { name: /微信支付/ })
    .click();
  await page.getByTestId('pay-method-sheet').getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('pay-stand-in')).toContainText('wx_prepay_');
  await page.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByTestId('pay-stand-in')).toHaveCount(0);
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('16300');
  expect(await basics()).toBe(before + 2);
  await expect(page.getByText('充值成功')).toHaveCount(0);
});

test('a merchant binds Alipay with the SMS code and withdraws integral to it', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const sandbox = await useSandboxScope(context, baseURL!, 'integral-withdraw');
  await playMerchantHost(page);
  await signInAsDemoMerchant(page);

  const withdraw = await openByTaps(page, ['积分账本', '提现至支付宝'], 'integral-withdraw-page');
  await expect(withdraw.getByTestId('payout-row')).toContainText('支付宝已绑定');
  await expect(withdraw.getByTestId('figure-grid')).toContainText('可提现积分');

  await withdraw.getByTestId('payout-row').click();
  const split = page.getByTestId('split-settings-page');
  await expect(split.getByTestId('ali-state')).toHaveText('已绑定');
  await split.getByRole('button', { name: /支付宝账号/ }).click();
  const bind = page.getByTestId('bind-alipay-page');
  await expect(bind.getByTestId('phone-text')).toHaveText('13800006688');
  await expect(bind.getByLabel('支付宝号')).toHaveValue('xianguopu@example.com');
  await bind.getByLabel('支付宝号').fill('lin.xiaoxian@example.com');
  await bind.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(bind.getByRole('button', { name: /^\d+s$/ })).toBeDisabled();
  await bind.getByLabel('验证码').fill('1234567');
  await expect(bind.getByLabel('验证码')).toHaveValue('123456');
  await page.screenshot({ path: `${SHOTS}/bind-alipay.png` });
  await bind.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(bind).toHaveCount(0);
  await expect(split).toBeVisible();
  await page.goBack();
  const saved = (await sandbox.requests(`${ASSETS}bindalipay`)).filter((r) => r.method === 'POST').map((r) => r.body);
  expect(saved).toEqual([
    { account_alipay_real_name: '林小鲜', account_alipay: 'lin.xiaoxian@example.com', captcha: '123456', phone: '13800006688', zone: '86' },
  ]);
  await expect(withdraw.getByTestId('payout-row')).toContainText('lin***@example.com');

  const field = withdraw.getByLabel('提现数量');
  // The quantity goes out as typed; the server judges it, and its refusal opens nothing.
  await field.pressSequentially('1.50');
  await expect
    .poll(async () => (await sandbox.requests(`${INTEGRAL}withdraw_change_bili`)).map((r) => (r.body as { amount: string }).amount))
    .toContain('1.50');
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await sandbox.requests(`${INTEGRAL}withdraw_apply`)).map((r) => r.body)).toEqual([{ amount: '1.50' }]);
  await expect(page.getByTestId('withdraw-detail-page')).toHaveCount(0);
  await field.fill('');
  await field.pressSequentially('5000');
  await expect(withdraw.getByTestId('withdraw-calc')).toContainText('可到账金额：49.70');
  await page.screenshot({ path: `${SHOTS}/integral-withdraw.png` });
  await withdraw.getByRole('button', { name: '确认提现' }).click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).click();
  const detail = page.getByTestId('withdraw-detail-page');
  await expect(detail.getByTestId('record-提现额度')).toHaveText('5000');
  await expect(page.getByText('提现申请已提交,请耐心等待审核')).toBeVisible();
  expect((await sandbox.requests(`${INTEGRAL}withdraw_apply`)).map((r) => r.body)).toEqual([{ amount: '1.50' }, { amount: '5000' }]);
  await page.screenshot({ path: `${SHOTS}/integral-withdraw-detail.png` });
  await detail.getByRole('button', { name: '我知道了' }).click();
  await expect(withdraw.getByTestId('figure-grid')).toContainText('7800');
});
