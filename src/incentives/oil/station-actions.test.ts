import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as log from '@/core/log';
import { clearLogRecords, logRecords, logText } from '@/core/log/console';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { registerMethodHandler } from '@/platform/host';
import { resetNamedHandlersForTest } from '@/platform/host/host-channel';
import { defaultLocationRecord, type LocationRecord } from '@/platform/location';
import { readOilCardItem } from './records';

const seen = vi.hoisted(() => ({ user: null as null | { token: string }, login: 0, web: [] as string[], steps: [] as string[] }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);
vi.mock('@/platform/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/session')>()),
  currentUserInfo: async () => seen.user,
}));
vi.mock('@/navigation', () => ({
  openLoginPage: async () => {
    seen.login += 1;
  },
  rememberJumpContext: () => void seen.steps.push('context'),
}));
vi.mock('@/platform/location', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/location')>()),
  openWebPage: async (url: string) => {
    seen.web.push(url);
  },
}));

const { tapOilStationItem } = await import('./station-actions');

const PLACE: LocationRecord = { ...defaultLocationRecord(), latitude: '30.5', longitude: '114.3' };
const STATION = readOilCardItem({ id: '31', item_name: '中石化', coupon: '5', user_coupon_amount: '3', is_can_buy: '1', is_show_coupon_list: '1' });
let dialogAnswer: unknown = true;
let detailUrl = 'https://oil.example.com/station/1';

beforeEach(() => {
  Object.assign(seen, { user: { token: 't' }, login: 0, web: [], steps: [] });
  dialogAnswer = true;
  detailUrl = 'https://oil.example.com/station/1';
  registerMethodHandler('openGoToBuyDialog', (data, callback) => {
    seen.steps.push(`dialog ${JSON.stringify(data)}`);
    if (dialogAnswer !== undefined) callback?.(dialogAnswer);
  });
  vi.mocked(apiRequest).mockReset();
  vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => options.onSuccess?.({ Url: detailUrl }));
});

// The detail opens from the dialog's callback, after the tap itself has ended.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const detailRequests = () => vi.mocked(apiRequest).mock.calls.map(([path, options]) => [path, options?.postData]);

describe('a tap on an oil station', () => {
  it('logged out opens the login page and asks nothing', async () => {
    seen.user = { token: '' };
    clearLogRecords();
    const printed = vi.spyOn(log, 'debugPrint').mockImplementation(() => undefined);
    await expect(tapOilStationItem(() => PLACE, STATION)).resolves.toBe(false);
    expect(seen.login).toBe(1);
    expect(detailRequests()).toEqual([]);
    // The gate's line goes to the debug output, not to the log console.
    expect(printed.mock.calls).toContainEqual(['need login...']);
    expect(logRecords().map((r) => logText(r.message))).not.toContain('need login...');
    printed.mockRestore();
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['null', null, false],
    ['the text "true"', 'true', false],
    ['nothing (closed without a choice)', undefined, false],
  ])('the go-to-buy dialog calling back %s opens the detail: %s', async (_name, answer, opens) => {
    dialogAnswer = answer;
    await tapOilStationItem(() => PLACE, STATION);
    await settle();
    expect(detailRequests()).toEqual(opens ? [['/api/v1/oil/detail', { item_name: '中石化', lat: '30.5', lng: '114.3', id: '31' }]] : []);
    expect(seen.web).toEqual(opens ? ['https://oil.example.com/station/1'] : []);
  });

  it('a dialog that returns true without calling back opens no detail', async () => {
    registerMethodHandler('openGoToBuyDialog', async () => true);
    await tapOilStationItem(() => PLACE, STATION);
    await settle();
    expect(detailRequests()).toEqual([]);
  });

  it('a dialog that calls back true later opens the detail then, with the tapped station', async () => {
    let answer: ((value: unknown) => void) | null = null;
    registerMethodHandler('openGoToBuyDialog', (_data, callback) => {
      answer = callback;
    });
    await expect(tapOilStationItem(() => PLACE, STATION)).resolves.toBe(false);
    expect(detailRequests()).toEqual([]);
    answer!(true);
    await settle();
    expect(detailRequests()).toEqual([['/api/v1/oil/detail', { item_name: '中石化', lat: '30.5', lng: '114.3', id: '31' }]]);
    expect(seen.web).toEqual(['https://oil.example.com/station/1']);
  });

  it('a location fix that arrives while the dialog is open is the one sent', async () => {
    let answer: ((value: unknown) => void) | null = null;
    registerMethodHandler('openGoToBuyDialog', (_data, callback) => {
      answer = callback;
    });
    let held: LocationRecord | null = null;
    await tapOilStationItem(() => held, STATION);
    held = PLACE;
    answer!(true);
    await settle();
    expect(detailRequests()).toEqual([['/api/v1/oil/detail', { item_name: '中石化', lat: '30.5', lng: '114.3', id: '31' }]]);
  });

  it("keeps the page as the jump context before the go-to-buy dialog opens, with the station's coupon figures", async () => {
    await tapOilStationItem(() => PLACE, STATION);
    expect(seen.steps).toEqual(['context', `dialog ${JSON.stringify({ user_coupon_amount: '3', coupon_price: '5', is_can_buy: '1' })}`]);
  });

  it("without the host's go-to-buy dialog the tap ends with the false answer and requests nothing", async () => {
    resetNamedHandlersForTest();
    await expect(tapOilStationItem(() => PLACE, STATION)).resolves.toBe(false);
    expect(detailRequests()).toEqual([]);
  });

  it('a station without the coupon list opens its detail without the dialog', async () => {
    await tapOilStationItem(() => PLACE, { ...STATION, is_show_coupon_list: '0' });
    expect(seen.steps).toEqual([]);
    expect(seen.web).toEqual(['https://oil.example.com/station/1']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])('a station link %j from the server opens nothing (unsafe input)', async (url) => {
    detailUrl = url;
    await expect(tapOilStationItem(() => PLACE, { ...STATION, is_show_coupon_list: '0' })).resolves.toBe(false);
    expect(detailRequests()).toHaveLength(1);
    expect(seen.web).toEqual([]);
  });
});
