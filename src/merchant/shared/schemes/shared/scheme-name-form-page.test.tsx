// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const api = vi.hoisted(() => ({
  detail: null as null | { ok: true; data: unknown } | { ok: false; message: string },
  saved: [] as unknown[],
  takenDown: [] as unknown[],
  answer: false,
  asked: 0,
}));
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<object>()));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // the detail answers only when the test says so
  loadSchemeDetailAs: () =>
    new Promise((resolve) => {
      const wait = () => (api.detail ? resolve(api.detail) : setTimeout(wait, 0));
      wait();
    }),
  saveScheme: async (_kind: unknown, body: unknown) => {
    api.saved.push(body);
    return { ok: false, message: '网络错误' };
  },
  takeDownScheme: async (_kind: unknown, id: unknown) => {
    api.takenDown.push(id);
    return { ok: false, message: '网络错误' };
  },
}));
vi.mock('./dialogs', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SchemeConfirmDialog: async () => {
    api.asked += 1;
    return api.answer;
  },
}));

import { O2O_INTEGRAL_SCHEMES } from '@/merchant/local/schemes';
import { IntegralSchemeFormPage } from '../integral/integral-form-page';
import { makeIntegralSchemeKind } from '../integral/kind';

const integralSchemeKind = makeIntegralSchemeKind(O2O_INTEGRAL_SCHEMES);

function open(): void {
  mountNavigator(() => null);
  act(() => void navigator.push(IntegralSchemeFormPage, { name: 'IntegralSchemeFormPage', args: { kind: integralSchemeKind, row: { id: 12 } } }));
}

beforeEach(() => {
  api.detail = null;
  api.saved.length = 0;
  api.takenDown.length = 0;
  api.asked = 0;
  api.answer = false;
  clearToasts();
});

describe('the integral scheme form opened with a row', () => {
  it('after a failed load stays an empty form: no retry view, "确定" enabled and its checks running', async () => {
    open();
    api.detail = { ok: false, message: '网络错误' };
    await flush(10);
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    expect(screen.getByLabelText('活动方案名称')).toHaveProperty('value', '');
    const save = screen.getByRole('button', { name: '确定' });
    expect(save).toHaveProperty('disabled', false);
    fireEvent.click(save);
    await flush(10);
    expect(toasts).toEqual(['名称不能为空']);
    expect(api.saved).toEqual([]);
  });

  it.each<[string, boolean, unknown[]]>([
    ['the dialog cancelled', false, []],
    ['the dialog confirmed', true, []],
  ])('"下架" before the scheme has loaded asks, and sends nothing (%s)', async (_what, answer, sent) => {
    open();
    await flush(10);
    api.answer = answer;
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    await flush(10);
    expect(api.asked).toBe(1);
    expect(api.takenDown).toEqual(sent);
  });

  it('sends the name as typed, blanks included', async () => {
    open();
    api.detail = {
      ok: true,
      data: { scheme_data: { id: 12, name: '会员日', ratio_list: [{ name: '组', integral_ratio: '10', ratio_goods_list: [{ goods_id: 5001 }] }] } },
    };
    await flush(10);
    fireEvent.change(screen.getByLabelText('活动方案名称'), { target: { value: ' 会员日 ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(10);
    expect(api.saved).toHaveLength(1);
    expect(api.saved[0]).toMatchObject({ id: 12, name: ' 会员日 ' });
  });
});
