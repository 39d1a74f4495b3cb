import { afterEach, describe, expect, it, vi } from 'vitest';

const http = vi.hoisted(() => ({ answer: null as unknown }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await importOriginal<Record<string, unknown>>(), async () => http.answer),
);

const { readAggregationAd } = await import('./aggregation-ad');
const { fetchAggregationAd } = await import('./api');

afterEach(() => {
  http.answer = null;
});

const ad = {
  id: 9001,
  ad_name: '提现激励视频',
  kind: 1,
  create_at: '2024-03-01',
  update_at: '2024-03-02',
  info: '{"member":{"android_ad_id":"a-1","ios_ad_id":"i-1"}}',
  counting_down: 15,
};

describe('AggregationAd', () => {
  it('takes the platform ids from info', () => {
    const read = readAggregationAd(ad);
    expect([read.android_ad_id, read.ios_ad_id]).toEqual(['a-1', 'i-1']);
  });

  it.each([
    ['no info', { ...ad, info: null }],
    ['an info that is no JSON', { ...ad, info: '{oops' }],
  ])('%s keeps no platform ids', (_label, json) => {
    const read = readAggregationAd(json);
    expect([read.android_ad_id, read.ios_ad_id]).toEqual([null, null]);
  });

  it.each([
    ['id as a text', { ...ad, id: '9001' }, 'AggregationAd.id is not an integer (text)'],
    ['kind as a fraction', { ...ad, kind: 1.5 }, 'AggregationAd.kind is not an integer (number)'],
    ['counting_down as a text', { ...ad, counting_down: '15' }, 'AggregationAd.counting_down is not an integer (text)'],
    ['info as a map', { ...ad, info: { android_ad_id: 'a-1' } }, 'AggregationAd.info is not text (map)'],
    ['ad_name as a number', { ...ad, ad_name: 7 }, 'AggregationAd.ad_name is not text (number)'],
    ['a record that is no map', [ad], 'AggregationAd is not a map (list)'],
  ])('%s fails the read', (_label, json, message) => {
    expect(() => readAggregationAd(json)).toThrow(message);
  });

  it.each([
    ['the ad', { code: 1, data: { data: ad } }, 9001],
    ['no ad', { code: 1, data: { data: null } }, null],
    ['an ad of the wrong type', { code: 1, data: { data: { ...ad, kind: '1' } } }, null],
  ])('fetching answers %s', async (_label, answer, id) => {
    http.answer = answer;
    expect((await fetchAggregationAd('9001'))?.id ?? null).toBe(id);
  });
});
