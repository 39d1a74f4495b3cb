// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import type { BankCardRecord } from './bank-records';

const card = (over: Partial<BankCardRecord>): BankCardRecord => ({
  name: '林一',
  bank_id: '1',
  bank_logo: null,
  bank_name: '工商银行',
  bank_no: '6222020000001234',
  bank_str: null,
  id: '11',
  phone: '13800000000',
  type: 'D',
  card_no: '110101199001011234',
  ...over,
});

const state = vi.hoisted(() => ({ loads: 0, mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (state.mark ? `译${t}` : t) }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBankCards: async () => {
    state.loads += 1;
    return [
      card({}),
      card({
        name: '王二',
        bank_id: '2',
        bank_name: '建设银行',
        bank_no: '6217000000005678',
        id: '12',
        phone: '13900000000',
        type: 'C',
        card_no: '310101198502021234',
      }),
    ];
  },
  loadBankFormOptions: async () => null,
}));

import { navigator } from '@/toolkit';
import { BankCardListPage, openSwitchBankCardSheet } from './bank-card-pages';

afterEach(() => {
  state.loads = 0;
  state.mark = false;
});

describe('the bank card list', () => {
  it('tapping a tile opens that card for editing and reloads the list when the form is popped', async () => {
    mountNavigator(() => null);
    act(() => void navigator.push(BankCardListPage, { name: 'BankCardListPage' }));
    await flush(10);
    const list = screen.getByTestId('bank-card-list-page');
    expect(state.loads).toBe(1);
    // The tile shows the number masked: a full card number on screen would be a secret shown in the clear.
    expect(list.querySelector('[data-bank-tile="1"]')?.textContent).not.toContain('6217000000005678');

    fireEvent.click(list.querySelector('[data-bank-tile="1"]')!);
    await flush(10);
    const form = screen.getByTestId('add-bank-card-page');
    const value = (label: string) => (form.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement).value;
    expect([value('真实姓名'), value('身份证号'), value('银行卡号'), value('银行预留手机号')]).toEqual([
      '王二',
      '310101198502021234',
      '6217000000005678',
      '13900000000',
    ]);
    expect(form.querySelector('[data-bank-row]')?.textContent).toContain('建设银行');
    // The number and phone fields set no keyboard type.
    expect(['银行卡号', '银行预留手机号'].map((label) => form.querySelector(`input[aria-label="${label}"]`)?.getAttribute('inputmode'))).toEqual([null, null]);

    act(() => navigator.pop());
    await flush(10);
    expect(state.loads).toBe(2);
  });

  it('the back arrow of the switch sheet is an 18-unit arrow in #323233 and closes the sheet without a card', async () => {
    mountNavigator(() => null);
    let answer: unknown = 'open';
    act(() => void openSwitchBankCardSheet().then((card) => (answer = card)));
    await flush(10);
    const back = screen.getByTestId('switch-bank-card-sheet').querySelector('button[aria-label="返回"]')!;
    const arrow = back.querySelector('svg')!;
    expect([arrow.getAttribute('data-icon'), arrow.getAttribute('width'), arrow.getAttribute('height'), arrow.getAttribute('color')]).toEqual([
      'arrow_back_ios',
      '18',
      '18',
      '#323233',
    ]);
    fireEvent.click(back);
    await flush(10);
    expect(answer).toBeNull();
    expect(screen.queryByTestId('switch-bank-card-sheet')).toBeNull();
  });

  it('the card-type label goes through the translation, on the tile and in the form of the card', async () => {
    state.mark = true;
    mountNavigator(() => null);
    act(() => void navigator.push(BankCardListPage, { name: 'BankCardListPage' }));
    await flush(10);
    const list = screen.getByTestId('bank-card-list-page');
    // type "C" is no "send": a credit card
    expect(list.querySelector('[data-bank-tile="1"]')?.textContent).toContain('译信用卡');
    fireEvent.click(list.querySelector('[data-bank-tile="1"]')!);
    await flush(10);
    expect(screen.getByTestId('add-bank-card-page').querySelector('[data-type-row]')?.textContent).toContain('译信用卡');
  });
});
