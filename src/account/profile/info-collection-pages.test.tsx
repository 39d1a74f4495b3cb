// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator, routeNames } from '@/test-support/nav-test-kit';
import { PersonalInfoTable, type PersonalInfo } from './records';

const state = vi.hoisted(() => ({ user: null as PersonalInfo | null }));
const logged = vi.hoisted(() => ({ lines: [] as string[] }));
vi.mock('@/core/log', async (original) => ({
  ...(await original<typeof import('@/core/log')>()),
  debugPrint: (...parts: unknown[]) => void logged.lines.push(parts.map(String).join(' ')),
  logMessage: (...parts: unknown[]) => void logged.lines.push(parts.map(String).join(' ')),
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchPersonalInfo: async () => state.user,
  fetchAccountSecurity: async () => ({ mobile_setting_text: '138****0000' }),
}));

import { navigator } from '@/toolkit';
import InfoCollectionListPage, { UserBasicInfoPage } from './info-collection-pages';

function rowValue(label: string): string {
  const row = screen.getByText(label).parentElement!;
  return row.querySelector('span:nth-child(2)')?.textContent ?? '';
}

describe('用户基本信息 shows the profile values as the server gives them', () => {
  it.each<[string, Partial<PersonalInfo> | null, Record<string, string>]>([
    ['birthday in Unix seconds stands as sent', { nickname: '小禾', birthday: '946656000', gender: '女' }, { 昵称: '小禾', 生日: '946656000', 性别: '女' }],
    ['missing values are empty, gender "未知"', { nickname: null, birthday: null, gender: null }, { 昵称: '', 生日: '', 性别: '未知' }],
    ['a failed request leaves the cards empty', null, { 昵称: '', 生日: '', 性别: '未知' }],
  ])('%s', async (_what, user, shown) => {
    state.user = user ? { ...PersonalInfoTable.empty(), ...user } : null;
    mountNavigator(() => null);
    act(() => void navigator.push(UserBasicInfoPage, { name: 'UserBasicInfoPage' }));
    await flush(10);
    for (const [label, value] of Object.entries(shown)) expect(rowValue(label), label).toBe(value);
    expect(rowValue('手机号码')).toBe('138****0000');
  });
});

describe('个人信息收集清单 for a guest', () => {
  it('shows only "设备信息", logs "need login..." and opens no login page', async () => {
    logged.lines = [];
    mountNavigator(() => null);
    act(() => void navigator.push(InfoCollectionListPage, { name: 'InfoCollectionListPage' }));
    // The page asks 100 ms after it opens; wait for the answer rather than for a fixed time.
    await waitFor(() => expect(logged.lines).toContain('need login...'), { timeout: 3000 });
    expect(screen.getByText('设备信息')).toBeTruthy();
    expect(screen.queryByText('用户基本信息')).toBeNull();
    expect(screen.getByTestId('info-collection-page')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('InfoCollectionListPage');
  });
});
