import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '@/toolkit';

const api = vi.hoisted(() => ({
  detail: null as null | { ok: true; data: unknown } | { ok: false; message: string },
  saved: [] as unknown[],
  takenDown: [] as unknown[],
  answer: false,
  asked: 0,
  toasts: [] as string[],
}));
vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: async (message: string) => {
    api.toasts.push(message);
    return true;
  },
}));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // the detail answers only when the test says so
  loadSchemeDetailAs: () => new Promise((resolve) => {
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

import { integralSchemeKind } from '../integral/kind';
import { IntegralSchemeFormPage } from '../integral/integral-form-page';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

function open(): void {
  render(<NavigatorHost initial={() => null} initialName="/homePage" browserHistory={false} />);
  act(() => void navigator.push(IntegralSchemeFormPage, { name: 'IntegralSchemeFormPage', args: { kind: integralSchemeKind, row: { id: 12 } } }));
}

beforeEach(() => {
  api.detail = null;
  api.saved.length = 0;
  api.takenDown.length = 0;
  api.asked = 0;
  api.answer = false;
  api.toasts.length = 0;
});

describe('the integral scheme form opened with a row', () => {
  it('after a failed load stays an empty form: no retry view, "确定" enabled and its checks running', async () => {
    open();
    api.detail = { ok: false, message: '网络错误' };
    await flush();
    expect(screen.queryByTestId('scheme-load-error')).toBeNull();
    expect(screen.getByLabelText('活动方案名称')).toHaveProperty('value', '');
    const save = screen.getByRole('button', { name: '确定' });
    expect(save).toHaveProperty('disabled', false);
    fireEvent.click(save);
    await flush();
    expect(api.toasts).toEqual(['名称不能为空']);
    expect(api.saved).toEqual([]);
  });

  it.each<[string, boolean, unknown[]]>([
    ['the dialog cancelled', false, []],
    ['the dialog confirmed', true, []],
  ])('"下架" before the scheme has loaded asks, and sends nothing (%s)', async (_what, answer, sent) => {
    open();
    await flush();
    api.answer = answer;
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    await flush();
    expect(api.asked).toBe(1);
    expect(api.takenDown).toEqual(sent);
  });

  it('sends the name as typed, blanks included', async () => {
    open();
    api.detail = { ok: true, data: { scheme_data: { id: 12, name: '会员日', ratio_list: [{ name: '组', integral_ratio: '10', ratio_goods_list: [{ goods_id: 5001 }] }] } } };
    await flush();
    fireEvent.change(screen.getByLabelText('活动方案名称'), { target: { value: ' 会员日 ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(api.saved).toHaveLength(1);
    expect(api.saved[0]).toMatchObject({ id: 12, name: ' 会员日 ' });
  });
});
