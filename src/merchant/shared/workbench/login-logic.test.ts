// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

const zones = vi.hoisted(() => ({ data: null as unknown }));
vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  fetchPhoneZones: async (onData: (data: unknown) => void) => onData(zones.data),
}));

import { initMerchantLoginLogic, loadMerchantPhoneZones, MerchantLoginLogic } from './login-logic';

describe("the merchant login page's phone zones", () => {
  it.each([
    [
      'a readable list is stored and its first zone chosen',
      [
        { name: '中国', type: '86' },
        { name: '香港', type: '852' },
      ],
      ['86', '852'],
      '86',
    ],
    [
      'a list with an entry that does not read is no answer: no zones',
      [
        { name: '中国', type: '86' },
        { name: 7, type: [] },
      ],
      [],
      null,
    ],
    ['data that is no list is no answer: no zones', { name: '中国' }, [], null],
  ])('%s', async (_what, data, types, chosen) => {
    zones.data = data;
    const logic = new MerchantLoginLogic();
    initMerchantLoginLogic(logic);
    await loadMerchantPhoneZones(logic);
    expect(logic.zones.map((z) => z.type)).toEqual(types);
    expect(logic.zone?.type ?? null).toBe(chosen);
  });
});
