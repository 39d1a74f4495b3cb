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
    data: {
      dataList: [
        { id: 0, official_scheme_id: 31, is_official_act: 1, is_join: 2, name: '周末积分抵现' },
        { id: 7, official_scheme_id: 32, is_official_act: 1, is_join: 1, name: '会员日' },
      ],
    },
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
  loadSchemeDetail: async () => ({ ok: true, data: { overview_data: null, scheme_data: { id: 7, name: '会员日' } } }),
}));
// the server names the store's integral "积分", which the conversion would write "積分"
const COIN = '积分';
vi.mock('@/merchant/shared/schemes/integral/coin', async (original) => {
  const o = await original<{ integralCoinName: { emit(name: string): void } }>();
  return { ...o, refreshIntegralCoinName: async () => o.integralCoinName.emit('积分') };
});

import { integralContentSpec, makeIntegralSchemeKind, openSchemeContentEditor } from '@/merchant/shared/schemes';
import { B2cbIntegralSchemePage } from './activity-pages';
import { B2CB_INTEGRAL_SCHEMES } from './editions';

beforeAll(async () => {
  await loadCharacterTables();
  setLocaleForTest('zh_TW');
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

const openList = () => {
  while (navigator.routes().length > 1) act(() => void navigator.pop());
  clearToasts();
  mountNavigator(B2cbIntegralSchemePage, { name: 'pub.flutter.velmari_b2c_point_activity' });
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
    openList();
    await screen.findAllByTestId('scheme-row');
    fireEvent.click(screen.getByRole('button', { name: '新建活动方案' }));
    await screen.findByText('商品积分設置', {}, { timeout: 5000 });
  });

  it("the joined scheme's settings: its contents row and refusal", async () => {
    openList();
    const rows = await screen.findAllByTestId('scheme-row');
    fireEvent.click(within(rows[1]).getByRole('button'));
    await screen.findByText('积分設置', {}, { timeout: 5000 });
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: toTraditional('确定') }));
    await flush(5);
    expect(toasts).toEqual(['請先設置商品积分']);
  });

  it("the official scheme's detail: the tag, the range and the times", async () => {
    openList();
    const rows = await screen.findAllByTestId('scheme-row');
    fireEvent.click(within(rows[0]).getByRole('button'));
    const detail = await screen.findByTestId('scheme-detail');
    await flush(10);
    const line = within(detail).getByTestId('scheme-content-line');
    expect(line.textContent).toBe(`积分积分${toTraditional('范围为')}10.0%-50.0%`);
    expect(detail.textContent).toContain(`${toTraditional('活动时间为')}2027-01-01 00:00 至 2027-02-01 00:00`);
  });
});
