import { beforeEach, describe, expect, it, vi } from 'vitest';

const store = vi.hoisted(() => new Map<string, string>());
vi.mock('@/platform/kv', async (orig) => ({
  ...(await orig<object>()),
  kvGet: async (key: string, fallback = '') => store.get(key) ?? fallback,
}));

const { setupNotificationTip } = await import('./profile-setups');

beforeEach(() => store.clear());

describe('the notification tip flag', () => {
  it.each([
    ['never stored, permission granted: shown', undefined, true, true],
    ['never stored, permission refused: shown', undefined, false, true],
    ['agreed, permission granted: hidden', '1', true, false],
    ['agreed, permission refused: shown', '1', false, true],
    ['stored "0", permission granted: shown', '0', true, true],
  ])('%s', async (_label, stored, granted, shown) => {
    if (stored !== undefined) store.set('notificationAgree', stored);
    const setup = setupNotificationTip({ data: '{}' }, async () => granted);
    await expect(setup.showTip).resolves.toBe(shown);
  });

  it('stays hidden when the permission check fails', async () => {
    store.set('notificationAgree', '1');
    const setup = setupNotificationTip({ data: '{}' }, async () => {
      throw new Error('no permission service');
    });
    await expect(setup.showTip).resolves.toBe(false);
  });
});
