// @vitest-environment happy-dom
// Saving a bank card: one write per tap however fast the taps come, with no greyed state in between.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';

const state = vi.hoisted(() => ({ saved: [] as unknown[], finish: [] as ((ok: boolean) => void)[], options: null as unknown }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBankFormOptions: async () => state.options,
  saveBankCard: (body: unknown) =>
    new Promise((resolve) => {
      state.saved.push(body);
      state.finish.push((ok) => resolve(ok ? { ok: true, data: null } : { ok: false, message: '卡号有误' }));
    }),
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));

import { navigator } from '@/toolkit';
import { AddBankCardPage } from './bank-card-pages';

afterEach(() => Object.assign(state, { saved: [], finish: [], options: null }));

async function filledForm(): Promise<HTMLElement> {
  mountNavigator(() => null);
  act(() => void navigator.push(AddBankCardPage, { name: 'AddBankCardPage', args: {} }));
  await flush(5);
  for (const [label, value] of [
    ['真实姓名', '张三'],
    ['身份证号', '110101199003074477'],
    ['银行卡号', '6222020200112233445'],
    ['银行预留手机号', '13800000000'],
  ]) {
    fireEvent.change(screen.getByRole('textbox', { name: label! }), { target: { value } });
  }
  return screen.getByRole('button', { name: '保存' });
}

describe('the add-card save', () => {
  it.each([
    { name: 'a failed save keeps the form and a later tap writes again', ok: false, writes: 2 },
    { name: 'a second tap while the save is on its way sends nothing', ok: true, writes: 1 },
  ])('$name', async ({ ok, writes }) => {
    const save = await filledForm();
    fireEvent.click(save);
    fireEvent.click(save);
    await flush(2);
    expect(state.saved).toHaveLength(1);
    expect((save as HTMLButtonElement).disabled).toBe(false);
    await act(async () => state.finish[0]!(ok));
    await flush(2);
    if (!ok) {
      expect((screen.getByRole('textbox', { name: '银行卡号' }) as HTMLInputElement).value).toBe('6222020200112233445');
      fireEvent.click(save);
      await flush(2);
    }
    expect(state.saved).toHaveLength(writes);
  });
});

describe('the card type', () => {
  const typeRow = () => document.querySelector('[data-type-row]')?.textContent;
  const open = async (args: Record<string, unknown>) => {
    mountNavigator(() => null);
    act(() => void navigator.push(AddBankCardPage, { name: 'AddBankCardPage', args }));
    await flush(5);
  };
  const lists = {
    bank_list: [],
    bank_type: [
      { name: '信用卡', type: 'credit' },
      { name: '储蓄卡', type: 'send' },
    ],
  };
  it.each([
    { name: 'an edited card of type "send" shows 储蓄卡', args: { card: { id: '7', type: 'send' } }, options: lists, shown: '储蓄卡' },
    { name: 'an edited card of another type shows 信用卡', args: { card: { id: '7', type: 'x' } }, options: lists, shown: '信用卡' },
    { name: 'an edited card of an empty type shows 信用卡', args: { card: { id: '7', type: '' } }, options: null, shown: '信用卡' },
    { name: 'a new card takes the first type once the lists load', args: {}, options: lists, shown: '信用卡' },
    { name: 'a new card has no type when the server sends no bank_type', args: {}, options: { bank_list: [] }, shown: '' },
  ])('$name', async ({ args, options, shown }) => {
    state.options = options;
    await open(args);
    expect(typeRow()).toBe(`银行卡类型${shown}›`);
  });
});
