// Browser figures at 4x CPU throttling (a mid-range phone): long tasks while a 300-row image list, the
// home feed and a 1,000-card goods feed are scrolled end to end, the first paint of a module page
// opened from its stored copy, the longest task of module pages of 10, 50 and 200 modules, and the
// two-column goods list scrolled through 100, 1,000 and 10,000 goods (time per row, longest task).
// Needs the build (`npm run build`) and Debian's chromium. Run with `npx tsx scripts/bench-scroll.ts`.
// Prints, never asserts. Goals: no long task over 50 ms while scrolling; first paint 100 ms.
// The lists' answers are made from the sandbox's own fixtures, more of the same records, and read
// through the app's record tables before they are served: a record whose keys or types changed fails
// here at once, with the key's name, instead of leaving the list empty until the wait gives up.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { sandboxControl, viaRequestClient } from '../sandbox/control-client';
import type { FixtureContext, SandboxAnswer } from '../sandbox/types';
import pickupPointsFixture from '../sandbox/fixtures/POST/api/v1/comm/selfPickUpPoint/list';
import recommendFeedFixture from '../sandbox/fixtures/GET/api/v1/rec';
import homeModulesFixture from '../sandbox/fixtures/GET/api/v1/mod/pub.flutter.index.json';
import { PickupPointPageTable } from '../src/modules/list-source/nearby-places';
import { PICKUP_POINT_LIST_PATH } from '../src/modules/list-source/api';
import { GoodsRecordTable } from '../src/goods/goods-record';
import { listReader } from '../src/core/record-table';
import { figure, lower, QUICK, sized } from './bench-figures';

const THROTTLE = 4;
const PLACES = sized(300, 40);
const PAINT_RUNS = sized(9, 1);
const report = (line: string) => process.stdout.write(`${line}\n`);
// BENCH_ONLY=list|list-svg|feed|paint|goods|headers|immersive|modules|waterfall runs one figure (or several, comma-separated). BENCH_BEFORE=<build folder> measures
// that build too, in the same run (its harness beside it as <folder>-harness), for a before and after;
// BENCH_DIST names this build's folder (default dist, its harness <folder>-harness).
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

const GOODS_CARDS = sized(1000, 60);
const GOODS_PAGE = 20;

/** What a fixture handler answers for a request with this query and body (the two handlers used read no more). */
async function fixtureAnswer(
  handler: (ctx: FixtureContext) => SandboxAnswer | Promise<SandboxAnswer>,
  origin: string,
  query: Record<string, string>,
  body: Record<string, unknown> | null,
): Promise<Record<string, unknown>> {
  const ctx = {
    method: body ? 'POST' : 'GET',
    path: '',
    query,
    params: {},
    headers: {},
    body,
    token: '',
    loggedIn: false,
    origin,
  } as unknown as FixtureContext;
  const answer = await handler(ctx);
  if (answer.code !== 1 || answer.data === null || typeof answer.data !== 'object')
    throw new Error(`the fixture answered ${JSON.stringify(answer).slice(0, 200)}`);
  return answer.data as Record<string, unknown>;
}

/** `n` in the JSON type the fixture gives the same key (a text id stays a text). */
function sameType(sample: unknown, n: number | string): unknown {
  return typeof sample === 'number' ? Number(n) : String(n);
}

/** The list's first page: the fixture's first point, `PLACES` times, each its own id, name and logo address. */
async function pickupPage(origin: string, logo: (i: number, fixtureLogo: string) => string): Promise<Record<string, unknown>> {
  const data = await fixtureAnswer(pickupPointsFixture, origin, {}, { p: '1', longitude: null, latitude: null });
  const sample = (data.list as Record<string, unknown>[])[0]!;
  const list = Array.from({ length: PLACES }, (_, i) => ({
    ...sample,
    id: sameType(sample.id, 1000 + i),
    name: `自提点 ${i + 1}`,
    address: `示例大街${i + 1}号`,
    distance: `${((i + 1) / 10).toFixed(1)}km`,
    logo: logo(i, String(sample.logo)),
  }));
  const page = { ...data, list };
  PickupPointPageTable.read(page);
  return page;
}

const readGoods = listReader(GoodsRecordTable);

/** One page of the goods feed: the fixture's plain goods, renumbered from `first`, each its own picture address. */
async function goodsPage(origin: string, page: number, total = GOODS_CARDS): Promise<unknown[]> {
  const first = (page - 1) * GOODS_PAGE + 1;
  if (first > total) return [];
  const data = await fixtureAnswer(recommendFeedFixture, origin, { cid: 'bench', page: '1', page_size: String(GOODS_PAGE) }, null);
  const good = (data.good as Record<string, unknown>[]).map((item, i) => ({
    ...item,
    good_id: sameType(item.good_id, `b-${first + i}`),
    good_image: `${origin}/bench-goods/${first + i}.jpg`,
  }));
  readGoods.read(good);
  return good;
}

/** A picture made by the browser itself: the first `div` of `html`, as a screenshot. */
async function browserPicture(
  context: import('@playwright/test').BrowserContext,
  html: string,
  shot: { type: 'png'; omitBackground?: boolean } | { type: 'jpeg'; quality: number },
): Promise<Buffer> {
  const page = await context.newPage();
  await page.setContent(html);
  const picture = await page.locator('div').first().screenshot(shot);
  await page.close();
  return picture;
}

/** A 104 x 104 PNG of a store logo (a pin on a rounded tile). */
const pngLogo = (context: import('@playwright/test').BrowserContext) =>
  browserPicture(
    context,
    '<div style="width:104px;height:104px;border-radius:14px;background:#E8F5E9;display:flex;align-items:center;justify-content:center"><div style="width:44px;height:44px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#2E7D32"></div></div>',
    { type: 'png', omitBackground: true },
  );

/** A 300 x 300 JPEG of a plain product-like picture. */
const jpegPhoto = (context: import('@playwright/test').BrowserContext) =>
  browserPicture(
    context,
    '<div style="width:300px;height:300px;background:linear-gradient(135deg,#ffe0d0,#ff8a50)"><div style="margin:80px;width:140px;height:140px;border-radius:50%;background:#3a7bd5"></div></div>',
    { type: 'jpeg', quality: 80 },
  );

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

/**
 * Scrolls an element to its end in finger-sized steps (`step` px), one per frame, until its height stops
 * growing or `limitMs` has passed.
 */
async function scrollToEnd(page: Page, selector: string, step = 40, limitMs = Number.POSITIVE_INFINITY): Promise<{ ms: number; px: number; ended: boolean }> {
  // A text, not a function: the script runner would wrap inner functions in helpers the page lacks.
  return page.evaluate(`(async () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const t0 = performance.now();
    let still = 0;
    while (still < 30) {
      if (performance.now() - t0 > ${Number.isFinite(limitMs) ? limitMs : 'Infinity'}) return { ms: performance.now() - t0, px: el.scrollTop, ended: false };
      const before = el.scrollTop;
      el.scrollTop += ${step};
      await new Promise((r) => requestAnimationFrame(r));
      if (el.scrollTop === before) still += 1;
      else still = 0;
    }
    return { ms: performance.now() - t0, px: el.scrollTop, ended: true };
  })()`) as Promise<{ ms: number; px: number; ended: boolean }>;
}

type Build = 'now' | 'before';

/** The scroll's figures: the longest task (the goal: none over 50 ms) and the time all long tasks blocked. */
function printTasks(id: string, name: string, build: Build, tasks: number[], run: { ms: number; px: number }): void {
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const blocked = tasks.reduce((a, b) => a + b, 0);
  const over50 = tasks.filter((t) => t > 50).length;
  report(
    `${name}: ${run.px} px in ${(run.ms / 1000).toFixed(1)} s; long tasks ${tasks.length}, longest ${longest.toFixed(0)} ms, blocked ${(blocked / 1000).toFixed(2)} s (${over50} over 50 ms; goal 0)`,
  );
  // A list that did not scroll measured nothing.
  const scrolled = run.px > 0;
  const note = scrolled ? undefined : 'the list did not scroll';
  figure({ id: `scroll.${id}.longest`, name: `${name}: longest task`, unit: 'ms', value: scrolled ? longest : null, goal: { atMost: 50 }, build, note });
  figure({ id: `scroll.${id}.blocked`, name: `${name}: blocked`, unit: 'ms', value: scrolled ? blocked : null, goal: lower, build, note });
}

/** Module pages of these many modules (the quick mode takes the smallest only). */
const MODULE_COUNTS = QUICK ? [10] : [10, 50, 200];
/** Two-column goods lists of these many goods, scrolled end to end. */
const WATERFALL_GOODS = QUICK ? [100] : [100, 1_000, 10_000];
/** A list that has not reached its end by then is reported as not finished (the quadratic list of before never does at 10,000). */
const WATERFALL_LIMIT_MS = 420_000;

const FIGURES = ['list', 'list-svg', 'feed', 'goods', 'headers', 'immersive', 'paint', 'modules', 'waterfall'] as const;
/** The figures a block gives, for the table when the block could not run. */
const FIGURE_NAMES: Record<(typeof FIGURES)[number], string> = {
  list: `${PLACES}-row image list (PNG logos) at ${THROTTLE}x`,
  'list-svg': `${PLACES}-row image list (SVG logos) at ${THROTTLE}x`,
  feed: `home feed at ${THROTTLE}x`,
  goods: `goods feed at ${THROTTLE}x`,
  headers: `header demo page at ${THROTTLE}x`,
  immersive: `home with the immersive header at ${THROTTLE}x`,
  paint: `cached first paint at ${THROTTLE}x`,
  modules: `module page at ${THROTTLE}x`,
  waterfall: `two-column goods list at ${THROTTLE}x`,
};

function notTaken(block: (typeof FIGURES)[number], build: Build, note: string): void {
  if (block === 'modules') {
    for (const n of MODULE_COUNTS)
      figure({
        id: `scroll.modules-${n}.longest`,
        name: `module page of ${n} modules at ${THROTTLE}x: longest task`,
        unit: 'ms',
        value: null,
        goal: { atMost: 50 },
        build,
        note,
      });
  } else if (block === 'waterfall') {
    for (const n of WATERFALL_GOODS) {
      figure({
        id: `scroll.waterfall-${n}.per-row`,
        name: `two-column list of ${n} goods at ${THROTTLE}x: time per row`,
        unit: 'ms',
        value: null,
        goal: lower,
        build,
        note,
      });
      figure({
        id: `scroll.waterfall-${n}.longest`,
        name: `two-column list of ${n} goods at ${THROTTLE}x: longest task`,
        unit: 'ms',
        value: null,
        goal: { atMost: 50 },
        build,
        note,
      });
    }
  } else if (block === 'paint')
    figure({ id: 'scroll.paint', name: `${FIGURE_NAMES.paint}, median`, unit: 'ms', value: null, goal: { atMost: 100 }, build, note });
  else {
    figure({ id: `scroll.${block}.longest`, name: `${FIGURE_NAMES[block]}: longest task`, unit: 'ms', value: null, goal: { atMost: 50 }, build, note });
    figure({ id: `scroll.${block}.blocked`, name: `${FIGURE_NAMES[block]}: blocked`, unit: 'ms', value: null, goal: lower, build, note });
  }
}

async function main(): Promise<void> {
  const builds: [string, string, string, Build][] = [];
  const before = process.env.BENCH_BEFORE;
  const current = process.env.BENCH_DIST || 'dist';
  if (before) builds.push([`before: ${before}`, before, `${before}-harness`, 'before']);
  builds.push([`this build: ${current}`, current, `${current}-harness`, 'now']);
  if (builds.length === 1) {
    await measure(current, `${current}-harness`, wanted, 'now');
    return;
  }
  // Two builds take turns figure by figure, and which of them goes first alternates, so that a change in
  // the machine's speed during the run falls on both alike.
  let turn = 0;
  for (const block of FIGURES) {
    if (!wanted(block)) continue;
    const order = turn++ % 2 === 0 ? builds : [...builds].reverse();
    for (const [label, staticDir, harnessDir, build] of order) {
      report(`\n## ${block}: ${label}`);
      await measure(staticDir, harnessDir, (name) => name === block, build);
    }
  }
}

async function measure(staticDir: string, harnessDir: string, want: (name: string) => boolean, build: Build): Promise<void> {
  const skipAll = (note: string) => {
    report(`${note}; browser figures not taken`);
    for (const block of FIGURES) if (want(block)) notTaken(block, build, note);
  };
  if (!existsSync(`${staticDir}/index.html`) || !existsSync(harnessDir))
    return skipAll(`no build in ${staticDir} and ${harnessDir}: run \`npm run build\` first`);
  const executablePath = chromiumPath();
  if (!executablePath) return skipAll('no chromium on PATH (or CHROMIUM_PATH)');
  report(
    `load average (1, 5, 15 min): ${loadavg()
      .map((v) => v.toFixed(2))
      .join(' ')}`,
  );
  const sandbox = await startSandbox({ port: 0, testMode: true, staticDir, harnessDir });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      baseURL: sandbox.url,
    });
    const control = (path: string, body?: unknown, method = 'POST') =>
      sandboxControl(sandbox.url, method, path, body, { transport: viaRequestClient(context.request) });
    /** Runs one block; one that fails leaves its figures not taken, and the others still run. */
    const take = async (block: (typeof FIGURES)[number], run: (page: Page) => Promise<void>, opts: { ownContext?: boolean } = {}) => {
      if (!want(block)) return;
      // A block that rewrites a stored answer on its way in starts from an empty store: the copy an earlier
      // block left would be painted first and the rewritten answer would only follow it.
      const own =
        opts.ownContext === true
          ? await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, baseURL: sandbox.url })
          : null;
      const page = await (own ?? context).newPage();
      try {
        await run(page);
      } catch (error) {
        const note = (error instanceof Error ? error.message : String(error)).split('\n')[0]!.slice(0, 160);
        report(`${FIGURE_NAMES[block]}: failed: ${note}`);
        notTaken(block, build, note);
      } finally {
        await page.close();
        await own?.close();
      }
    };

    // 1. Many pickup places, every logo its own address so each arrives late, as on a phone. Stores upload
    // their logos as photos (PNG here); the same list with SVG logos is printed beside it, since Chromium
    // builds a document for every SVG picture of its own address and collects them on the main thread.
    for (const logos of ['photo', 'svg'] as const) {
      const block = logos === 'photo' ? 'list' : 'list-svg';
      await take(block, async (page) => {
        if (logos === 'photo') {
          const logo = await pngLogo(context);
          await page.route('**/bench-logos/**', (route) =>
            route.fulfill({ body: logo, contentType: 'image/png', headers: { 'cache-control': 'max-age=3600' } }),
          );
        }
        const first = await pickupPage(sandbox.url, (i, fixtureLogo) => (logos === 'photo' ? `${sandbox.url}/bench-logos/${i}.png` : `${fixtureLogo}?n=${i}`));
        const firstId = String((first.list as Record<string, unknown>[])[0]!.id);
        // What the list before left unasked goes, so this one's first request meets its own first page.
        // The list asks its first page at once and again when the position comes; both get the long page,
        // and the next page is the fixture's own (an empty one, the end of the list).
        await control('/__sandbox/reset', {});
        await control('/__sandbox/script', {
          method: 'POST',
          path: PICKUP_POINT_LIST_PATH,
          answers: [
            { code: 1, msg: 'ok', data: first },
            { code: 1, msg: 'ok', data: first },
          ],
        });
        await page.goto('/harness/?scene=common-modules');
        await page.getByText('附近自提').tap();
        await page.locator(`[data-nearby-place="${firstId}"]`).waitFor({ timeout: 30_000 });
        await page.waitForTimeout(500);
        // A list that asks its first page once (a build from before it asked again with the position)
        // leaves one long page queued, which would answer the next page: it goes. A third ask would have
        // met the fixture's own short page.
        const asked = (await control(`/__sandbox/requests?path=${encodeURIComponent(PICKUP_POINT_LIST_PATH)}`, undefined, 'GET')).json as {
          requests: unknown[];
        };
        if (asked.requests.length > 2) throw new Error(`the list asked its first page ${asked.requests.length} times; the bench scripts 2`);
        if (asked.requests.length < 2) await control('/__sandbox/reset', {});
        await throttle(page, THROTTLE);
        await watchLongTasks(page);
        const run = await scrollToEnd(page, '[data-custom-scroll]');
        printTasks(block, FIGURE_NAMES[block], build, await takeLongTasks(page), run);
      });
    }

    // 2. The home page's feed (the harness feed stands in for the goods cards), loading page after page.
    await take('feed', async (page) => {
      await page.goto('/harness/?scene=module-page&page=pub.flutter.index');
      await page.locator('[data-feed-item]').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      await throttle(page, THROTTLE);
      await watchLongTasks(page);
      const run = await scrollToEnd(page, '[data-custom-scroll]');
      printTasks('feed', FIGURE_NAMES.feed, build, await takeLongTasks(page), run);
    });

    // 2b. The goods demo page of the real app (home, then "好货专区"): its recommend list pages through
    // the fixture's goods, renumbered to GOODS_CARDS cards, 20 a page, each card its own picture address.
    await take('goods', async (page) => {
      // Goods photos are JPEGs, each its own address as in a real feed (SVG pictures are drawn on the
      // main thread and would measure the picture format rather than the feed).
      const photo = await jpegPhoto(context);
      await page.route('**/bench-goods/**', (route) => route.fulfill({ body: photo, contentType: 'image/jpeg', headers: { 'cache-control': 'max-age=3600' } }));
      let served = 0;
      await page.route('**/api/v1/rec?*', async (route) => {
        const url = new URL(route.request().url());
        if (url.searchParams.get('cid') !== 'jx') return route.continue();
        const n = Number(url.searchParams.get('page') ?? '1');
        const good = await goodsPage(sandbox.url, n);
        served = Math.max(served, (n - 1) * GOODS_PAGE + good.length);
        return route.fulfill({ json: { code: 1, msg: 'success', data: { good } } });
      });
      await openFromHome(page, '好货专区');
      // The home below keeps its own first tab mounted; the demo's is the one holding the flash sale.
      const tab = '[data-custom-item-page="0"]:has([data-module="flash-sale"])';
      const feed = `${tab} [data-custom-scroll]`;
      const firstGood = ((await goodsPage(sandbox.url, 1))[0] as { good_id: unknown }).good_id;
      await page.locator(`${tab} [data-feed-goods="${String(firstGood)}"]`).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      await throttle(page, THROTTLE);
      await watchLongTasks(page);
      const run = await scrollToEnd(page, feed);
      // The feed is virtualised: what was loaded is what the server handed out.
      report(`(${served} goods cards served)`);
      printTasks('goods', FIGURE_NAMES.goods, build, await takeLongTasks(page), run);
    });

    // 2c. The header demo page of the real app (home, then "页头样式"): the sliding search header fades
    // over its goods feed while the list is scrolled end to end.
    await take('headers', async (page) => {
      await openFromHome(page, '页头样式');
      await page.getByRole('tab', { name: '滑动搜索' }).tap();
      const tab = '[data-custom-item-page="2"]:has([data-page-header="index_search"])';
      await page.locator(`${tab} [data-feed-goods]`).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      await throttle(page, THROTTLE);
      await watchLongTasks(page);
      const run = await scrollToEnd(page, `${tab} [data-custom-scroll]`);
      printTasks('headers', FIGURE_NAMES.headers, build, await takeLongTasks(page), run);
    });

    // 2d. Home's "好物" tab: the immersive search header shrinks and the hovering red packet slides
    // while its feed is scrolled end to end.
    await take('immersive', async (page) => {
      await openHome(page);
      await page.locator('[data-template-page]').first().getByRole('tab', { name: '好物' }).click();
      const tab = '[data-custom-item-page="1"]:has([data-immersive-header])';
      await page.locator(`${tab} [data-immersive-header]`).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      await throttle(page, THROTTLE);
      await watchLongTasks(page);
      const run = await scrollToEnd(page, `${tab} [data-custom-scroll]`);
      printTasks('immersive', FIGURE_NAMES.immersive, build, await takeLongTasks(page), run);
    });

    // 3. A module page pushed while its stored copy is there and the network is slow: push to first paint.
    await take('paint', async (page) => {
      const id = 'pub.flutter.custom.module_retry';
      await page.goto(`/harness/?scene=module-page&page=${id}`);
      await page.locator('[data-template-page]').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(800);
      await throttle(page, THROTTLE);
      const times: number[] = [];
      for (let i = 0; i < PAINT_RUNS; i++) {
        await control('/__sandbox/script', { method: 'GET', path: `/api/v1/mod/${id}`, answers: [{ delayMs: 1500 }] });
        await page.evaluate((pageId) => (window as unknown as { __pushModulePage: (id: string) => void }).__pushModulePage(pageId), id);
        await page.waitForFunction(() => typeof (window as unknown as { __firstPaintMs?: number | null }).__firstPaintMs === 'number', undefined, {
          timeout: 30_000,
        });
        times.push(await page.evaluate(() => (window as unknown as { __firstPaintMs: number }).__firstPaintMs));
        await page.evaluate(() => (window as unknown as { __popModulePage?: () => void }).__popModulePage?.());
        await page.waitForTimeout(1800);
      }
      report(
        `${FIGURE_NAMES.paint}: median ${median(times).toFixed(0)} ms over ${PAINT_RUNS} (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; goal 100 ms)`,
      );
      figure({ id: 'scroll.paint', name: `${FIGURE_NAMES.paint}, median`, unit: 'ms', value: median(times), goal: { atMost: 100 }, build });
    });

    // 4. Module pages of 10, 50 and 200 modules pushed over a loaded page: the longest task from the push
    // until a second after the last module is in.
    await take('modules', async (page) => {
      await page.goto('/harness/?scene=module-page&page=pub.flutter.custom.module_retry');
      await page.locator('[data-template-page]').first().waitFor({ timeout: 30_000 });
      const home = (homeModulesFixture as unknown as { data: { mod_list: Record<string, unknown>[]; out_data?: unknown } }).data;
      const byName = (name: string) => home.mod_list.find((m) => m.mod_name === name)!;
      const cycle = ['multi_nav', 'banner', 'placard'].map(byName);
      for (const n of MODULE_COUNTS) {
        const id = `pub.flutter.custom.bench_modules_${n}`;
        const list = [
          byName('index_appbar'),
          ...Array.from({ length: n }, (_, i) => ({ ...cycle[i % cycle.length]!, mod_id: 90_000 + i })),
          byName('category'),
        ];
        await page.route(`**/api/v1/mod/${id}*`, (route) =>
          route.fulfill({ json: { code: 1, msg: 'ok', data: { mod_list: list, out_data: home.out_data ?? null } } }),
        );
        await page.waitForTimeout(800);
        await throttle(page, THROTTLE);
        await watchLongTasks(page);
        const started = Date.now();
        await page.evaluate((pageId) => (window as unknown as { __pushModulePage: (id: string) => void }).__pushModulePage(pageId), id);
        await page.waitForFunction(
          (count) => {
            const columns = document.querySelectorAll('[data-template-column]');
            return (columns[columns.length - 1]?.childElementCount ?? 0) >= count;
          },
          n,
          { timeout: 60_000 },
        );
        const drawn = Date.now() - started;
        await page.waitForTimeout(1000);
        const tasks = await takeLongTasks(page);
        const longest = tasks.length ? Math.max(...tasks) : 0;
        report(
          `module page of ${n} modules: all in ${drawn} ms (${(drawn / n).toFixed(1)} ms a module); long tasks ${tasks.length}, longest ${longest.toFixed(0)} ms (goal 50)`,
        );
        figure({
          id: `scroll.modules-${n}.longest`,
          name: `module page of ${n} modules at ${THROTTLE}x: longest task`,
          unit: 'ms',
          value: longest,
          goal: { atMost: 50 },
          build,
        });
        await throttle(page, 1);
        await page.evaluate(() => (window as unknown as { __popModulePage?: () => void }).__popModulePage?.());
        await page.waitForTimeout(800);
      }
    });

    // 5. The two-column list (好货专区's feed with its waterfall switch on) scrolled through 100, 1,000 and
    // 10,000 goods, 20 a page: the time per row of two and the longest task. The list pages as it nears its
    // end; the scroll goes a screen a frame, so that the longest run stays within minutes.
    await take(
      'waterfall',
      async (page) => {
        const photo = await jpegPhoto(context);
        await page.route('**/bench-goods/**', (route) =>
          route.fulfill({ body: photo, contentType: 'image/jpeg', headers: { 'cache-control': 'max-age=3600' } }),
        );
        // The feed's module turns its waterfall switch on.
        await page.route('**/api/v1/custom/mod/8801*', async (route) => {
          const answer = await route.fetch();
          const body = JSON.parse(await answer.text()) as { data: Record<string, Record<string, unknown>[]> };
          for (const tab of Object.values(body.data)) {
            for (const m of tab) {
              if (m.mod_id !== 880111 || typeof m.data !== 'string') continue;
              const data = JSON.parse(m.data) as { list_style?: Record<string, unknown> };
              data.list_style = { ...data.list_style, waterfall_switch: '1' };
              m.data = JSON.stringify(data);
            }
          }
          return route.fulfill({ response: answer, json: body });
        });
        let total = 0;
        let served = 0;
        await page.route('**/api/v1/rec?*', async (route) => {
          const url = new URL(route.request().url());
          if (url.searchParams.get('cid') !== 'jx') return route.continue();
          const n = Number(url.searchParams.get('page') ?? '1');
          const good = await goodsPage(sandbox.url, n, total);
          served = Math.max(served, (n - 1) * GOODS_PAGE + good.length);
          return route.fulfill({ json: { code: 1, msg: 'success', data: { good } } });
        });
        const tab = '[data-custom-item-page="0"]:has([data-module="flash-sale"])';
        const perRow: number[] = [];
        for (const n of WATERFALL_GOODS) {
          total = n;
          served = 0;
          await throttle(page, 1);
          await openFromHome(page, '好货专区');
          await page.locator(`${tab} [data-feed-waterfall] [data-feed-goods]`).first().waitFor({ timeout: 30_000 });
          await page.waitForTimeout(500);
          await throttle(page, THROTTLE);
          await watchLongTasks(page);
          const run = await scrollToEnd(page, `${tab} [data-custom-scroll]`, 800, WATERFALL_LIMIT_MS);
          const tasks = await takeLongTasks(page);
          const longest = tasks.length ? Math.max(...tasks) : 0;
          const rows = Math.ceil(served / 2);
          const note = run.ended ? undefined : `did not reach its end in ${WATERFALL_LIMIT_MS / 1000} s (${served} goods served)`;
          const per = run.ended && rows > 0 ? run.ms / rows : null;
          if (per !== null) perRow.push(per);
          report(
            `two-column list of ${n} goods: ${served} served, ${run.px} px in ${(run.ms / 1000).toFixed(1)} s${run.ended ? '' : ' (not at its end)'}; ${per === null ? 'no time per row' : `${per.toFixed(1)} ms a row`}; long tasks ${tasks.length}, longest ${longest.toFixed(0)} ms (goal 50)`,
          );
          figure({
            id: `scroll.waterfall-${n}.per-row`,
            name: `two-column list of ${n} goods at ${THROTTLE}x: time per row`,
            unit: 'ms',
            value: per,
            goal: lower,
            build,
            note,
          });
          figure({
            id: `scroll.waterfall-${n}.longest`,
            name: `two-column list of ${n} goods at ${THROTTLE}x: longest task`,
            unit: 'ms',
            value: longest,
            goal: { atMost: 50 },
            build,
            note,
          });
        }
        if (perRow.length === WATERFALL_GOODS.length && perRow.length > 1) {
          report(`two-column list: time per row, largest over smallest: ${(Math.max(...perRow) / Math.min(...perRow)).toFixed(2)} (flat: at most 1.5)`);
        }
      },
      { ownContext: true },
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

if (QUICK) report(`quick mode: ${PLACES} places, ${GOODS_CARDS} goods cards, ${PAINT_RUNS} paint run(s)`);
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
