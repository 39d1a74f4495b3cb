import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useSandboxScope, type SandboxScope } from './support/sandbox';

// The first tab of home lists its modules from this path (sandbox/fixtures/GET/api/v1/custom/mod/9001.json).
const HOME_TAB_LIST = '/api/v1/custom/mod/9001';
const DEMO_LIST = '/api/v1/sandbox/demo_list';
const HTML_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

type Arm = (scope: SandboxScope, page: Page) => Promise<void>;

// What goes wrong on the next pull, and the short message the person should see for it. A dropped
// connection is asked again twice by the module list, so it drops three times. `unreadable` is what an
// answer that cannot be read says: the module list names it, a list loaded through `apiRequest` calls
// it "未知错误" like any answer that says nothing.
function failures(path: string, drops: number, unreadable: string): Array<[string, Arm, string]> {
  return [
    [
      'drop',
      (scope) =>
        scope.script(
          'GET',
          path,
          Array.from({ length: drops }, () => ({ drop: true })),
        ),
      '未知错误',
    ],
    ['500', (scope) => scope.script('GET', path, [{ status: 500, code: 0, msg: '服务器开小差了，请稍后再试' }]), '服务器开小差了，请稍后再试'],
    ['garbage', (scope) => scope.script('GET', path, [{ malformed: true }]), unreadable],
    [
      'html',
      async (_scope, page) => {
        // Served once, then passed on; the route stays to the test's end. A route that expires turns the
        // browser's interception off, and a request crossing it at that moment (the page asks for the app
        // config right after the list) can hang for good.
        let served = false;
        await page.route(`**${path}*`, (route) => {
          if (served) return route.fallback();
          served = true;
          return route.fulfill({ status: 200, contentType: 'text/html', body: HTML_PAGE });
        });
      },
      unreadable,
    ],
  ];
}

/**
 * A finger pulling the list down from near its top, through the browser's own touch input; far enough for
 * the library's default header too, which follows the finger damped.
 */
async function pullDown(page: Page, at: { x: number; y: number }, distance = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y + (distance * step) / 12 }] });
    // Time itself: the pause between touch moves sets the finger's speed.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function topOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

/** The modules the tab's list shows, by their outermost segment. */
async function tabModules(page: Page, tab: string): Promise<number> {
  return page
    .locator(`${tab} [data-custom-scroll] [data-module-sliver]`)
    .evaluateAll((els) => els.filter((el) => !el.parentElement?.closest('[data-module-sliver]')).length);
}

/** The tab's module count once two reads a quarter second apart agree (and more than one is shown). */
async function settledModules(page: Page, tab: string): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await tabModules(page, tab);
        const held = now > 1 && now === last;
        last = now;
        return held;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last;
}

const toast = (page: Page) => page.locator('.adm-toast-main, [role="alert"]');

async function expectToast(page: Page, text: string, what: string, shot?: string): Promise<void> {
  await expect(toast(page).filter({ hasText: text }), what).toBeVisible();
  if (shot) await page.screenshot({ path: `test-results/shots/${shot}.png` });
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
}

test.describe('a person pulls to refresh while the server fails', () => {
  let scope: SandboxScope;
  test.beforeEach(async ({ context, baseURL }) => {
    scope = await useSandboxScope(context, baseURL ?? '', 'pull-refresh');
  });
  test.afterEach(async ({ context }) => {
    await context.setOffline(false);
    await scope.reset();
  });

  test('on home: offline, a drop, a 500, garbage and an HTML page each keep the modules and only a server message toasts; once the server is back the list refreshes', async ({
    page,
    context,
  }) => {
    await completeFirstStart(page);
    const tab = '[data-custom-item-page="0"]';
    // The modules past the first screen mount a slice per frame: count them once the count holds still.
    const shown = await settledModules(page, tab);
    // Just below the tab strip: the top of the first tab's own list, where home's pull-to-refresh starts
    // (the column of modules above the strip stands still).
    const strip = await page.getByRole('tab', { name: '推荐' }).first().boundingBox();
    if (!strip) throw new Error('no tab strip on screen');
    const at = { x: 187, y: strip.y + strip.height + 30 };
    // The requests the page sends for the list (the HTML page is answered before the sandbox sees it).
    let sent = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === HOME_TAB_LIST) sent += 1;
    });
    const asked = () => sent;
    const folded = () =>
      expect
        .poll(() =>
          page
            .locator(`${tab} .adm-pull-to-refresh-head`)
            .first()
            .evaluate((h) => h.getBoundingClientRect().height),
        )
        .toBe(0);

    // Offline: nothing reaches the sandbox and nothing answers, so nothing is toasted.
    await context.setOffline(true);
    await pullDown(page, at);
    await folded();
    await expect(toast(page)).toHaveCount(0);
    expect(await tabModules(page, tab)).toBe(shown);
    await context.setOffline(false);

    // The module list's request layer toasts what a server said; an answer that says nothing toasts nothing.
    for (const [name, arm, text] of failures(HOME_TAB_LIST, 3, '')) {
      const before = asked();
      await arm(scope, page);
      await pullDown(page, at);
      await expect.poll(asked, `the ${name} case asks again`).toBeGreaterThan(before);
      if (name === '500') await expectToast(page, text, `the ${name} case`);
      else {
        await folded();
        await expect(toast(page), `the ${name} case`).toHaveCount(0);
      }
      if (name === 'drop') await page.screenshot({ path: 'test-results/shots/home-pull-dropped.png' });
      // The modules shown before stay.
      expect(await tabModules(page, tab)).toBe(shown);
      await folded();
    }

    await scope.script('GET', HOME_TAB_LIST, [
      {
        code: 1,
        msg: 'success',
        data: { '0': [{ mod_id: 900131, mod_pid: 9001, mod_name: 'placard', data: '{"name":"公告"}' }], '1': [] },
      },
    ]);
    await pullDown(page, at);
    await expect(page.locator(`${tab} [data-module="placard"]`).first()).toBeVisible();
    await expect.poll(() => tabModules(page, tab)).toBe(1);
    await expect(toast(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/home-pull-refreshed.png' });
    const answered = (await scope.requests(HOME_TAB_LIST)).map((r) => r.answeredBy);
    expect(answered.slice(-6)).toEqual(['script', 'script', 'script', 'script', 'script', 'script']);
  });

  test('on a paged list: each failure keeps the rows, the header says why instead of a success, and only a server message toasts; once the server is back the rows are replaced', async ({
    page,
  }) => {
    await page.goto('/harness/?scene=paged-list');
    await expect(page.locator('[data-item-id="1"]')).toBeVisible();
    const at = await topOf(page, '[data-paged-list]');
    // Every text the pull header shows, however briefly: the header's last word lasts half a second.
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { headTexts: string[] }).headTexts = []);
      const note = () => {
        for (const head of document.querySelectorAll('.adm-pull-to-refresh-head')) {
          const text = head.textContent?.trim() ?? '';
          if (text && seen[seen.length - 1] !== text) seen.push(text);
        }
      };
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const headTexts = () => page.evaluate(() => (window as unknown as { headTexts: string[] }).headTexts.splice(0));

    for (const [name, arm, text] of failures(DEMO_LIST, 1, '未知错误')) {
      await headTexts();
      await arm(scope, page);
      await pullDown(page, at);
      const shown: string[] = [];
      await expect.poll(async () => (shown.push(...(await headTexts())), shown), `the ${name} case`).toContain(text);
      expect(shown, `the ${name} case`).not.toContain('刷新成功');
      // The request layer toasts what the server said; an answer that says nothing toasts nothing.
      if (name === '500') await expectToast(page, text, `the ${name} case`);
      else await expect(toast(page), `the ${name} case`).toHaveCount(0);
      if (name === 'drop') await page.screenshot({ path: 'test-results/shots/paged-list-pull-dropped.png' });
      await expect(page.locator('[data-item-id="1"]')).toBeVisible();
      // The header folds away before the next pull can start.
      await expect
        .poll(() =>
          page
            .locator('.adm-pull-to-refresh-head')
            .first()
            .evaluate((h) => h.getBoundingClientRect().height),
        )
        .toBe(0);
    }

    await scope.script('GET', DEMO_LIST, [{ code: 1, msg: 'success', data: [{ id: 101, title: '刷新后的新品', price: '9.90', page: 1 }] }]);
    await pullDown(page, at);
    await expect(page.locator('[data-item-id="101"]')).toHaveText(/刷新后的新品/);
    await expect(page.locator('[data-item-id="1"]')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/paged-list-pull-refreshed.png' });
  });
});
