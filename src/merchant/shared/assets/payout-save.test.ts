// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { startTestEdition } from '@/test-support/asset-editions';
import { clearToasts, toasts } from '@/test-support/toast-spy';

await startTestEdition();

const sent = vi.hoisted(() => ({ answer: null as unknown, paths: [] as string[] }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await importOriginal(), async (path: string) => {
    sent.paths.push(path);
    if (sent.answer instanceof Error) throw sent.answer;
    return sent.answer;
  }),
);

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original()));

const { savePayoutBinding } = await import('./api');

describe('saving a payout binding', () => {
  // A failure envelope is toasted by the request layer (not here); a failure with no envelope is toasted here.
  it.each([
    ['b2cb', { code: 1, msg: '', data: null }, true, []],
    ['b2cb', { code: '1', msg: '', data: null }, false, []],
    ['b2cb', { code: 0, msg: '验证码错误', data: null }, false, []],
    ['b2cb', null, false, ['未知错误']],
    ['b2cb', new Error('offline'), false, ['offline']],
    ['o2o', { code: 1, msg: '', data: null }, true, []],
    ['o2o', { code: '1', msg: '', data: null }, false, []],
    ['o2o', { code: 0, msg: '验证码错误', data: null }, false, []],
    ['o2o', null, false, ['未知错误']],
  ] as const)('%s: the answer %j counts as saved: %s, toasting %j', async (edition, answer, saved, shown) => {
    await startTestEdition(edition);
    sent.answer = answer;
    sent.paths.length = 0;
    clearToasts();
    expect(await savePayoutBinding(edition, 'alipay', { account_alipay: 'a@b.cn' })).toBe(saved);
    expect(toasts).toEqual(shown);
    expect(sent.paths).toEqual([edition === 'b2cb' ? '/api/v1/b2cb/asset/management/bindalipay' : '/api/v1/o2o/asset/management/bindalipay']);
  });
});
