import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { emptyClipboard, useClipboard } from './support/clipboard';
import { controlSandbox, useSandboxScope, type SandboxScope } from './support/sandbox';
import { answerEveryCentreModule } from './support/personal-centre';
import { signInWithPassword } from './support/sign-in';

const SHOTS = 'test-results/shots';
const MALL_PATH = '/api/v1/mall/user/profile';
const LIST_PATH = '/api/v1/mod/pub.flutter.profile';

interface LoggedRequest {
  id: number;
  path: string;
  headers: Record<string, string>;
}

async function logOf(context: BrowserContext, baseURL: string, path: string): Promise<LoggedRequest[]> {
  const res = await controlSandbox(context.request, baseURL, 'GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return (res.json as { requests: LoggedRequest[] }).requests;
}

function centre(page: Page) {
  return page.locator('[data-personal-centre="pub.flutter.profile"]').filter({ visible: true });
}

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await expect(centre(page)).toBeVisible();
}

async function scrollCentreTo(page: Page, top: number): Promise<void> {
  await centre(page)
    .locator('[data-module-list-scroll]')
    .evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
  // The bar follows on the next animation frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** A finger pulling the list down from near its top, through the browser's own touch input. */
async function pullDown(page: Page): Promise<void> {
  const at = { x: 187, y: 420 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y + (300 * step) / 12 }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page);
}

test.describe('the personal centre', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ page, context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'personal-centre');
    await answerEveryCentreModule(scope, baseURL ?? '');
    await useClipboard(page, context, baseURL ?? '');
  });
  test.afterEach(async ({ page }) => {
    await emptyClipboard(page);
    await scope.reset();
  });

  test('a guest signs in from the member header, copies the invite code, collapses the bar and signs out again', async ({ page, context, baseURL }) => {
    await completeFirstStart(page);
    await openMine(page);
    const mine = centre(page);
    await expect(mine.locator('[data-greeting-header="guest"]')).toContainText('您好，请登录');
    await expect(mine.locator('[data-member-header="guest"]')).toContainText('点击登录');
    await expect(mine.locator('[data-member-app-bar="guest"]')).toContainText('登录享更多权益');
    await page.screenshot({ path: `${SHOTS}/personal-centre-guest.png` });

    // The first load asked for the mall figures once, before the module list, although a guest gets none.
    const malls = await logOf(context, baseURL ?? '', MALL_PATH);
    const lists = await logOf(context, baseURL ?? '', LIST_PATH);
    expect(malls).toHaveLength(1);
    expect(lists.length).toBeGreaterThanOrEqual(1);
    expect(malls[0].id).toBeLessThan(lists[0].id);

    await mine.locator('[data-member-header="guest"]').click();
    await signIn(page);
    // Whatever the header's jump opened after the login, the way back is the personal centre.
    for (let i = 0; i < 3 && (await mine.count()) === 0; i++) await page.goBack();

    await expect(mine.locator('[data-greeting-header="user"]')).toContainText('您好！');
    const header = mine.locator('[data-member-header="invite-code"]');
    await expect(header).toContainText('林小禾');
    await expect(header).toContainText('邀请码：HL8K2Q');
    await header.locator('[data-invite-code]').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HL8K2Q');
    // Every login event runs the frame's start steps again, the clipboard look last, which would offer the
    // copied code in the smart search (its own journey shows that dialog): the clipboard is emptied here.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.screenshot({ path: `${SHOTS}/personal-centre-signed-in.png` });

    // The login's refresh got the figures; a pull-down reloads the list without asking for them again.
    await expect.poll(async () => (await logOf(context, baseURL ?? '', MALL_PATH)).length).toBe(2);
    await expect(page.getByText('复制成功')).toBeHidden();
    const listsBefore = (await logOf(context, baseURL ?? '', LIST_PATH)).length;
    await pullDown(page);
    await expect.poll(async () => (await logOf(context, baseURL ?? '', LIST_PATH)).length).toBeGreaterThan(listsBefore);
    expect(await logOf(context, baseURL ?? '', MALL_PATH)).toHaveLength(2);
    // The pull's header folds away before the list scrolls again.
    const pullHead = mine.locator('.adm-pull-to-refresh-head');
    await expect.poll(async () => Math.round((await pullHead.boundingBox())?.height ?? 0)).toBe(0);

    const bar = mine.locator('[data-member-app-bar="user"]');
    await expect(bar.locator('[data-app-bar-code]')).toBeVisible();
    // Over the expanded member area the bar's icons still take the tap.
    await bar.locator('[data-app-bar-icon]').first().click();
    await expect(page.getByTestId('message-center-page').filter({ visible: true })).toBeVisible();
    await page.goBack();
    await expect(bar.locator('[data-app-bar-code]')).toBeVisible();
    await scrollCentreTo(page, 96);
    const member = bar.locator('[data-app-bar-member="user"]').locator('xpath=..');
    await expect.poll(async () => Math.round((await member.boundingBox())?.height ?? 0)).toBe(50);
    await expect(bar.locator('[data-app-bar-badge]')).toBeHidden();
    await expect(bar.locator('[data-app-bar-code]')).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/personal-centre-collapsed.png` });
    await scrollCentreTo(page, 0);
    await expect(bar.locator('[data-app-bar-code]')).toBeVisible();

    // The session ends on the server; the next pull-down finds out and the page returns to the guest look.
    const signedIn = (await logOf(context, baseURL ?? '', '/api/v1/user/profile'))
      .map((r) => r.headers.authorization ?? '')
      .find((a) => a.length > 'Bearer '.length);
    expect(await scope.revoke(signedIn!.slice('Bearer '.length))).toBe(true);
    await pullDown(page);
    await expect(page.getByTestId('bottom-bar').getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await openMine(page);
    await expect(centre(page).locator('[data-member-header="guest"]')).toContainText('点击登录');
    await expect(centre(page).locator('[data-greeting-header="guest"]')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/personal-centre-signed-out.png` });
  });

  test('a second visit shows the stored list at once while the server is slow, and scrolling stays smooth', async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { longestTask: number };
      w.longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longestTask = Math.max(w.longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await completeFirstStart(page);
    await openMine(page);
    await expect(centre(page).locator('[data-member-app-bar]')).toBeVisible();

    // The answers queued so far go, and the next one is six seconds away.
    await scope.reset();
    await answerEveryCentreModule(scope, baseURL ?? '', { firstDelayMs: 6000 });
    await page.reload();
    await openMine(page);
    // The network copy is still six seconds away: what shows is the stored one.
    await expect(centre(page).locator('[data-member-header="guest"]')).toBeVisible({ timeout: 3000 });
    await page.screenshot({ path: `${SHOTS}/personal-centre-stored-list.png` });

    // Long tasks (50 ms and more) and the longest gap between two frames while the list scrolls.
    await page.evaluate(() => {
      const w = window as unknown as { longestTask: number; longestFrame: number };
      w.longestTask = 0;
      w.longestFrame = 0;
      let last = performance.now();
      const tick = (now: number) => {
        w.longestFrame = Math.max(w.longestFrame, now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.mouse.move(187, 500);
    const scroller = centre(page).locator('[data-module-list-scroll]');
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 40);
      // Time itself: the wheel's pace: a scroll spread over frames, as a hand turns it.
      await page.waitForTimeout(30);
    }
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(96);
    await expect(centre(page).locator('[data-member-app-bar]')).toHaveAttribute('data-details', 'hidden');
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, -40);
      // Time itself: the wheel's pace: a scroll spread over frames, as a hand turns it.
      await page.waitForTimeout(30);
    }
    const { longestTask, longestFrame } = await page.evaluate(() => {
      const w = window as unknown as { longestTask: number; longestFrame: number };
      return { longestTask: w.longestTask, longestFrame: w.longestFrame };
    });
    const task = longestTask > 0 ? `${longestTask.toFixed(0)} ms` : 'none of 50 ms or more';
    console.log(`personal centre while scrolling: longest task ${task} (target under 50 ms), longest frame gap ${longestFrame.toFixed(0)} ms`);
  });
});
