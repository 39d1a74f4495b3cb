// @vitest-environment happy-dom
// The update action inside the host: third-party link, stored package, download with progress, failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '@/toolkit';
import { closeKvDatabase, kvGet, kvPut } from '@/platform/kv';
import { resetGuideDataForTests } from '@/app/startup';
import { readAppCheckRecord, toUpdateEntity } from './update-check';
import type { UpdateEntity } from './update-entity';
import { runUpdateAction, UPDATE_URL_KEY_PREFIX } from './installer';
import { showUpdateDialog } from './update-dialog';

interface FakeHost {
  files: Set<string>;
  calls: string[];
  progress: Array<(event: unknown) => void>;
  /** Settles the pending download: a path, or an error. */
  finishDownload: ((outcome: string | Error) => void) | null;
  autoDownload: boolean;
}

const host = vi.hoisted(() => ({ current: null as unknown as FakeHost }));
const links = vi.hoisted(() => ({ canLaunch: vi.fn(async (_url: string) => true), launch: vi.fn(async (_url: string, _o?: unknown) => true) }));
const permissions = vi.hoisted(() => ({ request: vi.fn(async (_kind: string) => 'granted') }));

vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host')>()),
  isNativeHost: () => true,
  hostEventStream: () => ({
    listen: (onEvent: (event: unknown) => void) => {
      host.current.progress.push(onEvent);
      return () => void host.current.progress.splice(host.current.progress.indexOf(onEvent), 1);
    },
  }),
  callHost: async (_channel: string, method: string, args: { path?: string }) => {
    const h = host.current;
    h.calls.push(method === 'download' ? 'download' : `${method} ${args.path}`);
    if (method === 'fileExists') return h.files.has(args.path ?? '');
    if (method === 'install') return { message: 'opened' };
    if (method === 'download') {
      if (h.autoDownload) {
        for (const onEvent of [...h.progress]) onEvent({ received: 50, total: 100 });
        for (const onEvent of [...h.progress]) onEvent({ received: 100, total: 100 });
        h.files.add('/data/app/update.apk');
        return { path: '/data/app/update.apk' };
      }
      return new Promise((resolve, reject) => {
        h.finishDownload = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve({ path: outcome }));
      });
    }
    return null;
  },
}));
vi.mock('@/platform/host/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host/webview')>()),
  canLaunchUrl: links.canLaunch,
  launchExternalUrl: links.launch,
}));
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/location')>()),
  requestPermission: permissions.request,
}));

const URL_APK = 'https://downloads.invalid/a.apk';

function entity(over: Record<string, unknown> = {}): UpdateEntity {
  return toUpdateEntity(
    readAppCheckRecord({ dialog: '1', app_version: '7', app_version_name: '1.7.0', is_ignore: '0', is_force: '0', app_download_url: URL_APK, ...over }),
  );
}

beforeEach(async () => {
  await closeKvDatabase();
  resetGuideDataForTests();
  host.current = { files: new Set(), calls: [], progress: [], finishDownload: null, autoDownload: true };
  links.canLaunch.mockClear().mockResolvedValue(true);
  links.launch.mockClear();
  permissions.request.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the update action', () => {
  it('downloads with progress, stores the path, and a second tap opens the stored file without downloading again', async () => {
    const progress: number[] = [];
    await runUpdateAction(entity(), (p) => progress.push(p));
    expect(progress).toEqual([0.5, 1, 1]);
    expect(await kvGet(UPDATE_URL_KEY_PREFIX + URL_APK, '')).toBe('/data/app/update.apk');
    expect(host.current.calls).toEqual(['download', 'install /data/app/update.apk']);
    expect(permissions.request).not.toHaveBeenCalled();

    host.current.calls = [];
    const again: number[] = [];
    await runUpdateAction(entity(), (p) => again.push(p));
    expect(host.current.calls).toEqual(['fileExists /data/app/update.apk', 'install /data/app/update.apk']);
    expect(again).toEqual([]);
    expect(permissions.request).toHaveBeenCalledTimes(1);
    expect(permissions.request).toHaveBeenCalledWith('installPackages');
  });

  it('a stored path whose file is gone downloads again', async () => {
    await kvPut(UPDATE_URL_KEY_PREFIX + URL_APK, '/data/app/old.apk');
    await runUpdateAction(entity(), () => undefined);
    expect(host.current.calls).toEqual(['fileExists /data/app/old.apk', 'download', 'install /data/app/update.apk']);
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it.each([
    ['opens the third-party address outside the app when the download URL can be opened', true, ['https://third.invalid/x'], []],
    ['downloads as usual when the download URL cannot be opened', false, [], ['download', 'install /data/app/update.apk']],
  ])('a third-party update %s', async (_name, canLaunch, launched, calls) => {
    links.canLaunch.mockResolvedValue(canLaunch);
    await runUpdateAction(entity({ is_thirdparty: '1', app_download_thirdparty_url: 'https://third.invalid/x' }), () => undefined);
    expect(links.canLaunch).toHaveBeenCalledWith(URL_APK);
    expect(links.launch.mock.calls.map((c) => c[0])).toEqual(launched);
    expect(host.current.calls).toEqual(calls);
  });
});

describe('the update dialog while downloading', () => {
  beforeEach(() => {
    render(<NavigatorHost initial={() => <div>home</div>} initialName="home" browserHistory={false} />);
  });

  it('keeps its buttons until the first progress report, starts one download for two taps, and on failure toasts and shows the buttons again', async () => {
    host.current.autoDownload = false;
    act(() => {
      void showUpdateDialog(entity());
    });
    const button = await screen.findByRole('button', { name: '立即升级' });
    await userEvent.click(button);
    await waitFor(() => expect(host.current.calls).toContain('download'));
    // No progress yet: the action area still shows the button; a second tap starts nothing.
    expect(screen.getByRole('button', { name: '立即升级' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
    expect(host.current.calls.filter((c) => c === 'download')).toHaveLength(1);

    act(() => host.current.progress.forEach((onEvent) => onEvent({ received: 30, total: 100 })));
    expect(await screen.findByText('30%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();

    await act(async () => host.current.finishDownload?.(new Error('disk full')));
    expect(await screen.findByText('下载失败，请重试')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '立即升级' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
