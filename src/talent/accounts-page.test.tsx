// @vitest-environment happy-dom
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { readTalentAccountCategory, readTalentAccountListAnswer } from './records';

const api = vi.hoisted(() => ({ defaults: [] as unknown[][] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadTalentAccountCategories: async () => ({ ok: true, value: [readTalentAccountCategory({ name: '抖音', type: 'douyin' })] }),
  loadTalentAccounts: async () => ({ ok: true, value: readTalentAccountListAnswer({ list: [{ id: '7', nickname: '达人甲', is_default: '0' }] }) }),
  // the answer never comes: the taps below all land while the first request runs
  setTalentDefault: (...args: unknown[]) => {
    api.defaults.push(args);
    return new Promise(() => {});
  },
}));

const { default: TalentAccountsPage } = await import('./accounts-page');

beforeEach(() => {
  api.defaults = [];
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
