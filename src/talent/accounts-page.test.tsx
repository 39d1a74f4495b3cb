// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { readTalentAccountCategory, readTalentAccountListAnswer } from './records';

const api = vi.hoisted(() => ({ defaults: [] as unknown[][], deletes: [] as unknown[][], questions: 0, dialogs: 0 }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadTalentAccountCategories: async () => ({ ok: true, value: [readTalentAccountCategory({ name: '抖音', type: 'douyin' })] }),
  loadTalentAccounts: async () => ({ ok: true, value: readTalentAccountListAnswer({ list: [{ id: '7', nickname: '达人甲', is_default: '0' }] }) }),
  // the answer never comes: the taps below all land while the first request runs
  // the deletion's answer never comes either: later taps land while it runs
  deleteTalentAccount: (...args: unknown[]) => {
    api.deletes.push(args);
    return new Promise(() => {});
  },
  setTalentDefault: (...args: unknown[]) => {
    api.defaults.push(args);
    return new Promise(() => {});
  },
}));

vi.mock('@/widgets', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showConfirmDialog: async () => {
    api.questions += 1;
    return true;
  },
}));
vi.mock('./authorisation-dialog', () => ({
  showTalentAuthorisationDialog: async () => {
    api.dialogs += 1;
  },
}));

const { default: TalentAccountsPage } = await import('./accounts-page');

beforeEach(() => {
  api.defaults = [];
  api.deletes = [];
  api.questions = 0;
  api.dialogs = 0;
});

describe('the default marker of a talent account', () => {
  it('posts on every tap, also while the first request runs', async () => {
    mountNavigator(TalentAccountsPage, { name: 'pub.flutter.tik_tok_auth' });
    await flush(10);
    const marker = screen.getByText('默认');
    fireEvent.click(marker);
    fireEvent.click(marker);
    await flush(5);
    expect(api.defaults).toEqual([
      ['7', '1', 'douyin'],
      ['7', '1', 'douyin'],
    ]);
  });
});

describe('the actions of a talent account card', () => {
  it('asks again on every "删除" tap, also while a deletion runs', async () => {
    mountNavigator(TalentAccountsPage, { name: 'pub.flutter.tik_tok_auth' });
    await flush(10);
    fireEvent.click(screen.getByText('删除'));
    await flush(5);
    fireEvent.click(screen.getByText('删除'));
    await flush(5);
    expect(api.questions).toBe(2);
    expect(api.deletes).toEqual([
      ['7', 'douyin'],
      ['7', 'douyin'],
    ]);
  });

  it.each([['重新授权'], ['去添加达人账号']])('opens the authorisation dialog on every "%s" tap', async (label) => {
    mountNavigator(TalentAccountsPage, { name: 'pub.flutter.tik_tok_auth' });
    await flush(10);
    fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByText(label));
    await flush(5);
    expect(api.dialogs).toBe(2);
  });

  it('shows only a white area until the categories come', async () => {
    mountNavigator(TalentAccountsPage, { name: 'pub.flutter.tik_tok_auth' });
    expect(screen.queryByText('达人账号管理')).toBeNull();
    await flush(10);
    expect(screen.getByText('达人账号管理')).toBeTruthy();
  });
});
