import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

const state = vi.hoisted(() => ({ answer: null as unknown, throws: null as Error | null, bodies: [] as unknown[] }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(
    await importOriginal<Record<string, unknown>>(),
    async (_path: string, options: { postData?: unknown }) => {
      state.bodies.push(options.postData);
      if (state.throws) throw state.throws;
      return state.answer;
    },
  ),
);
vi.mock('@/widgets', async (importOriginal) => (await import('@/test-support/toast-spy')).withToastSpy(await importOriginal<Record<string, unknown>>()));

import { bindAlipayAccount } from './alipay-binding-page';

afterEach(() => {
  clearToasts();
  Object.assign(state, { answer: null, throws: null, bodies: [] });
});

const input = { realName: '林小禾', account: '13812345678', code: '123456', phone: '13800000000', zone: '86' };

describe('bindAlipayAccount', () => {
  it.each([
    ['code 1', { code: 1, msg: 'ok' }, true],
    ['code "1" as text', { code: '1', msg: 'ok' }, false],
    ['code 0', { code: 0, msg: '验证码错误' }, false],
    ['no answer', null, false],
  ])('%s', async (_label, answer, want) => {
    state.answer = answer;
    expect(await bindAlipayAccount(input)).toBe(want);
    expect(state.bodies).toEqual([{ alipay_real_name: '林小禾', alipay_account: '13812345678', valid_code: '123456', phone: '13800000000', zone: '86' }]);
  });

  it('a thrown failure is toasted with its text and answers false', async () => {
    state.throws = new Error('连接超时');
    expect(await bindAlipayAccount(input)).toBe(false);
    expect(toasts).toEqual(['连接超时']);
  });
});
