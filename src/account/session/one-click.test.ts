import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

const calls: { method: string; args: unknown }[] = [];
let support: unknown = null;
let preVerify: unknown = null;
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host')>()),
  callHost: vi.fn(async (_channel: string, method: string, args?: unknown) => {
    calls.push({ method, args });
    if (method === 'secVerifyEnable') return support;
    if (method === 'getVersion') return '3.1.0';
    if (method === 'preVerify') return preVerify;
    return null;
  }),
}));
const logs = vi.hoisted(() => ({ debug: [] as string[], messages: [] as string[] }));
vi.mock('@/core/log', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/log')>()),
  logDebug: (text: string) => void logs.debug.push(text),
  logMessage: (text: string) => void logs.messages.push(text),
}));

const { initOneClickLogin, OneClickLoginManager } = await import('./one-click');
// A release build sets the SDK up just as a development one does.
vi.stubEnv('DEV', false);

describe('the one-click login set-up', () => {
  it.each([
    ['no answer', null, null, false, []],
    [
      'support, a failed pre-verification',
      true,
      { err: { code: 6119140, token: 'secret' } },
      true,
      ['mob 秒验登录失败: {"code":6119140,"token":"***"}, sdk 版本 = 3.1.0'],
    ],
    ['support, an answer that is no map', true, 'x', true, ['mob 秒验 预登录成功!, sdk 版本 = 3.1.0, ret = {}']],
  ])('%s', async (_label, enable, answer, preVerified, lines) => {
    calls.length = 0;
    logs.debug.length = 0;
    logs.messages.length = 0;
    support = enable;
    preVerify = answer;
    const manager = new OneClickLoginManager();
    initOneClickLogin(manager);
    await flush(1, { act: false });
    await flush(1, { act: false });
    expect(calls.slice(0, 4)).toEqual([
      { method: 'uploadPrivacyStatus', args: { status: true } },
      { method: 'autoFinishOAuthPage', args: { autoFinish: false } },
      { method: 'enableDebug', args: { enable: true } },
      { method: 'getVersion', args: undefined },
    ]);
    expect(logs.debug).toContain(`手机本地环境是否支持: ${enable === true}`);
    expect(calls.some((c) => c.method === 'preVerify')).toBe(preVerified);
    if (preVerified) expect(calls.find((c) => c.method === 'preVerify')?.args).toEqual({ timeout: 4.0 });
    expect(logs.messages).toEqual(lines);
  });
});
