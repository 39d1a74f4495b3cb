import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh', encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Journeys run side by side, each in its own browser context and sandbox scope: half the cores (a
 * browser and the app's scripts keep about two busy), at least two, at most four, so the timing-sensitive
 * journeys keep their margins. E2E_WORKERS sets another count (a number, or a share like "50%").
 */
function workerCount(): number | string {
  const asked = process.env.E2E_WORKERS?.trim();
  if (asked && /^\d+%?$/.test(asked) && parseInt(asked, 10) > 0) return asked.endsWith('%') ? asked : parseInt(asked, 10);
  return Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2)));
}

// The people this app is for, whatever the machine is set to: the browser's language and zone, and the same
// zone for the journeys' own date arithmetic and the sandbox (both run in this process and its workers).
const LOCALE = 'zh-CN';
const TIME_ZONE = 'Asia/Shanghai';
process.env.TZ = TIME_ZONE;

/**
 * The browser's font configuration: the machine's own (its fonts stay, for the pictures journeys save for
 * people), with how glyphs are smoothed and hinted fixed, since Chromium takes those from fontconfig even
 * for web fonts and the compared pictures draw only the fonts the tests ship.
 */
function fontConfig(): string {
  const machine = process.env.FONTCONFIG_FILE || '/etc/fonts/fonts.conf';
  const text = `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">${machine.replaceAll('&', '&amp;').replaceAll('<', '&lt;')}</include>
  <match target="font">
    <edit name="antialias" mode="assign"><bool>true</bool></edit>
    <edit name="hinting" mode="assign"><bool>true</bool></edit>
    <edit name="hintstyle" mode="assign"><const>hintslight</const></edit>
    <edit name="autohint" mode="assign"><bool>false</bool></edit>
    <edit name="rgba" mode="assign"><const>none</const></edit>
    <edit name="lcdfilter" mode="assign"><const>lcddefault</const></edit>
    <edit name="embeddedbitmap" mode="assign"><bool>false</bool></edit>
  </match>
</fontconfig>
`;
  // Named by its content: the runner and every worker read this file, and runs from other folders may share tmp.
  const file = join(tmpdir(), `e2e-fonts-${createHash('sha256').update(text).digest('hex').slice(0, 16)}.conf`);
  if (!existsSync(file)) {
    const part = `${file}.${process.pid}`;
    writeFileSync(part, text);
    renameSync(part, file);
  }
  return file;
}

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: {
    timeout: 10_000,
    // Screens compared with their committed pictures: a little room for anti-aliasing, nothing moving.
    toHaveScreenshot: { maxDiffPixelRatio: 0.001, animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  // Committed beside the journeys, one picture per screen and platform (CI runs Linux chromium).
  snapshotPathTemplate: '{testDir}/screenshots/{testFileName}/{arg}-{platform}{ext}',
  // A spec's journeys run in order in one worker; a spec whose journeys stand alone says so itself.
  fullyParallel: false,
  workers: workerCount(),
  retries: 0,
  globalSetup: './e2e/global-setup.ts',
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: LOCALE,
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      env: { ...process.env, FONTCONFIG_FILE: fontConfig() },
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    baseURL: process.env.SANDBOX_URL,
    trace: 'off',
    // A click, fill or screenshot that cannot finish fails on its own step instead of using up the test's time.
    actionTimeout: 20_000,
    screenshot: 'only-on-failure',
  },
});
