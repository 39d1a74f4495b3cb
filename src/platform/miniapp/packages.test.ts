import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { strToU8, zipSync } from 'fflate';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const ui = vi.hoisted(() => ({ apiCalls: [] as unknown[] }));
vi.mock('@/widgets', async () => (await import('@/test-support/toast-spy')).withToastSpy({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/platform/http', () => ({
  apiRequest: vi.fn(async (path: string, o: { queryParameters?: unknown }) => void ui.apiCalls.push({ path, query: o.queryParameters })),
}));

import { registerHostStandIn } from '@/platform/host';
import { WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { memoryPackageFiles, appletZipPath, type PackageFiles } from './package-files';
import {
  downloadAppletPackage,
  fetchMicroApplication,
  loadOfflineApplet,
  openMicroApplication,
  packageEntryPath,
  resetMiniAppQueuesForTests,
} from './packages';
import { isValidAppKey } from './records';
import { WebPageRegistry } from './registry';
import { installPlatformUi } from '@/platform/ui-port';
import { shellPlatformUi } from '@/app/shell/platform-ui';

// The faces the shell installs at start-up (toasts, dialogs, the page stack, the jump dispatcher).
installPlatformUi(shellPlatformUi);

const URL_A = 'https://cdn.example.com/pkg/a.zip';
const zipA = zipSync({ 'index.html': strToU8('<p>a</p>'), 'js/app.js': strToU8('1') });
const zipB = zipSync({ 'index.html': strToU8('<p>b</p>') });
const hex = (b: Uint8Array) => bytesToHex(md5(b));

let files: PackageFiles;
let downloads: string[];
let served: Uint8Array;
let loads: Array<Record<string, unknown>>;
let undo: Array<() => void>;

beforeEach(() => {
  files = memoryPackageFiles('/tmp');
  downloads = [];
  served = zipA;
  loads = [];
  clearToasts();
  ui.apiCalls = [];
  resetMiniAppQueuesForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', async (url: string) => {
    downloads.push(url);
    await new Promise((r) => setTimeout(r, 5));
    return new Response(served.slice());
  });
  undo = [
    registerHostStandIn(WEBVIEW_CHANNEL, 'loadFile', (args) => {
      loads.push(args as Record<string, unknown>);
      return true;
    }),
  ];
});
afterEach(() => {
  undo.forEach((u) => u());
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function answer(md5Text: string, url = URL_A): Record<string, unknown> {
  return { micro_applications: { id: 7, app_key: 'game_1', name: '小游戏', md5: md5Text, address_url: url } };
}

describe('downloadAppletPackage', () => {
  it('reuses a stored zip whose digest matches, and replaces one that does not', async () => {
    const zip = appletZipPath('/tmp', 'game_1', URL_A);
    expect(await downloadAppletPackage(URL_A, 'game_1', hex(zipA), files)).toBe(zip);
    expect(await downloadAppletPackage(URL_A, 'game_1', hex(zipA), files)).toBe(zip);
    expect(downloads).toEqual([URL_A]);

    // A stale sibling of an older version goes when the package folder is replaced.
    await files.write('/tmp/applet/game_1/old.zip', zipB);
    await files.write(zip, zipB);
    expect(await downloadAppletPackage(URL_A, 'game_1', hex(zipA), files)).toBe(zip);
    expect(downloads).toHaveLength(2);
    expect(await files.exists('/tmp/applet/game_1/old.zip')).toBe(false);
  });

  it('refuses a download whose digest is not the published one', async () => {
    served = zipB;
    expect(await downloadAppletPackage(URL_A, 'game_1', hex(zipA), files)).toBeNull();
    // and never trusts that copy later
    expect(await downloadAppletPackage(URL_A, 'game_1', hex(zipA), files)).toBeNull();
    expect(downloads).toHaveLength(2);
  });

  it("compares digests exactly: an upper-case published digest is not the zip's", async () => {
    const upper = hex(zipA).toUpperCase();
    expect(await downloadAppletPackage(URL_A, 'game_1', upper, files)).toBeNull();
    expect(await downloadAppletPackage(URL_A, 'game_1', upper, files)).toBeNull();
    expect(downloads).toHaveLength(2);
  });

  it('reuses a stored zip without a download or a digest check when the description has no digest', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const zip = appletZipPath('/tmp', 'game_1', URL_A);
    await files.write(zip, zipB);
    expect(await downloadAppletPackage(URL_A, 'game_1', '', files)).toBe(zip);
    expect(downloads).toEqual([]);
    expect(await files.read(zip)).toEqual(zipB);
    expect(log.mock.calls.flat().some((line) => String(line).includes('不校验md5,读取小程序缓存'))).toBe(true);
  });

  it('an empty key keeps the zip straight in the applet folder and unpacks straight into the webview folder', async () => {
    const zip = (await downloadAppletPackage(URL_A, '', hex(zipA), files))!;
    expect(zip).toBe(`/tmp/applet//${hex(strToU8(URL_A))}.zip`);
    expect(await loadOfflineApplet(zip, '', null, hex(zipA), files)).toBe(true);
    expect(await files.list('/tmp/webview')).toEqual(['/tmp/webview/index.html', '/tmp/webview/js/app.js', '/tmp/webview/md5']);
    expect(loads).toEqual([{ url: '/tmp/webview/index.html', appId: '', data: null, info: null }]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.zip', 'data:application/zip;base64,UEs=', ''])('does not fetch %j', async (url) => {
    expect(await downloadAppletPackage(url, 'game_1', '', files)).toBeNull();
    expect(downloads).toEqual([]);
  });
});

describe('loadOfflineApplet', () => {
  it('unpacks once, writes the marker, and opens again without unpacking while the marker matches', async () => {
    const zip = (await downloadAppletPackage(URL_A, 'game_1', hex(zipA), files))!;
    expect(await loadOfflineApplet(zip, 'game_1', { k: 1 }, hex(zipA), files)).toBe(true);
    expect(new TextDecoder().decode((await files.read('/tmp/webview/game_1/md5'))!)).toBe(hex(zipA));
    expect(await files.list('/tmp/webview/game_1')).toEqual(['/tmp/webview/game_1/index.html', '/tmp/webview/game_1/js/app.js', '/tmp/webview/game_1/md5']);
    expect(loads).toEqual([{ url: '/tmp/webview/game_1/index.html', appId: 'game_1', data: null, info: { k: 1 } }]);

    // Tamper with the unpacked page: a matching marker means it is not unpacked again.
    await files.write('/tmp/webview/game_1/index.html', strToU8('changed'));
    expect(await loadOfflineApplet(zip, 'game_1', null, hex(zipA), files)).toBe(true);
    expect(new TextDecoder().decode((await files.read('/tmp/webview/game_1/index.html'))!)).toBe('changed');

    // A different digest (new version) unpacks afresh.
    expect(await loadOfflineApplet(zip, 'game_1', null, 'ffff', files)).toBe(true);
    expect(new TextDecoder().decode((await files.read('/tmp/webview/game_1/index.html'))!)).toBe('<p>a</p>');
  });

  it('prints every entry as it unpacks: percentage, name, folder flag, sizes, method and CRC', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const zip = (await downloadAppletPackage(URL_A, 'game_1', hex(zipA), files))!;
    await loadOfflineApplet(zip, 'game_1', null, hex(zipA), files);
    const lines = log.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => l.includes('progress: '));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('progress: 50.0%');
    expect(lines[1]).toContain('progress: 100.0%');
    // crc32 of the page's bytes as stored in the zip.
    expect(lines.find((l) => l.includes('index.html'))).toMatch(/index\.html false 8 \d+ \d+ 2797097929$/);
    expect(lines.find((l) => l.includes('js/app.js'))).toMatch(/ 2212294583$/);
  });

  it('unpacks again on every open when there is no digest to compare', async () => {
    const zip = (await downloadAppletPackage(URL_A, 'game_1', '', files))!;
    await loadOfflineApplet(zip, 'game_1', null, '', files);
    await files.write('/tmp/webview/game_1/index.html', strToU8('changed'));
    await loadOfflineApplet(zip, 'game_1', null, '', files);
    expect(new TextDecoder().decode((await files.read('/tmp/webview/game_1/index.html'))!)).toBe('<p>a</p>');
  });

  it.each([['../evil.js'], ['a/../../evil.js'], ['/etc/evil'], ['C:\\evil'], ['a\\..\\evil']])(
    'refuses a package holding the entry %s and writes none of it',
    async (bad) => {
      served = zipSync({ 'index.html': strToU8('<p>x</p>'), [bad]: strToU8('pwned') });
      const digest = hex(served);
      const zip = (await downloadAppletPackage(URL_A, 'game_1', digest, files))!;
      expect(await loadOfflineApplet(zip, 'game_1', null, digest, files)).toBe(false);
      expect(await files.list('/tmp/webview')).toEqual([]);
      expect(loads).toEqual([]);
    },
  );
});

describe('packageEntryPath', () => {
  it.each([
    ['index.html', 'index.html'],
    ['./css//a.css', 'css/a.css'],
    ['img/', 'img'],
  ])('%s stays inside as %s', (name, want) => {
    expect(packageEntryPath(name)).toBe(want);
  });
});

describe('app keys', () => {
  it.each([
    ['game_1', true],
    ['A-b_9', true],
    ['', true],
    ['a b', true],
    ['游戏', true],
    ['..x', true],
    ['..', false],
    ['.', false],
    ['../x', false],
    ['a/b', false],
    ['a\\b', false],
    ['a\0b', false],
  ])('%j is refused only when it would leave the package folders (valid: %s)', (key, ok) => {
    expect(isValidAppKey(key)).toBe(ok);
  });

  it('a refused key never reaches the back-end', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchMicroApplication(new WebPageRegistry(), null, '../../webview');
    fetchMicroApplication(new WebPageRegistry(), null, 'game_1');
    expect(ui.apiCalls).toEqual([{ path: '/api/v1/smallGames/microApplicationsInfo', query: { app_key: 'game_1' } }]);
  });
});

describe('openMicroApplication', () => {
  it('two opens of one package at once download it once and both open', async () => {
    const registry = new WebPageRegistry();
    const [a, b] = await Promise.all([
      openMicroApplication(answer(hex(zipA)), 'game_1', registry, files),
      openMicroApplication(answer(hex(zipA)), 'game_1', registry, files),
    ]);
    expect([a, b]).toEqual([true, true]);
    expect(downloads).toEqual([URL_A]);
    expect(loads).toHaveLength(2);
    expect(registry.get('game_1')?.micro_applications?.name).toBe('小游戏');
  });

  it.each([
    ['no data is told to the person', null, ['小程序加载失败']],
    ['a digest mismatch after the download only prints its reason', answer('0'.repeat(32)), []],
    ['a description whose id is text is only logged', { micro_applications: { id: '7', app_key: 'game_1', md5: '', address_url: URL_A } }, []],
    ['a download address that is no text is only logged', { micro_applications: { id: 7, app_key: 'game_1', md5: '', address_url: 5 } }, []],
  ])('%s, and nothing opens', async (_what, data, expected) => {
    expect(await openMicroApplication(data, 'game_1', new WebPageRegistry(), files)).toBe(false);
    expect(toasts).toEqual(expected);
    expect(loads).toEqual([]);
  });
});
