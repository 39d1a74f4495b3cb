import { afterEach, describe, expect, it, vi } from 'vitest';

const host = vi.hoisted(() => ({ native: true, answer: null as unknown }));
vi.mock('@/platform/host', () => ({
  isNativeHost: () => host.native,
  invokeHostChannel: vi.fn(async () => {
    if (host.answer instanceof Error) throw host.answer;
    return host.answer;
  }),
}));

import { getDeviceInfo } from './device-info';

afterEach(() => {
  Object.assign(host, { native: true, answer: null });
});

describe('getDeviceInfo', () => {
  it.each([
    ['an integer SDK level', { release: '14', model: 'Pixel 8', id: 'dev-1', sdkInt: 34 }, { release: '14', model: 'Pixel 8', id: 'dev-1', sdkInt: 34 }],
    ['the level as text under sdk_int', { release: '12', model: 'M2', id: 'dev-2', sdk_int: '32' }, { release: '12', model: 'M2', id: 'dev-2', sdkInt: 32 }],
    ['no level', { release: '10', model: 'A', id: 'dev-3' }, { release: '10', model: 'A', id: 'dev-3', sdkInt: null }],
  ])('reads release, model, id and the SDK level from the host: %s', async (_what, answer, want) => {
    host.answer = answer;
    expect(await getDeviceInfo()).toMatchObject(want);
  });

  it('a browser has no id and no SDK level', async () => {
    host.native = false;
    expect(await getDeviceInfo()).toMatchObject({ id: null, sdkInt: null });
  });
});
