// @vitest-environment happy-dom
// Saving a bank card: one write per tap however fast the taps come, with no greyed state in between.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';

const state = vi.hoisted(() => ({ saved: [] as unknown[], finish: [] as ((ok: boolean) => void)[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadBankFormOptions: async () => null,
  saveBankCard: (body: unknown) =>
    new Promise((resolve) => {
      state.saved.push(body);
      state.finish.push((ok) => resolve(ok ? { ok: true, data: null } : { ok: false, message: '卡号有误' }));
    }),
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));

import { navigator } from '@/toolkit';
import { AddBankCardPage } from './bank-card-pages';

afterEach(() => Object.assign(state, { saved: [], finish: [] }));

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
