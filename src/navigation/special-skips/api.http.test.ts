// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, received, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { AD_SETTINGS_PATH, requestAdSettings, requestSignInLogo } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('the mini-program confirmation asks the app logo as a plain request', () => {
  it("a failure is the request layer's toast; two asks at once reach the server once", async () => {
    const ui = spyUi();
    const path = '/api/v1/sign/in';
    await script(sb, path, [{ code: 0, msg: '登录配置繁忙', delayMs: 50 }]);
    const taken: unknown[] = [];
    await Promise.all([requestSignInLogo((d) => taken.push(d)), requestSignInLogo((d) => taken.push(d))]);
    expect(ui.toasts).toContain('登录配置繁忙');
    expect(taken).toEqual([]);
    expect(await received(sb, path)).toHaveLength(1);
  });
});

describe('the aggregation-ad settings are a plain request', () => {
  it("a refusal is the request layer's toast of the server's message and reaches the failure callback", async () => {
    const ui = spyUi();
    await script(sb, AD_SETTINGS_PATH, [{ code: 0, msg: '广告配置繁忙' }]);
    const failures: string[] = [];
    await requestAdSettings(
      () => undefined,
      (m) => failures.push(m),
    );
    await until(() => failures.length > 0);
    expect(failures).toEqual(['广告配置繁忙']);
    expect(ui.toasts).toEqual(['广告配置繁忙']);
  });
});
