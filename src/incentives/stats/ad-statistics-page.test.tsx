// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { logRecords } from '@/core/log';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

const pages: Record<string, unknown[]> = {};
let endMark = false;
let tabAnswer: 'rows' | 'held' | 'failed' = 'rows';
const sendRequest = vi.fn(async (_path: string, o: { queryParameters?: Record<string, unknown> }): Promise<unknown> => {
  const q = o.queryParameters ?? {};
  if (q.kind === undefined)
    return {
      code: 1,
      msg: 'ok',
      data: {
        ad_count: '30',
        fans_count: 12,
        kind_select: [
          { name: '激励视频', value: '1' },
          { name: '开屏广告', value: '2' },
        ],
      },
    };
  if (tabAnswer === 'held') return new Promise(() => undefined);
  if (tabAnswer === 'failed') return { code: 0, msg: '服务器繁忙', data: null };
  const rows = pages[`${String(q.kind)}:${String(q.page)}`] ?? [];
  return { code: 1, msg: 'ok', data: { ad_count: '9', fans_count: 2, is_end: endMark, list: rows } };
});
vi.mock('@/platform/http', async (orig) =>
  (await import('@/test-support/request-mock-kit')).withMockedEnvelopes(await orig<typeof import('@/platform/http')>(), (p: string, o: never) =>
    sendRequest(p, o),
  ),
);

const { default: AdStatisticsPage } = await import('./ad-statistics-page');
const { AdStatisticsTable } = await import('./api');
const readAdStatistics = AdStatisticsTable.read;

afterEach(() => {
  sendRequest.mockClear();
  for (const k of Object.keys(pages)) delete pages[k];
  endMark = false;
  tabAnswer = 'rows';
});

describe('ad statistics records', () => {
  it('reads the figures and rows, keeping tabs only when given', () => {
    const s = readAdStatistics({ ad_count: '12', fans_count: 3, is_end: true, list: [{ uid: '20101', nickname: '王芳', total: '4' }] });
    expect(s).toMatchObject({ ad_count: '12', fans_count: 3, is_end: true, kind_select: null });
    expect(s.list).toEqual([{ adv_id: null, imei: null, ip: null, nickname: '王芳', time: null, total: '4', uid: '20101' }]);
    expect(readAdStatistics({}).list).toEqual([]);
  });

  it.each([
    ['a number as the ad count', { ad_count: 12 }, 'AdStatistics.ad_count is not text (number)'],
    ['a text as the fans count', { fans_count: '3' }, 'AdStatistics.fans_count is not an integer (text)'],
    ['1 as the end flag', { is_end: 1 }, 'AdStatistics.is_end is not a flag (number)'],
    ['a row that is no map', { list: ['bad'] }, 'AdStatistics.list[0] is not a map (text)'],
    ['a number as a uid', { list: [{ uid: 20101 }] }, 'AdStatistics.list[0].uid is not text (number)'],
  ])('fails the read for %s', (_name, json, message) => {
    expect(() => readAdStatistics(json)).toThrow(message);
  });
});

describe('the ad statistics page start', () => {
  it('feeds the holder it keeps with the statistics without a kind; a holder already closed or whose page is gone takes nothing', async () => {
    const { AdStatisticsHolder, loadAdStatistics, startAdStatisticsPage } = await import('./api');
    const holder = new AdStatisticsHolder({ mounted: true });
    await startAdStatisticsPage(holder);
    expect(sendRequest.mock.calls.map(([path, o]) => [path, (o as { queryParameters?: unknown }).queryParameters])).toEqual([
      ['/api/v1/comm/aggregationAd/statisticalData', undefined],
    ]);
    expect(holder.stream.value?.kind_select?.map((k) => k.name)).toEqual(['激励视频', '开屏广告']);
    // The answer is logged as it came.
    const logged = logRecords()
      .filter((r) => r.level === 'log')
      .map((r) => String(r.message));
    expect(logged.some((m) => m.includes('"ad_count":"30"') && m.includes('"fans_count":12'))).toBe(true);
    const gone = new AdStatisticsHolder({ mounted: true });
    gone.close();
    await expect(startAdStatisticsPage(gone)).resolves.toBeUndefined();
    const left = new AdStatisticsHolder({ mounted: false });
    await loadAdStatistics(left);
    expect(left.stream.value).toBeNull();
  });
});

describe('the ad statistics page', () => {
  it("shows one tab per kind and the first tab's first page of 10 with its figures", async () => {
    pages['1:1'] = Array.from({ length: 10 }, (_, i) => ({ uid: String(20100 + i), nickname: `粉丝${i}`, total: '2' }));
    mountNavigator(AdStatisticsPage, { name: 'pub.flutter.aggregation_ad_count' });
    expect(await screen.findByText('开屏广告')).toBeTruthy();
    const tab = await screen.findByText('粉丝0');
    const list = tab.closest('[data-kind]') as HTMLElement;
    expect(list.dataset.kind).toBe('1');
    expect(within(list).getByText('用户昵称')).toBeTruthy();
    expect(within(list).getAllByText('2次')).toHaveLength(10);
    const asked = sendRequest.mock.calls.map(([, o]) => (o as { queryParameters?: Record<string, unknown> }).queryParameters).filter((q) => q?.kind === '1');
    expect(asked[0]).toEqual({ kind: '1', page: 1, limit: 10 });
    expect(list.querySelector('[data-figure="fans"]')?.textContent).toBe('2');
  });

  it.each([
    ['the server marks the end', true],
    ['the server marks no end', false],
  ])('keeps asking after a full page when %s: only an empty page ends', async (_name, end) => {
    endMark = end;
    pages['1:1'] = Array.from({ length: 10 }, (_, i) => ({ uid: String(20100 + i), nickname: `粉丝${i}`, total: '2' }));
    mountNavigator(AdStatisticsPage, { name: 'pub.flutter.aggregation_ad_count' });
    const list = (await screen.findByText('粉丝0')).closest('[data-kind]') as HTMLElement;
    await vi.waitFor(() => expect(list.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('loading'));
  });

  it('stops asking after an empty second page and writes no end text under the rows', async () => {
    pages['1:1'] = Array.from({ length: 10 }, (_, i) => ({ uid: String(20100 + i), nickname: `粉丝${i}`, total: '2' }));
    mountNavigator(AdStatisticsPage, { name: 'pub.flutter.aggregation_ad_count' });
    const list = (await screen.findByText('粉丝0')).closest('[data-kind]') as HTMLElement;
    const asked = () =>
      sendRequest.mock.calls
        .map(([, o]) => o.queryParameters)
        .filter((q) => q?.kind === '1')
        .map((q) => q?.page);
    const pullUp = () => fireEvent.wheel(list.querySelector('[data-paged-list]')!, { deltaY: 40 });
    pullUp();
    await vi.waitFor(() => expect(list.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('end'));
    pullUp();
    await settle();
    expect(asked()).toEqual([1, 2]);
    expect(list.querySelector('[data-paged-footer]')?.textContent).toBe('');
    expect(within(list).getAllByText('2次')).toHaveLength(10);
  });

  it.each([
    ['while its first page is on its way', 'held'],
    ['after its first page failed', 'failed'],
  ] as const)('says "暂无数据~" %s', async (_when, answer) => {
    tabAnswer = answer;
    mountNavigator(AdStatisticsPage, { name: 'pub.flutter.aggregation_ad_count' });
    expect(await screen.findByText('开屏广告')).toBeTruthy();
    await settle();
    const list = document.querySelector('[data-kind="1"]') as HTMLElement;
    expect(within(list).getByText('暂无数据~')).toBeTruthy();
    expect(within(list).queryByText('用户ID')).toBeNull();
  });

  it("shows the server's tab names as sent", async () => {
    registerTranslationTable('xx_TEST', { 激励视频: 'Rewarded video', 广告统计: 'Ad statistics' });
    setLocaleForTest('xx_TEST');
    try {
      mountNavigator(AdStatisticsPage, { name: 'pub.flutter.aggregation_ad_count' });
      expect(await screen.findByText('Ad statistics')).toBeTruthy();
      expect(await screen.findByText('激励视频')).toBeTruthy();
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('zh_CN');
    }
  });

  it('shows no tabs without kinds', async () => {
    sendRequest.mockImplementationOnce(async () => ({ code: 1, msg: 'ok', data: { ad_count: '0' } }));
    mountNavigator(AdStatisticsPage, { name: 'pub.flutter.aggregation_ad_count' });
    expect(await screen.findByText('广告统计')).toBeTruthy();
    await settle();
    expect(document.querySelector('[data-kind]')).toBeNull();
  });
});
