// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import type { JsonMap } from '@/core/json-read';

const state = vi.hoisted(() => ({ stored: {} as JsonMap | null, saved: [] as unknown[], mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (state.mark ? `译${t}` : t) }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadIcbcUserInfo: async () =>
    state.stored
      ? { ok: true, data: { name: null, card_no: null, card_type: null, mobile: null, mobile_area: null, ...state.stored } }
      : { ok: false, message: '网络异常' },
  ...Object.fromEntries(
    ['saveBankCard', 'unbindBankCard', 'saveOpenBankCardInfo'].map((name) => [
      name,
      async (body: unknown) => {
        state.saved.push(body);
        return { ok: true, data: null };
      },
    ]),
  ),
}));
vi.mock('@/account/security/phone-zones', async (importOriginal) => {
  const real = await importOriginal<{ readPhoneZones: (data: unknown) => unknown }>();
  return { ...real, loadPhoneZones: async () => real.readPhoneZones([{ name: '中国大陆', type: '86' }, { name: '中国香港', type: '852' }, { type: '853' }]) };
});
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));

import { navigator } from '@/toolkit';
import { OpenBankCardPage } from './bank-card-pages';

async function openForm(stored: JsonMap | null): Promise<HTMLElement> {
  state.stored = stored;
  mountNavigator(() => null);
  act(() => void navigator.push(OpenBankCardPage, { name: 'OpenBankCardPage' }));
  await flush(10);
  return screen.getByTestId('open-bank-card-page');
}

afterEach(() => {
  clearToasts();
  Object.assign(state, { stored: {}, saved: [], mark: false });
});

describe('the open-card form', () => {
  it.each<[string, JsonMap, string, string]>([
    ['a stored debit card', { card_type: 'D' }, '借记卡', '+86'],
    ['nothing stored', {}, '贷记卡', '+86'],
    ['a stored zone', { mobile_area: '852' }, '贷记卡', '+852'],
  ])('%s shows its type and zone', async (_what, stored, type, zone) => {
    const form = await openForm(stored);
    expect(form.querySelector('[data-type-row]')?.textContent).toContain(type);
    expect(form.querySelector('[data-zone]')?.textContent).toBe(zone);
  });

  it('the zone sheet starts on the first zone whatever the form holds, and lists a nameless zone by its code', async () => {
    const form = await openForm({ mobile_area: '852' });
    fireEvent.click(form.querySelector('[data-zone]')!);
    const sheet = await screen.findByTestId('phone-zone-sheet');
    expect(sheet.textContent).toContain('中国香港 +852');
    expect(sheet.textContent).not.toMatch(/null|undefined/);
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(10);
    expect(form.querySelector('[data-zone]')?.textContent).toBe('+86');
  });

  it('turning the wheel before "确定" takes the zone under the selection', async () => {
    const form = await openForm({});
    fireEvent.click(form.querySelector('[data-zone]')!);
    const sheet = await screen.findByTestId('phone-zone-sheet');
    await flush(10);
    expect(sheet.textContent).toContain(' +853');
    const row = [...sheet.querySelectorAll('.adm-picker-view-column-item')].find((el) => el.textContent === '中国香港 +852');
    fireEvent.click(row!);
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(10);
    expect(form.querySelector('[data-zone]')?.textContent).toBe('+852');
  });

  it('a dismissed zone sheet keeps the zone', async () => {
    const form = await openForm({ mobile_area: '852' });
    fireEvent.click(form.querySelector('[data-zone]')!);
    await screen.findByTestId('phone-zone-sheet');
    await flush(10);
    act(() => navigator.pop());
    await flush(10);
    expect(screen.queryByTestId('phone-zone-sheet')).toBeNull();
    expect(form.querySelector('[data-zone]')?.textContent).toBe('+852');
  });

  it.each<[string, JsonMap, string | null]>([
    ['an empty name is asked for first', { card_no: '6222', mobile: '138' }, '请先输入真实姓名'],
    ['an empty mobile is asked for', { name: '林小禾', card_no: '6222' }, '请先输入绑定银行卡的手机号'],
    ['blanks are text the server judges', { name: ' ', card_no: ' ', mobile: ' ' }, null],
  ])('%s', async (_what, stored, toast) => {
    const form = await openForm(stored);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(state.saved).toEqual([]);
    } else {
      expect(state.saved).toEqual([{ name: ' ', card_no: ' ', card_type: 'C', mobile: ' ', mobile_area: '86' }]);
      expect(toasts).toEqual(['设置成功']);
    }
    expect(form).toBeTruthy();
  });
});

describe('the open-card form before the stored details arrive', () => {
  it('a failed load keeps the credit-card label over the lower-case code, which a save sends as it is', async () => {
    await openForm(null);
    const form = screen.getByTestId('open-bank-card-page');
    expect(form.querySelector('[data-type-row]')?.textContent).toContain('贷记卡');
    for (const [name, value] of [
      ['真实姓名', '林小禾'],
      ['银行卡号', '6222'],
      ['手机号', '13800000000'],
    ]) {
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
    }
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    expect(state.saved).toEqual([{ name: '林小禾', card_no: '6222', card_type: 'c', mobile: '13800000000', mobile_area: '86' }]);
  });

  it.each<[string, JsonMap, string, string]>([
    ['a stored "X" code', { card_type: 'X' }, '借记卡', 'X'],
    ['no stored code', {}, '贷记卡', 'C'],
  ])('%s shows its label and is saved as stored', async (_what, stored, label, code) => {
    const form = await openForm({ name: '林小禾', card_no: '6222', mobile: '138', ...stored });
    expect(form.querySelector('[data-type-row]')?.textContent).toContain(label);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    expect((state.saved[0] as JsonMap).card_type).toBe(code);
  });
});

describe('choosing the card type', () => {
  it('"借记卡" chosen in the sheet shows and saves "D"', async () => {
    const form = await openForm({ name: '林小禾', card_no: '6222', mobile: '138', card_type: 'C' });
    fireEvent.click(form.querySelector('[data-type-row]')!);
    await screen.findByText('借记卡');
    fireEvent.click(screen.getByText('借记卡'));
    await flush(10);
    expect(form.querySelector('[data-type-row]')?.textContent).toContain('借记卡');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    expect((state.saved[0] as JsonMap).card_type).toBe('D');
  });
});

describe('the open-card form in another language', () => {
  it("offers the card types and the zone sheet's button through the translation", async () => {
    const form = await openForm({});
    state.mark = true;
    fireEvent.click(form.querySelector('[data-type-row]')!);
    await flush(10);
    expect(await screen.findByText('译贷记卡')).toBeTruthy();
    expect(screen.getByText('译借记卡')).toBeTruthy();
    act(() => navigator.pop());
    await flush(10);
    fireEvent.click(form.querySelector('[data-zone]')!);
    await screen.findByTestId('phone-zone-sheet');
    expect(screen.getByRole('button', { name: '译确定' })).toBeTruthy();
  });
});
