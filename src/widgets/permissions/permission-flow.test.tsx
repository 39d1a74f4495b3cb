// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { handleBackKey } from '@/toolkit/navigator';
import { registerHostStandIn, registerMethodHandler } from '@/platform/host';
import { HOST_CHANNEL } from '@/platform/host/channels';
import { PERMISSION_CHANNEL } from '@/platform/location/permissions';
import { logRecords } from '@/core/log';
import type { PermissionKind, PermissionStatus } from '@/platform/location';
import { cameraExplanation, locationExplanation, storageExplanation } from './explanations';
import { askStoragePermission, ensureLocationPermission, ensurePermissions, confirmPermissionRequest, setPermissionDeps } from './permission-flow';
import { PermissionExplainDialog } from './permission-explain-dialog';

// The two ways to the app's settings page are the host's: what reaches which channel is recorded.
const hostCalls: string[] = [];
let unregisterHost: Array<() => void> = [];
beforeEach(() => {
  hostCalls.length = 0;
  unregisterHost = [HOST_CHANNEL, PERMISSION_CHANNEL].map((channel) =>
    registerHostStandIn(channel, 'openAppSettings', () => void hostCalls.push(`${channel} openAppSettings`)),
  );
});
afterEach(() => {
  for (const unregister of unregisterHost) unregister();
});

/**
 * A fake system: statuses per kind; a request answers the kind's `onRequest` status and keeps it. The
 * settings openers stay the real ones, so `calls` are the host calls they made.
 */
function fakeSystem(initial: Partial<Record<PermissionKind, PermissionStatus>>, onRequest: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
  const statuses: Record<string, PermissionStatus> = { ...initial };
  const requested: string[] = [];
  const calls = hostCalls;
  const system = {
    status: async (k: PermissionKind) => statuses[k] ?? 'denied',
    request: async (k: PermissionKind) => {
      requested.push(k);
      statuses[k] = onRequest[k] ?? statuses[k] ?? 'denied';
      return statuses[k];
    },
    requestGallery: async () => {
      requested.push('gallery');
      return 'granted' as PermissionStatus;
    },
  };
  return { system, statuses, requested, calls };
}

afterEach(() => setPermissionDeps(null));

describe('ensurePermissions', () => {
  it.each([
    { name: 'no list while storage is granted', list: undefined, statuses: { storage: 'granted' as const }, expected: false },
    { name: 'an empty list', list: [], statuses: {}, expected: false },
    {
      name: 'every listed kind granted',
      list: [cameraExplanation(), storageExplanation()],
      statuses: { camera: 'granted' as const, storage: 'granted' as const },
      expected: true,
    },
  ])('$name answers $expected without showing the dialog', async ({ list, statuses, expected }) => {
    const { system } = fakeSystem(statuses);
    const explain = vi.fn(async () => true);
    setPermissionDeps({ ...system, explain });
    await expect(ensurePermissions(list)).resolves.toBe(expected);
    expect(explain).not.toHaveBeenCalled();
  });

  it('without a list explains storage when it is missing', async () => {
    const { system } = fakeSystem({ storage: 'denied' });
    const explained: string[][] = [];
    setPermissionDeps({ ...system, explain: async (list) => (explained.push(list.map((e) => e.kind)), false) });
    await expect(ensurePermissions()).resolves.toBe(false);
    expect(explained).toEqual([['storage']]);
  });

  it.each([
    { name: 'closed with the close mark', answer: false, onRequest: {}, expected: false },
    { name: 'left by the back key', answer: null, onRequest: {}, expected: null },
    { name: 'confirmed and granted by the system', answer: true, onRequest: { camera: 'granted' as const }, expected: true },
    // The dialog answers its confirm whatever the system said; callers check the status again.
    { name: 'confirmed but refused by the system', answer: true, onRequest: { camera: 'permanentlyDenied' as const }, expected: true },
  ])('$name answers $expected', async ({ answer, onRequest, expected }) => {
    const { system } = fakeSystem({ storage: 'granted', camera: 'denied' }, onRequest);
    setPermissionDeps({
      ...system,
      explain: async (list) => {
        if (answer === true) await confirmPermissionRequest(list);
        return answer;
      },
    });
    await expect(ensurePermissions([cameraExplanation(), storageExplanation()])).resolves.toBe(expected);
  });
});

describe("the host handlers' storage question", () => {
  it.each([
    { name: 'granted by the system after the confirm', after: 'granted' as const, expected: true },
    { name: 'refused by the system after the confirm', after: 'denied' as const, expected: false },
  ])('$name answers $expected: it checks the status again as the callers of the dialog do', async ({ after, expected }) => {
    const { system } = fakeSystem({ storage: 'denied' }, { storage: after });
    setPermissionDeps({ ...system, explain: async (list) => (await confirmPermissionRequest(list), true) });
    await expect(askStoragePermission()).resolves.toBe(expected);
  });
});

describe('the confirm action asks each kind in order', () => {
  it.each([
    {
      name: 'notification still denied opens the settings through the host method',
      kind: 'notification' as const,
      after: 'denied' as const,
      requested: ['notification'],
      calls: [`${HOST_CHANNEL} openAppSettings`],
    },
    { name: 'notification granted opens nothing', kind: 'notification' as const, after: 'granted' as const, requested: ['notification'], calls: [] },
    {
      name: 'storage permanently denied opens the settings through the permission facility',
      kind: 'storage' as const,
      after: 'permanentlyDenied' as const,
      requested: ['storage'],
      calls: [`${PERMISSION_CHANNEL} openAppSettings`],
    },
    { name: 'storage merely denied opens nothing', kind: 'storage' as const, after: 'denied' as const, requested: ['storage'], calls: [] },
    {
      name: 'photos goes through the gallery request (photos or storage by API level)',
      kind: 'photos' as const,
      after: 'granted' as const,
      requested: ['gallery'],
      calls: [],
    },
  ])('$name', async ({ kind, after, requested, calls }) => {
    const fake = fakeSystem({}, { [kind]: after });
    setPermissionDeps(fake.system);
    await confirmPermissionRequest([{ iconUrl: '', title: '', description: '', kind }]);
    expect(fake.requested).toEqual(requested);
    expect(fake.calls).toEqual(calls);
  });

  it('storage already granted is neither asked for again nor sent to the settings', async () => {
    const fake = fakeSystem({ storage: 'granted' });
    setPermissionDeps(fake.system);
    await confirmPermissionRequest([storageExplanation()]);
    expect(fake.requested).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('walks the whole list one after another', async () => {
    const fake = fakeSystem({}, { camera: 'granted', location: 'granted' });
    setPermissionDeps(fake.system);
    await confirmPermissionRequest([cameraExplanation(), locationExplanation()]);
    expect(fake.requested).toEqual(['camera', 'location']);
  });
});

describe('ensureLocationPermission', () => {
  it('with the system refusing location logs "定位权限不足" and never asks the host map', async () => {
    const fake = fakeSystem({ location: 'denied' }, { location: 'denied' });
    setPermissionDeps({ ...fake.system, explain: async () => true });
    const map = vi.fn();
    registerMethodHandler('get_location_map', map);
    const onLocation = vi.fn();
    await ensureLocationPermission(onLocation);
    expect(map).not.toHaveBeenCalled();
    expect(onLocation).not.toHaveBeenCalled();
    expect(logRecords().some((r) => r.message === '定位权限不足')).toBe(true);
  });

  it('granted: the host map answer reaches onLocation as {lat, lng}; a null answer is ignored', async () => {
    const fake = fakeSystem({ location: 'granted' }, { location: 'granted' });
    setPermissionDeps(fake.system);
    const answers: unknown[] = [{ lat: '30.1', lng: '120.2', extra: 1 }, null];
    registerMethodHandler('get_location_map', (_data, callback) => callback?.(answers.shift()));
    const onLocation = vi.fn();
    await ensureLocationPermission(onLocation, { from: 'test' });
    await ensureLocationPermission(onLocation);
    expect(onLocation.mock.calls).toEqual([[{ lat: '30.1', lng: '120.2' }]]);
  });
});

describe('PermissionExplainDialog', () => {
  function Home() {
    return <p>home</p>;
  }

  it('shows one row per record; the close mark answers false and requests nothing', async () => {
    const onConfirm = vi.fn(async () => undefined);
    const onClose = vi.fn();
    render(<PermissionExplainDialog explanations={[cameraExplanation(), storageExplanation()]} onClose={onClose} onConfirm={onConfirm} />);
    expect(screen.getAllByTestId('permission-row')).toHaveLength(2);
    expect(screen.getByText('摄像头访问权限')).toBeTruthy();
    fireEvent.click(screen.getByTestId('permission-close'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确认授权" asks the system first, then closes with true', async () => {
    const order: string[] = [];
    render(
      <PermissionExplainDialog
        explanations={[locationExplanation()]}
        onConfirm={async () => void order.push('asked')}
        onClose={(v) => order.push(`closed ${String(v)}`)}
      />,
    );
    await act(async () => fireEvent.click(screen.getByText('确认授权')));
    expect(order).toEqual(['asked', 'closed true']);
  });

  it('a tap on the frame around the card leaves it open: only its close mark or its confirm answers', async () => {
    const fake = fakeSystem({ camera: 'denied' });
    setPermissionDeps({ status: fake.system.status, request: fake.system.request });
    mountNavigator(Home, { name: 'home' });
    await act(async () => {
      void ensurePermissions([cameraExplanation()]);
    });
    await vi.waitFor(() => expect(screen.getByTestId('permission-explain-dialog')).toBeTruthy());
    const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
    await act(async () => {
      fireEvent.pointerDown(layers[layers.length - 1]);
      fireEvent.click(layers[layers.length - 1]);
    });
    expect(screen.getByTestId('permission-explain-dialog')).toBeTruthy();
    expect(navigator.routes()).toHaveLength(2);
  });

  it('opened as a route, the back key leaves it with no value', async () => {
    const fake = fakeSystem({ camera: 'denied' });
    setPermissionDeps({ status: fake.system.status, request: fake.system.request });
    mountNavigator(Home, { name: 'home' });
    let done!: Promise<boolean | null>;
    await act(async () => {
      done = ensurePermissions([cameraExplanation()]);
    });
    await vi.waitFor(() => expect(screen.getByTestId('permission-explain-dialog')).toBeTruthy());
    await act(async () => {
      await handleBackKey();
    });
    await expect(done).resolves.toBeNull();
    expect(fake.requested).toEqual([]);
    expect(navigator.routes()).toHaveLength(1);
  });
});
