import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToastSpy } from '@/test-support/toast-spy';

const apiRequest = vi.fn();
vi.mock('@/platform/http', () => ({ apiRequest: (...a: unknown[]) => apiRequest(...a) }));
vi.mock('@/widgets/feedback/toast', async () => (await import('@/test-support/toast-spy')).withToastSpy({}));

const { aggregationAdSettings, ensureAdSettingsLoaded, loadAggregationAdSettings, resetAdSettingsForTests, AggregationAdSettingsTable } =
  await import('./ad-settings');

function answerWith(data: unknown): void {
  apiRequest.mockImplementation((_path: string, o: { onSuccess?: (d: unknown) => void }) => {
    o.onSuccess?.(data);
    return Promise.resolve();
  });
}

afterEach(() => {
  resetAdSettingsForTests();
  apiRequest.mockReset();
  showToastSpy.mockReset();
});

describe('ad settings records', () => {
  it('write back what they read, with the detail scene always present', () => {
    const read = AggregationAdSettingsTable.read({
      comm_set: {
        ad_pop_up_style: { desc: '看广告', img: 'a.png', imgUrl: 'https://x/a.png' },
        identical_ip_limit: 3,
        recharge_ad_pop_up: { advertisement_id: '9', list: [{ key: 'r', name: '充值', is_pop_up: '1' }] },
      },
      withdrawal_set: {
        ad_pop_up_prompt: '观看广告后即可提现',
        ad_pop_up_style: { desc: null, img: 'w.png', imgUrl: null },
        advertisement_id: 9001,
        is_pop_up: 2,
      },
    });
    expect(read.withdrawal_set).toEqual({
      ad_pop_up_prompt: '观看广告后即可提现',
      ad_pop_up_style: { desc: null, img: 'w.png', imgUrl: null },
      advertisement_id: 9001,
      is_pop_up: 2,
    });
    const map = AggregationAdSettingsTable.write(read);
    expect(map.comm_set).toMatchObject({
      identical_ip_limit: 3,
      product_detail_ad_pop: null,
      recharge_ad_pop_up: { advertisement_id: '9', list: [{ key: 'r', name: '充值', is_pop_up: '1' }] },
    });
    expect(AggregationAdSettingsTable.read(map)).toEqual(read);
  });
});

describe('wrong types', () => {
  it.each([
    [
      'a withdrawal pop-up style given as a style number',
      { withdrawal_set: { ad_pop_up_style: '1' } },
      'AggregationAdSettings.withdrawal_set.ad_pop_up_style is not a map (AdPopupStyle) (text)',
    ],
    [
      'a withdrawal ad id given as text',
      { withdrawal_set: { advertisement_id: '9001' } },
      'AggregationAdSettings.withdrawal_set.advertisement_id is not an integer (text)',
    ],
    [
      'a scene ad id given as a number',
      { comm_set: { recharge_ad_pop_up: { advertisement_id: 12 } } },
      'AggregationAdSettings.comm_set.recharge_ad_pop_up.advertisement_id is not text (number)',
    ],
    [
      'a switch given as the number 1',
      { comm_set: { express_ad_pop_up: { list: [{ key: 'k', is_pop_up: 1 }] } } },
      'AggregationAdSettings.comm_set.express_ad_pop_up.list[0].is_pop_up is not text (number)',
    ],
    [
      'a switch list entry that is no map',
      { comm_set: { express_ad_pop_up: { list: ['bad'] } } },
      'AggregationAdSettings.comm_set.express_ad_pop_up.list[0] is not a map (text)',
    ],
    ['the ip limit given as text', { comm_set: { identical_ip_limit: '3' } }, 'AggregationAdSettings.comm_set.identical_ip_limit is not an integer (text)'],
  ])('%s fails the read', (_name, json, message) => {
    expect(() => AggregationAdSettingsTable.read(json)).toThrow(message);
  });

  it('an answer that does not read is a failed load: the settings held stay, the gate keeps refusing', async () => {
    answerWith({ withdrawal_set: { ad_pop_up_style: '1', is_pop_up: 2 } });
    expect(await loadAggregationAdSettings()).toBeNull();
    expect(aggregationAdSettings()).toBeNull();
    expect(ensureAdSettingsLoaded()).toBe(false);
  });

  it('writes the keys in their order, the detail scene as null', () => {
    expect(Object.keys(AggregationAdSettingsTable.write(AggregationAdSettingsTable.read({ comm_set: { identical_ip_limit: 1 } })).comm_set as object)).toEqual([
      'identical_ip_limit',
      'product_detail_ad_pop',
    ]);
    expect(
      Object.keys(
        AggregationAdSettingsTable.write(
          AggregationAdSettingsTable.read({ comm_set: { ad_pop_up_style: {}, express_ad_pop_up: {}, mall_goods_ad_pop_up: {} } }),
        ).comm_set as object,
      ),
    ).toEqual(['ad_pop_up_style', 'express_ad_pop_up', 'identical_ip_limit', 'mall_goods_ad_pop_up', 'product_detail_ad_pop']);
  });
});

describe('ensureAdSettingsLoaded', () => {
  it('refuses with a toast and starts the load while nothing is held, then answers true', async () => {
    answerWith({ withdrawal_set: { is_pop_up: 2 } });
    const answers: boolean[] = [];
    expect(ensureAdSettingsLoaded((loaded) => answers.push(loaded))).toBe(false);
    expect(showToastSpy).toHaveBeenCalledWith('配置加载中，请稍后再试');
    await vi.waitFor(() => expect(aggregationAdSettings()).not.toBeNull());
    expect(ensureAdSettingsLoaded((loaded) => answers.push(loaded))).toBe(true);
    expect(answers).toEqual([false, true]);
    expect(showToastSpy).toHaveBeenCalledTimes(1);
  });

  it('keeps one request in flight for callers that ask together', async () => {
    let finish: (d: unknown) => void = () => undefined;
    apiRequest.mockImplementation((_p: string, o: { onSuccess: (d: unknown) => void }) => {
      finish = o.onSuccess;
      return Promise.resolve();
    });
    const a = loadAggregationAdSettings();
    const b = loadAggregationAdSettings();
    finish({ comm_set: { identical_ip_limit: 1 } });
    expect(await a).toBe(await b);
    expect(apiRequest).toHaveBeenCalledTimes(1);
  });
});
