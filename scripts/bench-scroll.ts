// Browser figures at 4x CPU throttling (a mid-range phone): long tasks while a 300-row image list, the
// home feed and a 1,000-card goods feed are scrolled end to end, and the first paint of a module page
// opened from its stored copy.
// Needs the build (`npm run build`) and Debian's chromium. Run with `npx tsx scripts/bench-scroll.ts`.
// Prints, never asserts. Goals: no long task over 50 ms while scrolling; first paint 100 ms.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { sandboxControl, viaRequestClient } from '../sandbox/control-client';

const THROTTLE = 4;
const PLACES = 300;
const PAINT_RUNS = 9;
const report = (line: string) => process.stdout.write(`${line}\n`);
// BENCH_ONLY=list|list-svg|feed|paint|goods|headers|immersive runs one figure (or several, comma-separated). BENCH_BEFORE=<build folder> measures
// that build too, in the same run (its harness beside it as <folder>-harness), for a before and after.
const only = process.env.BENCH_ONLY ?? '';
const wanted = (name: string) => only === '' || only.split(',').includes(name);

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const GOODS_CARDS = 1000;
const GOODS_NAMES = ['精选大米 5kg 东北长粒香', '竹炭软毛牙刷 4 支装', '304 不锈钢保温杯 500ml', '纯棉四件套 1.8m 床'];

function goodsCard(n: number, origin: string): Record<string, unknown> {
  const price = (n * 0.7 + 9.9).toFixed(2);
  return {
    provider: 'taobao',
    provider_name: '淘宝',
    good_id: `b-${n}`,
    good_image: `${origin}/bench-goods/${n}.jpg`,
    good_title: `${GOODS_NAMES[n % GOODS_NAMES.length]} 第${n}件`,
    shop_name: '禾栎自营旗舰店',
    coupon: n % 2 === 0 ? '5' : '',
    commission: (n * 0.1 + 1).toFixed(2),
    market_price: (Number(price) + 20).toFixed(2),
    current_price: price,
    inorder_count: `已售${n}`,
  };
}

/** A picture made by the browser itself: the first `div` of `html`, as a screenshot. */
async function browserPicture(context: import('@playwright/test').BrowserContext, html: string, shot: { type: 'png'; omitBackground?: boolean } | { type: 'jpeg'; quality: number }): Promise<Buffer> {
  const page = await context.newPage();
  await page.setContent(html);
  const picture = await page.locator('div').first().screenshot(shot);
  await page.close();
  return picture;
}

/** A 104 x 104 PNG of a store logo (a pin on a rounded tile). */
const pngLogo = (context: import('@playwright/test').BrowserContext) =>
  browserPicture(context, '<div style="width:104px;height:104px;border-radius:14px;background:#E8F5E9;display:flex;align-items:center;justify-content:center"><div style="width:44px;height:44px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#2E7D32"></div></div>', { type: 'png', omitBackground: true });

/** A 300 x 300 JPEG of a plain product-like picture. */
const jpegPhoto = (context: import('@playwright/test').BrowserContext) =>
  browserPicture(context, '<div style="width:300px;height:300px;background:linear-gradient(135deg,#ffe0d0,#ff8a50)"><div style="margin:80px;width:140px;height:140px;border-radius:50%;background:#3a7bd5"></div></div>', { type: 'jpeg', quality: 80 });

// Lists are opened with a tap, as on a phone: a mouse click would leave a pointer resting over the list,
// and the hover hit-tests the browser runs for it after every scroll step would be measured with it.
/** Home as a shopper reaches it (on the first start through the guide, the terms and skip). */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The figures share one browser profile: only the first of them meets the guide and the terms.
  const guide = page.getByTestId('guide-page');
  const bar = page.getByTestId('bottom-bar');
  await guide.or(bar).first().waitFor({ timeout: 20_000 });
  if (await guide.isVisible()) {
    await page.getByTestId('permission-notice').getByRole('button', { name: '同意并继续' }).click();
    await page.getByRole('button', { name: '跳过' }).click();
  }
  await bar.waitFor({ timeout: 20_000 });
}

async function openFromHome(page: Page, entry: string): Promise<void> {
  await openHome(page);
  await page.getByText(entry).tap();
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Long tasks are observed from the moment the scroll starts until it ends.
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  })()`);
}

async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));
}

/** Scrolls an element to its end in finger-sized steps, one per frame, until its height stops growing. */
async function scrollToEnd(page: Page, selector: string): Promise<{ ms: number; px: number }> {
  // A text, not a function: the script runner would wrap inner functions in helpers the page lacks.
  return page.evaluate(`(async () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const t0 = performance.now();
    let still = 0;
    while (still < 30) {
      const before = el.scrollTop;
      el.scrollTop += 40;
      await new Promise((r) => requestAnimationFrame(r));
      if (el.scrollTop === before) still += 1;
      else still = 0;
    }
    return { ms: performance.now() - t0, px: el.scrollTop };
  })()`) as Promise<{ ms: number; px: number }>;
}

function printTasks(name: string, tasks: number[], run: { ms: number; px: number }): void {
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const blocked = tasks.reduce((a, b) => a + b, 0);
  const over50 = tasks.filter((t) => t > 50).length;
  report(`${name}: ${run.px} px in ${(run.ms / 1000).toFixed(1)} s; long tasks ${tasks.length}, longest ${longest.toFixed(0)} ms, blocked ${(blocked / 1000).toFixed(2)} s (${over50} over 50 ms; goal 0)`);
}

const FIGURES = ['list', 'list-svg', 'feed', 'goods', 'headers', 'immersive', 'paint'] as const;

async function main(): Promise<void> {
  const builds: [string, string, string][] = [];
  const before = process.env.BENCH_BEFORE;
  if (before) builds.push([`before: ${before}`, before, `${before}-harness`]);
  builds.push(['this build: dist', 'dist', 'dist-harness']);
  if (builds.length === 1) {
    await measure('dist', 'dist-harness', wanted);
    return;
  }
  // Two builds take turns figure by figure, and which of them goes first alternates, so that a change in
  // the machine's speed during the run falls on both alike.
  let turn = 0;
  for (const figure of FIGURES) {
    if (!wanted(figure)) continue;
    const order = turn++ % 2 === 0 ? builds : [...builds].reverse();
    for (const [label, staticDir, harnessDir] of order) {
      report(`\n## ${figure}: ${label}`);
      await measure(staticDir, harnessDir, (name) => name === figure);
    }
  }
}

async function measure(staticDir: string, harnessDir: string, want: (name: string) => boolean): Promise<void> {
  if (!existsSync(`${staticDir}/index.html`) || !existsSync(harnessDir)) {
    report('no build: run `npm run build` first; browser figures skipped');
    return;
  }
  const executablePath = chromiumPath();
  if (!executablePath) {
    report('no chromium on PATH (or CHROMIUM_PATH); browser figures skipped');
    return;
  }
  report(`load average (1, 5, 15 min): ${loadavg().map((v) => v.toFixed(2)).join(' ')}`);
  const sandbox = await startSandbox({ port: 0, testMode: true, staticDir, harnessDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, baseURL: sandbox.url });
    const control = (path: string, body: unknown) => sandboxControl(sandbox.url, 'POST', path, body, { transport: viaRequestClient(context.request) });

    // 1. 300 pickup places, every logo its own address so each arrives late, as on a phone. Stores upload
    // their logos as photos (PNG here); the same list with SVG logos is printed beside it, since Chromium
    // builds a document for every SVG picture of its own address and collects them on the main thread.
    for (const logos of ['photo', 'svg'] as const) {
      if (!want(logos === 'photo' ? 'list' : 'list-svg')) continue;
      const page = await context.newPage();
      if (logos === 'photo') {
        const logo = await pngLogo(context);
        await page.route('**/bench-logos/**', (route) => route.fulfill({ body: logo, contentType: 'image/png', headers: { 'cache-control': 'max-age=3600' } }));
      }
      const list = Array.from({ length: PLACES }, (_, i) => ({
        id: 1000 + i,
        name: `自提点 ${i + 1}`,
        address: `示例大街${i + 1}号`,
        distance: `${((i + 1) / 10).toFixed(1)}km`,
        logo: logos === 'photo' ? `${sandbox.url}/bench-logos/${i}.png` : `${sandbox.url}/sandbox-assets/common/place-logo.svg?n=${i}`,
      }));
      // What the list before left unasked goes, so this one's first request meets its own first page.
      await control('/__sandbox/reset', {});
      await control('/__sandbox/script', { method: 'POST', path: '/api/v1/comm/selfPickUpPoint/list', answers: [{ code: 1, msg: 'ok', data: { name: '附近', phone: '', list } }, { code: 1, msg: 'ok', data: { list: [] } }] });
      await page.goto('/harness/?scene=common-modules');
      await page.getByText('附近自提').tap();
      await page.locator('[data-nearby-place="1000"]').waitFor();
      await page.waitForTimeout(500);
      await throttle(page, THROTTLE);
      await watchLongTasks(page);
      const run = await scrollToEnd(page, '[data-custom-scroll]');
      printTasks(`${PLACES}-row image list (${logos === 'photo' ? 'PNG' : 'SVG'} logos) at ${THROTTLE}x`, await takeLongTasks(page), run);
      await page.close();
    }

    // 2. The home page's feed (the harness feed stands in for the goods cards), loading page after page.
    if (want('feed')) {
      const page = await context.newPage();
      await page.goto('/harness/?scene=module-page&page=pub.flutter.index');
      await page.locator('[data-feed-item]').first().waitFor();
      await page.waitForTimeout(500);
      await throttle(page, THROTTLE);
      await watchLongTasks(page);
      const run = await scrollToEnd(page, '[data-custom-scroll]');
      printTasks(`home feed at ${THROTTLE}x`, await takeLongTasks(page), run);
      await page.close();
    }

    // 2b. The goods demo page of the real app (home, then "好货专区"): its recommend list pages through
    // 1,000 cards, 20 a page, each card its own picture address.
    if (want('goods')) {
      const page = await context.newPage();
      // Goods photos are JPEGs, each its own address as in a real feed (SVG pictures are drawn on the
      // main thread and would measure the picture format rather than the feed).
      const photo = await jpegPhoto(context);
      await page.route('**/bench-goods/**', (route) => route.fulfill({ body: photo, contentType: 'image/jpeg', headers: { 'cache-control': 'max-age=3600' } }));
      let served = 0;
      await page.route('**/api/v1/rec?*', async (route) => {
        const url = new URL(route.request().url());
        if (url.searchParams.get('cid') !== 'jx') return route.continue();
        const n = Number(url.searchParams.get('page') ?? '1');
        const good = n > GOODS_CARDS / 20 ? [] : Array.from({ length: 20 }, (_, i) => goodsCard((n - 1) * 20 + i + 1, sandbox.url));
        served = Math.max(served, (n - 1) * 20 + good.length);
        return route.fulfill({ json: { code: 1, msg: 'success', data: { good } } });
      });
      await openFromHome(page, '好货专区');
      // The home below keeps its own first tab mounted; the demo's is the one holding the flash sale.
      const tab = '[data-custom-item-page="0"]:has([data-module="flash-sale"])';
      const feed = `${tab} [data-custom-scroll]`;
      await page.locator(`${tab} [data-feed-goods="b-1"]`).waitFor();
      await page.waitForTimeout(500);
      await throttle(page, THROTTLE);
      await watchLongTasks(page);
      const run = await scrollToEnd(page, feed);
      // The feed is virtualised: what was loaded is what the server handed out.
      printTasks(`${served}-card goods feed at ${THROTTLE}x`, await takeLongTasks(page), run);
      await page.close();
    }

    // 2c. The header demo page of the real app (home, then "页头样式"): the sliding search header fades
    // over its goods feed while the list is scrolled end to end.
    if (want('headers')) {
      const page = await context.newPage();
      await openFromHome(page, '页头样式');
      await page.getByRole('tab', { name: '滑动搜索' }).tap();
      const tab = '[data-custom-item-page="2"]:has([data-page-header="index_search"])';
      await page.locator(`${tab} [data-feed-goods]`).first().waitFor();
      await page.waitForTimeout(500);
      await throttle(page, THROTTLE);
      await watchLongTasks(page);
      const run = await scrollToEnd(page, `${tab} [data-custom-scroll]`);
      printTasks(`header demo page at ${THROTTLE}x`, await takeLongTasks(page), run);
      await page.close();
    }

    // 2d. Home's "好物" tab: the immersive search header shrinks and the hovering red packet slides
    // while its feed is scrolled end to end.
    if (want('immersive')) {
      const page = await context.newPage();
      await openHome(page);
      await page.locator('[data-template-page]').first().getByRole('tab', { name: '好物' }).click();
      const tab = '[data-custom-item-page="1"]:has([data-immersive-header])';
      await page.locator(`${tab} [data-immersive-header]`).waitFor();
      await page.waitForTimeout(1500);
      await throttle(page, THROTTLE);
      await watchLongTasks(page);
      const run = await scrollToEnd(page, `${tab} [data-custom-scroll]`);
      printTasks(`home with the immersive header at ${THROTTLE}x`, await takeLongTasks(page), run);
      await page.close();
    }

    // 3. A module page pushed while its stored copy is there and the network is slow: push to first paint.
    if (want('paint')) {
      const page = await context.newPage();
      const id = 'pub.flutter.custom.module_retry';
      await page.goto(`/harness/?scene=module-page&page=${id}`);
      await page.locator('[data-template-page]').first().waitFor();
      await page.waitForTimeout(800);
      await throttle(page, THROTTLE);
      const times: number[] = [];
      for (let i = 0; i < PAINT_RUNS; i++) {
        await control('/__sandbox/script', { method: 'GET', path: `/api/v1/mod/${id}`, answers: [{ delayMs: 1500 }] });
        await page.evaluate((pageId) => (window as unknown as { __pushModulePage: (id: string) => void }).__pushModulePage(pageId), id);
        await page.waitForFunction(() => typeof (window as unknown as { __firstPaintMs?: number | null }).__firstPaintMs === 'number');
        times.push(await page.evaluate(() => (window as unknown as { __firstPaintMs: number }).__firstPaintMs));
        await page.evaluate(() => (window as unknown as { __popModulePage?: () => void }).__popModulePage?.());
        await page.waitForTimeout(1800);
      }
      report(`cached first paint at ${THROTTLE}x: median ${median(times).toFixed(0)} ms over ${PAINT_RUNS} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; goal 100 ms)`);
      await page.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
