import { expect, test, type Page } from '@playwright/test';
import { completeFirstStart } from './launch-helpers';
import { useShippedFonts } from './shipped-fonts';
import { playMerchantHost, signInAsDemoMerchant } from './merchant-workbench-helpers';

// What a person sees of home and of every harness scene, compared with the pictures committed under
// e2e/screenshots/ (see snapshotPathTemplate in playwright.config.ts). A change that is meant to look the
// same (a restyle, a refactor) must pass unchanged; a change that is meant to look different updates its
// pictures with `npx playwright test e2e/person-sees-screens-as-before.spec.ts --update-snapshots` and
// says why in its commit. Pages added later add their own screens here.

// Every screen is its own page and sandbox path: the two workers share them.
test.describe.configure({ mode: 'parallel' });

// One moment for every run, so nothing that prints the date or time changes between runs.
const FROZEN = new Date('2026-06-15T10:00:00+08:00');

/** Requests the page has sent and not yet had an answer for. */
const inFlight = new WeakMap<Page, Set<unknown>>();

async function quiet(page: Page): Promise<void> {
  const pending = inFlight.get(page)!;
  for (let idleFor = 0; idleFor < 100;) {
    // Time itself: the network counts as quiet once no request has been open for 100 ms of real time.
    await page.waitForTimeout(25);
    idleFor = pending.size === 0 ? idleFor + 25 : 0;
  }
}

async function imagesIn(page: Page): Promise<void> {
  // A lazy image far below never loads; one that has not come in a few seconds is a fault the picture shows.
  const images = page.evaluate(async () => {
    await document.fonts.ready;
    const shown = [...document.images].filter((img) => img.loading !== 'lazy' || img.getBoundingClientRect().top < innerHeight);
    const loaded = (img: HTMLImageElement) =>
      img.complete
        ? img.decode().catch(() => undefined)
        : new Promise<void>((done) => {
            img.addEventListener('load', () => done(), { once: true });
            img.addEventListener('error', () => done(), { once: true });
          });
    await Promise.all(shown.map(loaded));
  });
  // Time itself: the limit after which a picture that has not come is drawn as missing.
  await Promise.race([images, page.waitForTimeout(3000)]);
}

/**
 * The page's clock stands still (timers, frames, Date) and moves only here, in small steps with the
 * network quiet between them: carousels, marquees, countdowns and spring animations reach the same
 * state on every run, whatever the machine's speed.
 */
async function advance(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 250) {
    await quiet(page);
    await page.clock.runFor(250);
  }
  await quiet(page);
  await imagesIn(page);
  await page.clock.runFor(250);
  await quiet(page);
}

/**
 * The sandbox listens on whatever port was free, and some scenes print addresses: the picture shows the
 * port as a word, so it is the same on every run.
 */
async function withoutPort(page: Page): Promise<void> {
  const port = new URL(page.url()).port;
  if (!port) return;
  for (const frame of page.frames()) {
    await frame.evaluate((p) => {
      const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.nodeValue?.includes(`:${p}`)) n.nodeValue = n.nodeValue.replaceAll(`:${p}`, ':port');
      }
    }, port);
  }
}

async function looksAsBefore(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await withoutPort(page);
  await expect(page).toHaveScreenshot(name, options);
}

test.beforeEach(async ({ page }) => {
  await useShippedFonts(page);
  const pending = new Set<unknown>();
  inFlight.set(page, pending);
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  await page.clock.install({ time: FROZEN });
  await page.clock.pauseAt(FROZEN.getTime() + 1000);
});

// `settleMs`: how long the scene runs once ready before its shot (2 s unless given).
const scenes: { name: string; path: string; ready?: (page: Page) => Promise<unknown>; settleMs?: number }[] = [
  // Shot before the carousel's first turn, which comes 3 s after it appears.
  { name: 'common-modules', path: '/harness/?scene=common-modules', ready: (p) => p.locator('[data-template-page]').first().waitFor(), settleMs: 1500 },
  { name: 'crash', path: '/harness/?scene=crash' },
  { name: 'device-push', path: '/harness/?scene=device-push' },
  { name: 'goods-cards', path: '/harness/?scene=goods-cards' },
  { name: 'jumps', path: '/harness/?scene=jumps' },
  { name: 'kv', path: '/harness/?scene=kv' },
  { name: 'log-file', path: '/harness/?scene=log-file' },
  { name: 'merchant-frame', path: '/harness/?scene=merchant-frame' },
  { name: 'miniapp', path: '/harness/?scene=miniapp' },
  { name: 'module-page', path: '/harness/?scene=module-page', ready: (p) => p.locator('[data-template-page]').first().waitFor() },
  { name: 'navigator', path: '/harness/?scene=navigator' },
  { name: 'paged-list', path: '/harness/?scene=paged-list' },
  { name: 'recharge', path: '/harness/?scene=recharge' },
  { name: 'sms-captcha', path: '/harness/?scene=sms-captcha' },
  { name: 'upload', path: '/harness/?scene=upload' },
  { name: 'widgets-feedback', path: '/harness/?scene=widgets&part=feedback', ready: (p) => p.getByTestId('widgets-home').waitFor() },
  { name: 'widgets-format', path: '/harness/?scene=widgets&part=format', ready: (p) => p.getByTestId('widgets-home').waitFor() },
  { name: 'widgets-views', path: '/harness/?scene=widgets&part=views', ready: (p) => p.getByTestId('widgets-home').waitFor() },
  { name: 'widgets-paint', path: '/harness/?scene=widgets&part=paint', ready: (p) => p.getByTestId('widgets-home').waitFor() },
  { name: 'widgets2', path: '/harness/?scene=widgets2', ready: (p) => p.getByTestId('widgets2-home').waitFor() },
];

for (const scene of scenes) {
  test(`the ${scene.name} scene looks as before`, async ({ page }) => {
    await page.goto(scene.path);
    await advance(page, 1000);
    await scene.ready?.(page);
    await advance(page, scene.settleMs ?? 2000);
    await looksAsBefore(page, `${scene.name}.png`, { fullPage: true });
  });
}

// The shared widgets a scene opens from a button: dialogs, sheets, pickers and full pages.
const opened: { name: string; scene: string; button: string; shown: (page: Page) => Promise<unknown> }[] = [
  { name: 'tip-dialog', scene: 'widgets', button: 'tip dialog', shown: (p) => p.getByTestId('tip-dialog').waitFor() },
  { name: 'delete-dialog', scene: 'widgets', button: 'delete dialog', shown: (p) => p.getByTestId('delete-confirm-dialog').waitFor() },
  { name: 'confirm-dialog', scene: 'widgets', button: 'confirm dialog', shown: (p) => p.getByTestId('confirm-dialog').waitFor() },
  { name: 'configured-dialog', scene: 'widgets', button: 'configured dialog', shown: (p) => p.getByText('服务协议和隐私政策').waitFor() },
  { name: 'follow-up-dialog', scene: 'widgets', button: 'follow-up dialog', shown: (p) => p.getByText('您需要同意协议后才能继续使用我们的服务').waitFor() },
  { name: 'no-permission-dialog', scene: 'widgets', button: 'no-permission dialog', shown: (p) => p.getByTestId('no-permission-dialog').waitFor() },
  { name: 'under-development-page', scene: 'widgets', button: 'under development', shown: async () => undefined },
  { name: 'busy-page', scene: 'widgets', button: 'busy page', shown: (p) => p.getByText('太火爆啦').waitFor() },
  { name: 'no-permission-page', scene: 'widgets', button: 'no-permission page', shown: async () => undefined },
  { name: 'city-picker', scene: 'widgets2', button: 'city picker', shown: async () => undefined },
  { name: 'agent-region-picker', scene: 'widgets2', button: 'agent region picker', shown: async () => undefined },
  { name: 'year-month-sheet', scene: 'widgets2', button: 'year month', shown: async () => undefined },
  { name: 'date-picker-sheet', scene: 'widgets2', button: 'date picker', shown: async () => undefined },
  { name: 'text-choice-sheet', scene: 'widgets2', button: 'photo source', shown: (p) => p.getByText('从相册选择图片').waitFor() },
  { name: 'web-page', scene: 'widgets2', button: 'web page', shown: async () => undefined },
  { name: 'customer-service-page', scene: 'widgets2', button: 'customer service', shown: async () => undefined },
];

for (const o of opened) {
  test(`the ${o.name} looks as before`, async ({ page }) => {
    await page.goto(`/harness/?scene=${o.scene}`);
    await advance(page, 500);
    await page.getByTestId(`${o.scene}-home`).waitFor();
    await page.getByRole('button', { name: o.button, exact: true }).click();
    await advance(page, 1000);
    await o.shown(page);
    await advance(page, 1000);
    await looksAsBefore(page, `${o.name}.png`);
  });
}

test('home looks as before', async ({ page }) => {
  // The first start runs on the real clock; home is then opened again on the stopped one.
  await page.clock.resume();
  await completeFirstStart(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.reload();
  // Home's modules arrive as their code does, each shown on a later tick of the stopped clock: on a busy
  // machine that takes more ticks, so the clock moves on until the grid is there.
  const grid = page.locator('[data-tab="pub.flutter.index"] [data-module="multi-nav"]');
  for (let waited = 0; waited < 10_000 && !(await grid.isVisible()); waited += 250) await advance(page, 250);
  await grid.waitFor();
  await advance(page, 2000);
  await looksAsBefore(page, 'home.png');
});

test('the personal centre on the 我的 tab looks as before', async ({ page }) => {
  await page.clock.resume();
  await completeFirstStart(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.reload();
  await advance(page, 1000);
  await page.getByTestId('bottom-bar').getByRole('tab', { name: '我的' }).click();
  await advance(page, 1000);
  await page.locator('[data-personal-centre] [data-member-header="guest"]').filter({ visible: true }).waitFor();
  await page.locator('[data-personal-centre] [data-member-integral]').filter({ visible: true }).waitFor();
  await advance(page, 2000);
  await looksAsBefore(page, 'mine.png');
});

/** A first start on the running clock, then home again on the stopped one. */
async function startOnStoppedClock(page: Page, start: () => Promise<unknown>): Promise<void> {
  await page.clock.resume();
  await start();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.reload();
  await advance(page, 1000);
}

/** Moves the stopped clock on until `shown` is there: on a busy machine code and answers take more ticks. */
async function until(page: Page, shown: ReturnType<Page['locator']>): Promise<void> {
  for (let waited = 0; waited < 15_000 && !(await shown.isVisible()); waited += 250) await advance(page, 250);
  await shown.waitFor();
}

/** Taps `target` once it is there and lets the clock move until `shown` is there and the page has settled. */
async function tapTo(page: Page, target: ReturnType<Page['locator']>, shown: ReturnType<Page['locator']>): Promise<void> {
  await until(page, target);
  await target.click();
  await until(page, shown);
  await advance(page, 2000);
}

test.describe('the pages a restyle touches most', () => {
  test('the goods list of 好货专区 looks as before', async ({ page }) => {
    await startOnStoppedClock(page, () => completeFirstStart(page));
    await tapTo(page, page.getByText('好货专区'), page.locator('[data-module="flash-sale"]').first());
    await looksAsBefore(page, 'goods-list.png');
  });

  test('a goods detail opened from 好货专区 looks as before', async ({ page }) => {
    await startOnStoppedClock(page, () => completeFirstStart(page));
    await tapTo(page, page.getByText('好货专区'), page.locator('[data-module="flash-sale"]').first());
    const card = page.locator('[data-custom-item-page="0"]').getByTestId('goods-grid-cell').first();
    await tapTo(page, card, page.getByTestId('goods-detail-page'));
    await looksAsBefore(page, 'goods-detail.png');
  });

  test.describe('the local store', () => {
    test.beforeEach(async ({ page }) => {
      await playMerchantHost(page);
      await startOnStoppedClock(page, () => signInAsDemoMerchant(page));
      await until(page, page.getByTestId('workbench-page'));
      await advance(page, 2000);
    });

    test('the workbench looks as before', async ({ page }) => {
      await looksAsBefore(page, 'workbench.png');
    });

    test('the goods form looks as before', async ({ page }) => {
      await tapTo(page, page.getByTestId('workbench-page').getByText('商品管理'), page.getByTestId('goods-manage-page'));
      const list = page.getByTestId('goods-manage-page').getByTestId('goods-list-page').first();
      await tapTo(page, list.getByRole('button', { name: '新建商品' }), page.getByTestId('goods-form-page'));
      await looksAsBefore(page, 'goods-form.png');
    });

    test('the coupon schemes and their form look as before', async ({ page }) => {
      const frame = page.getByTestId('scheme-list-frame');
      await tapTo(page, page.getByTestId('workbench-page').getByText('优惠券', { exact: true }).first(), frame.getByTestId('scheme-row').first());
      await looksAsBefore(page, 'coupon-schemes.png');
      await tapTo(page, frame.getByTestId('scheme-tab').nth(0).getByRole('button', { name: '新建活动方案' }), page.getByTestId('coupon-scheme-form'));
      await looksAsBefore(page, 'coupon-scheme-form.png');
    });
  });
});
