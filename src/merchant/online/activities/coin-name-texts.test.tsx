// @vitest-environment happy-dom
// The online store's integral pages on a traditional-Chinese device: their fixed texts are converted,
// the server's coin name ("积分", which the conversion would write "積分") and times stand as sent.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { navigator } from '@/toolkit';
import { loadCharacterTables, setLocaleForTest, toTraditional } from '@/core/i18n/translate';

vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));
vi.mock('@/merchant/shared/schemes/api', async (original) => ({
  ...(await original<object>()),
  loadMemberLevels: async () => ({ ok: true, data: [{ level_id: 1, level_name: '金卡' }] }),
  loadSchemeConditions: async () => ({ ok: true, data: [{ name: '全部', isJoin: [{ name: '全部', value: '' }], type: 2 }] }),
  loadSchemeListPage: async () => ({
    ok: true,
    data: { dataList: [{ id: 0, official_scheme_id: 31, is_official_act: 1, is_join: 2, name: '周末积分抵现' }] },
  }),
  loadOfficialSchemeDetail: async () => ({
    ok: true,
    data: {
      name: '周末积分抵现',
      integral_ratio_start: '10',
      integral_ratio_end: '50',
      activity_time_start: '2027-01-01 00:00',
      activity_time_end: '2027-02-01 00:00',
    },
  }),
  loadSchemeDetailAs: async () => ({ ok: false, message: '网络错误' }),
  loadSchemeDetail: async () => ({ ok: false, message: '网络错误' }),
}));
vi.mock('@/merchant/shared/schemes/integral/coin', async (original) => ({ ...(await original<object>()), refreshIntegralCoinName: async () => undefined }));

import { integralCoinName } from '@/merchant/shared/schemes/integral/coin';
import { integralContentSpec, makeIntegralSchemeKind, openSchemeContentEditor } from '@/merchant/shared/schemes';
import { B2cbIntegralSchemePage } from './activity-pages';
import { B2CB_INTEGRAL_SCHEMES } from './editions';

const { IntegralSchemeFormPage } = await import('@/merchant/shared/schemes/integral/integral-form-page');
const { OfficialSchemeSettingsPage } = await import('@/merchant/shared/schemes/discount/discount-settings-page');

const COIN = '积分';
beforeAll(async () => {
  await loadCharacterTables();
  setLocaleForTest('zh_TW');
  integralCoinName.emit(COIN);
});
afterAll(() => setLocaleForTest('zh_CN'));

const kind = makeIntegralSchemeKind(B2CB_INTEGRAL_SCHEMES);
const start = async (open: () => unknown) => {
  while (navigator.routes().length > 1) act(() => void navigator.pop());
  clearToasts();
  mountNavigator(() => null);
  act(() => void open());
  await flush(10);
};

describe("the server's coin name inside the online integral pages' texts", () => {
  it('the content editor: its ratio label, level hint and refusal', async () => {
    await start(() => openSchemeContentEditor(kind, null, integralContentSpec(COIN, '')));
    const editor = screen.getByTestId('scheme-content-editor');
    expect(editor.textContent).toContain('可使用积分支付比例*');
    fireEvent.click(within(editor).getByRole('switch'));
    await flush(2);
    expect(screen.getByPlaceholderText('請設置积分')).toBeTruthy();
    fireEvent.click(within(editor).getByRole('button', { name: /商品/ }));
    await flush(5);
    expect(toasts).toEqual(['請設置积分支付比例']);
  });

  it('the scheme form: its contents row', async () => {
    await start(() => navigator.push(IntegralSchemeFormPage, { name: 'IntegralSchemeFormPage', args: { kind } }));
    expect(screen.getByText('商品积分設置')).toBeTruthy();
  });

  it("the joined scheme's settings: its contents row and refusal", async () => {
    await start(() =>
      navigator.push(OfficialSchemeSettingsPage, {
        name: 'OfficialSchemeSettingsPage',
        args: { kind, coin: COIN, id: 7, detail: { overview_data: null, scheme_data: { id: 7, name: '会员日' } } },
      }),
    );
    expect(screen.getByText('积分設置')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '確定' }));
    await flush(5);
    expect(toasts).toEqual(['請先設置商品积分']);
  });

  it("the official scheme's detail: the tag, the range and the times", async () => {
    while (navigator.routes().length > 1) act(() => void navigator.pop());
    mountNavigator(B2cbIntegralSchemePage, { name: 'pub.flutter.velmari_b2c_point_activity' });
    const row = await screen.findByTestId('scheme-row');
    fireEvent.click(within(row).getAllByRole('button').at(-1)!);
    const detail = await screen.findByTestId('scheme-detail');
    await flush(10);
    const line = within(detail).getByTestId('scheme-content-line');
    expect(line.textContent).toBe(`积分积分${toTraditional('范围为')}10.0%-50.0%`);
    expect(detail.textContent).toContain(`${toTraditional('活动时间为')}2027-01-01 00:00 至 2027-02-01 00:00`);
  });
});
