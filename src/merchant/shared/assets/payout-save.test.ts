// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { startTestEdition } from '@/test-support/asset-editions';

await startTestEdition();

const sent = vi.hoisted(() => ({ answer: null as unknown, paths: [] as string[] }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await importOriginal(), async (path: string) => {
    sent.paths.push(path);
    if (sent.answer instanceof Error) throw sent.answer;
    return sent.answer;
  }),
);

const { savePayoutBinding } = await import('./api');

describe('saving a payout binding', () => {
  it.each([
    ['b2cb', { code: 1, msg: '', data: null }, true],
    ['b2cb', { code: '1', msg: '', data: null }, false],
    ['b2cb', { code: 0, msg: '验证码错误', data: null }, false],
    ['b2cb', null, false],
    ['b2cb', new Error('offline'), false],
    ['o2o', { code: 1, msg: '', data: null }, true],
    ['o2o', { code: '1', msg: '', data: null }, false],
    ['o2o', { code: 0, msg: '验证码错误', data: null }, false],
  ] as const)('%s: the answer %j counts as saved: %s', async (edition, answer, saved) => {
    await startTestEdition(edition);
    sent.answer = answer;
    sent.paths.length = 0;
    expect(await savePayoutBinding(edition, 'alipay', { account_alipay: 'a@b.cn' })).toBe(saved);
    expect(sent.paths).toEqual([edition === 'b2cb' ? '/api/v1/b2cb/asset/management/bindalipay' : '/api/v1/o2o/asset/management/bindalipay']);
  });
});
