// Launch figures measured in a real browser (Chromium, 375 x 812, touch), printed and never asserted:
//   - the JS, CSS and wasm bytes the start page (first start, guide and consent) and home (consent
//     stored, cold cache) really load, as sent over the wire with brotli, with gzip only, and decoded;
//   - cold launch (empty HTTP cache, consent stored), second launch (same profile again) and third launch
//     (the browser now holds the compiled code the second one left in its code cache) to the first tab
//     frame and to home's first module row at 4x CPU throttling, each in a new browser process with its own
//     profile, median of 5, with the longest task until 3 s after the tab bar;
//   - first contentful paint and the longest task of a first start;
//   (the launches are timed in a browser that no debugger drives: bare-chromium.ts says why)
//   - Lighthouse 12.2.3 (mobile, default throttling) on the start page and on home, median of 3.
// Every block prints the machine's load average beside its figures: on a shared machine a loaded run
// shows as one. `BENCH_BEFORE=<build folder>` measures a second build in the same run (the same load for
// both), for a before and after; `BENCH_DIST` names this build's folder (default dist). `BENCH_RUNS`
// changes the 5 (1 in the quick mode, `BENCH_QUICK=1`), `BENCH_LIGHTHOUSE=0` skips Lighthouse (its figures
// are then left out of the table).
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { get } from 'node:http';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { openBarePage } from './bare-chromium';
import { figure, lower, sized, type Goal } from './bench-figures';

/** `BENCH_LIST=1` prints every script, stylesheet and wasm file the byte figures count, with its bytes sent. */
const LIST_LOADED = process.env.BENCH_LIST === '1';
const RUNS = Number(process.env.BENCH_RUNS || sized(5, 1));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}
const CHROMIUM = chromiumPath();
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const load = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const secs = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

// Runs in the page before any of its scripts: when the tab frame's bar first appears, the first
// contentful paint and every long task.
const PROBE = `
  window.__bench = { tabFrameAt: null, firstRowAt: null, noticeAt: null, longest: 0, tasks: [], fcp: null };
  const bench = window.__bench;
  bench.tabFrame = new Promise((resolve) => (bench.onTabFrame = resolve));
  bench.notice = new Promise((resolve) => (bench.onNotice = resolve));
  new PerformanceObserver((l) => { for (const e of l.getEntries()) { bench.longest = Math.max(bench.longest, e.duration); bench.tasks.push([e.startTime, e.duration]); } })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime; })
    .observe({ type: 'paint', buffered: true });
  const seen = () => {
    if (bench.tabFrameAt === null && document.querySelector('[data-testid="bottom-bar"]')) {
      bench.tabFrameAt = performance.now();
      bench.onTabFrame();
    }
    // Home's first module row: the first module in the module column of the tab on show.
    if (bench.firstRowAt === null && document.querySelector('[data-tab]:not([style*="none"]) [data-template-column] > *')) {
      bench.firstRowAt = performance.now();
    }
    if (bench.noticeAt === null && document.querySelector('[data-testid="permission-notice"]')) {
      bench.noticeAt = performance.now();
      bench.onNotice();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
`;

interface Probe {
  tabFrameAt: number | null;
  firstRowAt: number | null;
  noticeAt: number | null;
  longest: number;
  /** Each long task as [start, duration] in ms. */
  tasks: [number, number][];
  fcp: number | null;
}

/** How long after the tab bar the long tasks of a launch count: what follows the bar (the hidden tabs, the first screen's pictures) is part of it. */
const WATCH_AFTER_BAR_MS = 3000;

/** The longest task that started before `until` (all of them when it is null). */
const longestUntil = (p: Probe, until: number | null) => p.tasks.reduce((m, [start, d]) => (until === null || start <= until ? Math.max(m, d) : m), 0);

interface Loaded {
  scripts: number;
  jsWire: number;
  jsDecoded: number;
  styles: number;
  cssWire: number;
  cssDecoded: number;
  wasmWire: number;
  wasmDecoded: number;
}

async function openProfile(dir: string, acceptEncoding?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROMIUM,
    args: FLAGS,
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    extraHTTPHeaders: acceptEncoding ? { 'accept-encoding': acceptEncoding } : undefined,
  });
  await context.addInitScript(PROBE);
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

/** Bytes of the body as sent (not decoded) for that Accept-Encoding. */
function rawLength(url: string, acceptEncoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      let n = 0;
      res.on('data', (chunk: Buffer) => (n += chunk.length));
      res.on('end', () => resolve(n));
      res.on('error', reject);
    }).on('error', reject);
  });
}

/** Counts what the page loads until `ready` holds, from the network log of the browser itself. */
async function countLoaded(page: Page, go: () => Promise<void>, acceptEncoding?: string): Promise<Loaded> {
  const cdp = await page.context().newCDPSession(page);
  // The page's network log leaves out what its workers fetch; those scripts and wasm are counted as the
  // server sends them for the same Accept-Encoding.
  const seenUrls = new Set<string>();
  const workerScripts = new Set<string>();
  const workerWasm = new Set<string>();
  const onFinished = (r: import('@playwright/test').Request) => {
    if (r.resourceType() === 'script' && /\.m?js(\?|$)/.test(r.url())) workerScripts.add(r.url());
    else if (/\.wasm(\?|$)/.test(r.url())) workerWasm.add(r.url());
  };
  page.on('requestfinished', onFinished);
  await cdp.send('Network.enable');
  const kinds = new Map<string, 'js' | 'css' | 'wasm'>();
  const out: Loaded = { scripts: 0, jsWire: 0, jsDecoded: 0, styles: 0, cssWire: 0, cssDecoded: 0, wasmWire: 0, wasmDecoded: 0 };
  const decoded = new Map<string, number>();
  const urls = new Map<string, string>();
  cdp.on('Network.responseReceived', (e) => {
    const url = e.response.url;
    urls.set(e.requestId, url);
    if (/\.m?js(\?|$)/.test(url) || e.type === 'Script') kinds.set(e.requestId, 'js');
    else if (/\.css(\?|$)/.test(url) || e.type === 'Stylesheet') kinds.set(e.requestId, 'css');
    else if (/\.wasm(\?|$)/.test(url)) kinds.set(e.requestId, 'wasm');
  });
  cdp.on('Network.dataReceived', (e) => decoded.set(e.requestId, (decoded.get(e.requestId) ?? 0) + e.dataLength));
  cdp.on('Network.loadingFinished', (e) => {
    const kind = kinds.get(e.requestId);
    const url = urls.get(e.requestId);
    if (url) seenUrls.add(url);
    if (LIST_LOADED && kind && url) console.log(`    loaded ${kind} ${e.encodedDataLength} ${new URL(url).pathname}`);
    if (kind === 'js') {
      out.scripts += 1;
      out.jsWire += e.encodedDataLength;
      out.jsDecoded += decoded.get(e.requestId) ?? 0;
    } else if (kind === 'css') {
      out.styles += 1;
      out.cssWire += e.encodedDataLength;
      out.cssDecoded += decoded.get(e.requestId) ?? 0;
    } else if (kind === 'wasm') {
      out.wasmWire += e.encodedDataLength;
      out.wasmDecoded += decoded.get(e.requestId) ?? 0;
    }
  });
  await go();
  // What the first screen starts loading after it shows (lazy modules, the store) still counts.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
  await cdp.detach();
  page.off('requestfinished', onFinished);
  for (const url of workerScripts) {
    if (seenUrls.has(url)) continue;
    out.scripts += 1;
    out.jsWire += await rawLength(url, acceptEncoding ?? 'gzip, deflate, br');
    out.jsDecoded += await rawLength(url, 'identity');
  }
  for (const url of workerWasm) {
    if (seenUrls.has(url)) continue;
    out.wasmWire += await rawLength(url, acceptEncoding ?? 'gzip, deflate, br');
    out.wasmDecoded += await rawLength(url, 'identity');
  }
  return out;
}

async function waitForTabFrame(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="bottom-bar"]', { timeout: 60_000 });
}

/** A profile whose person has agreed to the terms and passed the guide once. */
async function consentedProfile(url: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const { context, page } = await openProfile(dir);
  await page.goto(url);
  await page.getByTestId('permission-notice').getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('button', { name: '跳过' }).click();
  await waitForTabFrame(page);
  // Let the store write its change log before the process goes.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await context.close();
  return dir;
}

async function bytesOf(url: string, which: 'start' | 'home', acceptEncoding?: string): Promise<Loaded> {
  const dir = which === 'home' ? await consentedProfile(url) : mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const { context, page } = await openProfile(dir, acceptEncoding);
  try {
    return await countLoaded(
      page,
      async () => {
        await page.goto(url);
        if (which === 'home') await waitForTabFrame(page);
        else await page.getByTestId('permission-notice').waitFor({ timeout: 60_000 });
      },
      acceptEncoding,
    );
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
  }
}

interface LaunchTimes {
  cold: number[];
  second: number[];
  third: number[];
  coldRow: number[];
  secondRow: number[];
  thirdRow: number[];
  coldLongest: number[];
  secondLongest: number[];
  thirdLongest: number[];
}

/** One timed launch of the profile in a browser that no debugger drives (see bare-chromium.ts). */
async function timedLaunch(dir: string, url: string, what: 'tabFrame' | 'notice', settle: number, linger = 0): Promise<Probe> {
  if (!CHROMIUM) throw new Error('no chromium');
  const page = await openBarePage(url, {
    executablePath: CHROMIUM,
    profileDir: dir,
    flags: FLAGS,
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    cpuSlowdown: CPU_SLOWDOWN,
    initScript: PROBE,
  });
  try {
    await page.evaluate(`Promise.race([window.__bench.${what}, new Promise((_, no) => setTimeout(() => no(new Error('${what} not seen in 60 s')), 60000))])`);
    await new Promise((resolve) => setTimeout(resolve, settle));
    const seen = (await page.evaluate(
      '({ tabFrameAt: window.__bench.tabFrameAt, firstRowAt: window.__bench.firstRowAt, noticeAt: window.__bench.noticeAt, longest: window.__bench.longest, tasks: window.__bench.tasks, fcp: window.__bench.fcp })',
    )) as Probe;
    // The browser writes a script's compiled code to its cache a while after the script ran.
    if (linger > 0) await new Promise((resolve) => setTimeout(resolve, linger));
    return seen;
  } finally {
    await page.close();
  }
}

/**
 * Cold, second and third launch of one profile, each in its own browser process, at 4x CPU slowdown.
 * Chromium keeps a script's compiled code only once it has run it twice, so the third launch is the
 * first to start from that cache, as a person's usual launch does.
 */
async function launchOnce(url: string, into: LaunchTimes): Promise<void> {
  const dir = await consentedProfile(url);
  try {
    for (const kind of ['cold', 'second', 'third'] as const) {
      // A little past the window, so that a long task that started in it has been reported.
      const p = await timedLaunch(dir, url, 'tabFrame', WATCH_AFTER_BAR_MS + 300, kind === 'second' ? 1500 : 0);
      into[kind].push(p.tabFrameAt ?? Number.NaN);
      into[`${kind}Row`].push(p.firstRowAt ?? Number.NaN);
      into[`${kind}Longest`].push(p.tabFrameAt === null ? p.longest : longestUntil(p, p.tabFrameAt + WATCH_AFTER_BAR_MS));
      // Where the long tasks fell, so a figure over its goal says what to look at.
      const bar = p.tabFrameAt;
      const over = p.tasks.filter(([start, d]) => d > 50 && (bar === null || start <= bar + WATCH_AFTER_BAR_MS));
      if (over.length > 0)
        console.log(
          `    ${kind} launch: tasks over 50 ms at ${over.map(([start, d]) => `${bar === null ? Math.round(start) : `${start >= bar ? '+' : ''}${Math.round(start - bar)}`} ms (${Math.round(d)} ms)`).join(', ')}${bar === null ? '' : ' from the bar'}`,
        );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
  }
}

/** First start on a fresh profile at 4x: first contentful paint and the longest task until consent shows. */
async function firstStartOnce(url: string): Promise<Probe> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  try {
    return await timedLaunch(dir, url, 'notice', 500);
  } finally {
    rmSync(dir, { recursive: true, force: true, maxRetries: 5 });
  }
}

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function lighthouseOf(url: string, profile: string | null): Promise<LighthouseFigures | string> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: CHROMIUM,
    userDataDir: profile ?? false,
    chromeFlags: ['--headless=new', '--no-sandbox', ...FLAGS],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: profile !== null },
      undefined,
    );
    const lhr = result?.lhr;
    if (!lhr) return 'no result';
    if (lhr.runtimeError) return `${lhr.runtimeError.code}: ${lhr.runtimeError.message}`;
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

const loadedLine = (l: Loaded) =>
  `${l.scripts} scripts, JS ${kb(l.jsWire)} sent (${kb(l.jsDecoded)} decoded), ${l.styles} stylesheets, CSS ${kb(l.cssWire)} sent (${kb(l.cssDecoded)} decoded), wasm ${kb(l.wasmWire)} sent (${kb(l.wasmDecoded)} decoded)`;

interface Build {
  label: string;
  /** "now" for this build, "before" for BENCH_BEFORE's. */
  build: 'now' | 'before';
  url: string;
  times: LaunchTimes;
  fcps: number[];
  firstLongest: number[];
}

async function bytesBlock(build: Build): Promise<void> {
  for (const which of ['start', 'home'] as const) {
    const br = await bytesOf(build.url, which);
    const gz = await bytesOf(build.url, which, 'gzip');
    const name = which === 'start' ? 'start page (first start)' : 'home, cold cache';
    console.log(`  bytes, ${name}: load ${load()}`);
    console.log(`    brotli offered: ${loadedLine(br)}`);
    console.log(`    gzip only:      ${loadedLine(gz)}`);
    const bytes = (what: string, value: number, goal: Goal = lower) =>
      figure({
        id: `launch.${which}.${what.toLowerCase().replace(/[^a-z]+/g, '-')}`,
        name: `${name}: ${what}`,
        unit: 'KB',
        value: value / 1024,
        goal,
        build: build.build,
      });
    bytes('JS gzip', gz.jsWire, which === 'start' ? { atMost: 150 } : lower);
    bytes('JS brotli', br.jsWire);
    bytes('CSS gzip', gz.cssWire);
    bytes('wasm brotli', br.wasmWire);
  }
}

function timesBlock(build: Build): void {
  const { times, fcps, firstLongest } = build;
  const list = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
  console.log(`  ${build.label}`);
  for (const [kind, name] of [
    ['cold', 'cold (empty cache):      '],
    ['second', 'second (same profile):   '],
    ['third', 'third (code cache kept): '],
  ] as const) {
    const longest = times[`${kind}Longest`];
    console.log(
      `    ${name}   bar ${secs(median(times[kind]))} [${list(times[kind])} ms], home's first row ${secs(median(times[`${kind}Row`]))} [${list(times[`${kind}Row`])} ms]; longest task until 3 s after the bar ${Math.round(median(longest))} ms [${list(longest)}]`,
    );
  }
  console.log(
    `    first start, fresh profile: FCP ${secs(median(fcps))} [${list(fcps)} ms]; longest task ${Math.round(median(firstLongest))} ms [${list(firstLongest)}]`,
  );
  const ms = (id: string, name: string, xs: number[], goal: Goal = lower) =>
    figure({ id: `launch.${id}`, name: `${name}, ${CPU_SLOWDOWN}x, median of ${xs.length}`, unit: 'ms', value: median(xs), goal, build: build.build });
  ms('cold', 'cold launch to the tab frame', times.cold);
  ms('second', 'second launch to the tab frame', times.second);
  ms('third', 'third launch to the tab frame', times.third);
  ms('cold-row', "cold launch to home's first module row", times.coldRow);
  ms('second-row', "second launch to home's first module row", times.secondRow);
  ms('third-row', "third launch to home's first module row", times.thirdRow);
  ms('cold-longest', 'cold launch: longest task until 3 s after the bar', times.coldLongest, { atMost: 50 });
  ms('second-longest', 'second launch: longest task until 3 s after the bar', times.secondLongest, { atMost: 50 });
  ms('third-longest', 'third launch: longest task until 3 s after the bar', times.thirdLongest, { atMost: 50 });
  ms('first-fcp', 'first start: FCP', fcps);
  ms('first-longest', 'first start: longest task', firstLongest);
}

/** Lighthouse's figures of one page; a run that failed leaves them not taken. */
function lighthouseFigures(build: Build, page: 'start' | 'home', lh: LighthouseFigures | string): void {
  const note = typeof lh === 'string' ? lh : undefined;
  const value = (pick: (l: LighthouseFigures) => number) => (typeof lh === 'string' ? null : pick(lh));
  const name = page === 'start' ? 'Lighthouse, start page' : 'Lighthouse, home';
  figure({
    id: `lighthouse.${page}.score`,
    name: `${name}: score`,
    unit: '',
    value: value((l) => l.score),
    goal: { atLeast: page === 'start' ? 90 : 95 },
    build: build.build,
    note,
  });
  figure({
    id: `lighthouse.${page}.lcp`,
    name: `${name}: LCP`,
    unit: 's',
    value: value((l) => l.lcp / 1000),
    goal: page === 'home' ? { atMost: 2.5 } : lower,
    build: build.build,
    note,
  });
  figure({ id: `lighthouse.${page}.tbt`, name: `${name}: TBT`, unit: 'ms', value: value((l) => l.tbt), goal: lower, build: build.build, note });
}

/** Lighthouse runs per page (one in the quick mode): its score moves by several points from run to run. */
const LIGHTHOUSE_RUNS = sized(3, 1);

/** The median of each figure over the runs that gave one; the first failure when none did. */
function medianLighthouse(runs: (LighthouseFigures | string)[]): LighthouseFigures | string {
  const ok = runs.filter((r): r is LighthouseFigures => typeof r !== 'string');
  if (ok.length === 0) return runs.find((r) => typeof r === 'string') ?? 'no run';
  const of = (pick: (l: LighthouseFigures) => number) => median(ok.map(pick));
  return { score: of((l) => l.score), fcp: of((l) => l.fcp), lcp: of((l) => l.lcp), tbt: of((l) => l.tbt), cls: of((l) => l.cls) };
}

async function lighthouseBlock(build: Build): Promise<void> {
  const home = await consentedProfile(build.url);
  try {
    for (const [name, profile, page] of [
      ['start page', null, 'start'],
      ['home (consent stored, cold cache)', home, 'home'],
    ] as const) {
      const runs: (LighthouseFigures | string)[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        runs.push(await lighthouseOf(build.url, profile).catch((error: unknown) => (error instanceof Error ? error.message : String(error))));
      }
      const lh = medianLighthouse(runs);
      lighthouseFigures(build, page, lh);
      if (typeof lh === 'string') console.log(`    ${name}: failed (${lh}); load ${load()}`);
      else
        console.log(
          `    ${name}, median of ${LIGHTHOUSE_RUNS}: score ${lh.score}, FCP ${secs(lh.fcp)}, LCP ${secs(lh.lcp)}, TBT ${Math.round(lh.tbt)} ms, CLS ${lh.cls.toFixed(3)}; load ${load()}`,
        );
    }
  } finally {
    rmSync(home, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (!CHROMIUM) {
    console.log('no chromium on PATH (or CHROMIUM_PATH): launch figures skipped');
    return;
  }
  const dirs: [string, string, Build['build']][] = [];
  if (process.env.BENCH_BEFORE) dirs.push([`before: ${process.env.BENCH_BEFORE}`, process.env.BENCH_BEFORE, 'before']);
  const current = process.env.BENCH_DIST || 'dist';
  dirs.push([`this build: ${current}`, current, 'now']);
  for (const [, dir] of dirs) {
    if (!existsSync(join(dir, 'index.html'))) {
      console.log(`${dir}/index.html is missing: run \`npm run build\` first; launch figures skipped`);
      return;
    }
  }
  console.log(`machine load average (1, 5, 15 min): ${load()}`);
  const sandboxes: Sandbox[] = [];
  try {
    const builds: Build[] = [];
    for (const [label, dir, build] of dirs) {
      const sandbox = await startSandbox({ port: 0, staticDir: dir });
      sandboxes.push(sandbox);
      builds.push({
        label,
        build,
        url: `${sandbox.url}/`,
        times: { cold: [], second: [], third: [], coldRow: [], secondRow: [], thirdRow: [], coldLongest: [], secondLongest: [], thirdLongest: [] },
        fcps: [],
        firstLongest: [],
      });
    }
    for (const build of builds) {
      console.log(`\n## ${build.label} (${build.url})`);
      await bytesBlock(build);
    }
    // The builds take turns run by run, so a change in the machine's load touches both alike.
    for (let i = 0; i < RUNS; i += 1) {
      for (const build of builds) {
        await launchOnce(build.url, build.times);
        const first = await firstStartOnce(build.url);
        build.fcps.push(first.fcp ?? Number.NaN);
        build.firstLongest.push(first.longest);
      }
    }
    console.log(`\nlaunch to the first tab frame, ${CPU_SLOWDOWN}x CPU, new browser process each, no debugger attached, median of ${RUNS}: load ${load()}`);
    for (const build of builds) timesBlock(build);
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      console.log('\nLighthouse 12.2.3, mobile, default throttling:');
      for (const build of builds) {
        console.log(`  ${build.label}`);
        await lighthouseBlock(build);
      }
    }
  } finally {
    for (const sandbox of sandboxes) await sandbox.close();
  }
}

await main();
