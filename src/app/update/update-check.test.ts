// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvGet, kvPut } from '@/platform/kv';
import { freshClient, script, withTestSandbox } from '@/test-support/http-test-kit';
import { showToast } from '@/widgets';
import { showUpdateDialog } from './update-dialog';
import { APP_CHECK_PATH } from './api';
import { IGNORE_VERSION_KEY, ignoreVersion } from './ignored-version';
import {
  checkAppUpdate,
  isVersionIgnored,
  readAppCheckRecord,
  runUpdateCheck,
  toUpdateEntity,
  updateEntityToString,
  AppCheckRecordTable,
} from './update-check';

vi.mock('@/widgets', async () => (await import('@/test-support/widget-stubs')).stubWidgets());
vi.mock('./update-dialog', () => ({ showUpdateDialog: vi.fn(async () => true) }));

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  vi.mocked(showUpdateDialog).mockClear();
  vi.mocked(showToast).mockClear();
});

const update = (over: Record<string, unknown> = {}) => ({
  app_download_url: 'https://downloads.invalid/app.apk',
  app_version: '7',
  app_version_name: '1.7.0',
  content: '修复问题',
  dialog: '1',
  is_force: '0',
  is_ignore: '1',
  is_thirdparty: '0',
  ...over,
});

describe('update entity', () => {
  it.each([
    ['a plain update', {}, { hasUpdate: true, isForce: false, isIgnorable: true, versionCode: 7 }],
    ['no dialog', { dialog: '0' }, { hasUpdate: false }],
    ['a forced update is never ignorable', { is_force: '1' }, { isForce: true, isIgnorable: false }],
    ['not ignorable', { is_ignore: '0' }, { isIgnorable: false }],
    ['no version', { app_version: undefined }, { versionCode: 1 }],
    [
      'a third-party download',
      { is_thirdparty: '1', app_download_thirdparty_url: 'https://store.invalid/' },
      { thirdParty: true, thirdUrl: 'https://store.invalid/' },
    ],
  ])('%s', (_name, over, expected) => {
    expect(toUpdateEntity(readAppCheckRecord(update(over)))).toMatchObject(expected);
  });

  it('refuses a version that is no integer', () => {
    expect(() => toUpdateEntity(readAppCheckRecord(update({ app_version: 'abc' })))).toThrow();
  });

  it('writes the record in its fixed order and prints the entity', () => {
    expect(Object.keys(AppCheckRecordTable.write(readAppCheckRecord(update())))).toEqual([
      'app_download_thirdparty_url',
      'app_download_url',
      'app_version',
      'app_version_name',
      'dialog',
      'is_force',
      'is_ignore',
      'is_thirdparty',
      'tip',
      'content',
    ]);
    expect(updateEntityToString(toUpdateEntity(readAppCheckRecord(update())))).toMatch(
      /^UpdateEntity hasUpdate: true, isForce: false, isIgnorable: true, versionCode: 7, /,
    );
  });
});

describe('ignored version', () => {
  it.each([
    ['7', 7, true],
    ['7', '7', true],
    ['7', 8, false],
    ['', '', false],
    [null, 7, false],
  ] as const)('stored %j, asked %j -> %s', async (stored, code, ignored) => {
    if (stored !== null) await kvPut(IGNORE_VERSION_KEY, stored);
    expect(await isVersionIgnored(code)).toBe(ignored);
  });

  it('stores only a non-empty code', async () => {
    await ignoreVersion('');
    expect(await kvGet(IGNORE_VERSION_KEY, 'none')).toBe('none');
    await ignoreVersion(7);
    expect(await kvGet(IGNORE_VERSION_KEY, 'none')).toBe('7');
  });
});

describe('update check', () => {
  it.each([
    ['a new version', {}, null, [false, false], true],
    ['an ignored version stays silent', {}, '7', [false, false], false],
    ['the settings entry shows an ignored version again', {}, '7', [true, true], true],
    ['a forced update ignores the stored ignore', { is_force: '1' }, '7', [false, false], true],
    ['an ignored version that may not be ignored', { is_ignore: '0' }, '7', [false, false], true],
    ['an older ignore does not hide a newer version', {}, '6', [false, false], true],
  ] as const)('%s', async (_name, over, ignored, [toast, force], shown) => {
    if (ignored) await kvPut(IGNORE_VERSION_KEY, ignored);
    await script(sb, APP_CHECK_PATH, [{ code: 1, msg: 'ok', data: update(over) }]);
    await runUpdateCheck(toast, force);
    expect(vi.mocked(showUpdateDialog).mock.calls.length).toBe(shown ? 1 : 0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing newer', { code: 1, msg: 'ok', data: update({ dialog: '0' }) }],
    ['a failed check', { code: 0, msg: '服务维护中' }],
    ['a broken version', { code: 1, msg: 'ok', data: update({ app_version: 'x1' }) }],
    ['a version sent as a number', { code: 1, msg: 'ok', data: update({ app_version: 7 }) }],
    ['a dialog flag sent as a number', { code: 1, msg: 'ok', data: update({ dialog: 1 }) }],
  ])('%s: "已经是最新版本了~" only from the settings entry', async (_name, answer) => {
    await script(sb, APP_CHECK_PATH, [answer, answer]);
    await runUpdateCheck(false, false);
    expect(showToast).not.toHaveBeenCalled();
    await runUpdateCheck(true, true);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(['已经是最新版本了~']);
    expect(showUpdateDialog).not.toHaveBeenCalled();
  });

  it('the sandbox fixture has no update', async () => {
    expect((await checkAppUpdate())?.hasUpdate).toBe(false);
  });
});
