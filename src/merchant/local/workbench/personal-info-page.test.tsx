// @vitest-environment happy-dom
// "个人信息" saves what the merchant set and adds no word of its own: the server judges the nickname, the
// request layer reports a refusal, and a saved profile closes the page.
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';

const api = vi.hoisted(() => ({ posted: [] as unknown[], accept: true, loaded: Promise.resolve() }));
vi.mock('@/merchant/shared/workbench/api', async (original) => ({
  ...(await original<object>()),
  fetchProfileData: async () => {
    await api.loaded;
    return { data: { merchant: { name: '林晓禾', phone: '138****6688', gender: 2, birthday: '1990-05-01' } } };
  },
  postProfileChange: async (fields: unknown) => {
    api.posted.push(fields);
    return api.accept;
  },
}));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));

const { MerchantPersonalInfoPage } = await import('./personal-info-page');

beforeEach(() => {
  api.posted = [];
  api.accept = true;
  api.loaded = Promise.resolve();
  clearToasts();
});

async function open(): Promise<void> {
  mountNavigator(() => null);
  act(() => void navigator.push(MerchantPersonalInfoPage, { name: 'MerchantPersonalInfoPage' }));
  await flush(10);
}

async function openAndSave(nickname: string): Promise<void> {
  await open();
  fireEvent.change(screen.getByLabelText('昵称'), { target: { value: nickname } });
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await flush(10);
}

describe('the merchant personal information page', () => {
  it.each<[string, string, boolean, string, boolean]>([
    ['a saved nickname closes the page', ' 禾栎小店长 ', true, '禾栎小店长', false],
    ['an emptied nickname goes to the server, which judges it', '  ', true, '', false],
    ['a refused save keeps the page open', '禾栎小店长', false, '禾栎小店长', true],
  ])('%s, with no toast of its own', async (_what, typed, accept, sent, stays) => {
    api.accept = accept;
    await openAndSave(typed);
    expect(api.posted).toEqual([{ name: sent, gender: 2, birthday: '1990-05-01' }]);
    expect(screen.queryByTestId('personal-info-page') !== null).toBe(stays);
    expect(toasts).toEqual([]);
  });

  it('shows the rows 头像, 昵称, 账号 (the phone), 性别 and 生日, with no hint or length limit on the nickname', async () => {
    await open();
    const page = screen.getByTestId('personal-info-page');
    for (const row of ['头像', '昵称', '账号', '性别', '生日']) expect(page.textContent).toContain(row);
    expect(page.textContent!.indexOf('账号')).toBeGreaterThan(page.textContent!.indexOf('昵称'));
    expect(page.textContent!.indexOf('账号')).toBeLessThan(page.textContent!.indexOf('性别'));
    expect(screen.getByTestId('merchant-account').textContent).toBe('138****6688');
    const field = screen.getByLabelText('昵称') as HTMLInputElement;
    expect(field.placeholder).toBe('');
    expect(field.maxLength).toBe(-1);
  });

  it('lost data: a save before the profile has loaded would write an empty nickname, so nothing is sent', async () => {
    let finish!: () => void;
    api.loaded = new Promise<void>((resolve) => (finish = resolve));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    expect(api.posted).toEqual([]);
    await act(async () => finish());
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    expect(api.posted).toEqual([{ name: '林晓禾', gender: 2, birthday: '1990-05-01' }]);
  });
});
