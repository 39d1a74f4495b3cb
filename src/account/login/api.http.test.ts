// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, until, withTestSandbox } from '@/test-support/http-test-kit';
import { requestLoginStyle } from './api';
import { LOGIN_STYLE_PATH } from './login-style';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe("the login page's style is a plain request", () => {
  it("a refusal is the request layer's toast of the server's message; the page is told the request ended, without a style", async () => {
    const ui = spyUi();
    await script(sb, LOGIN_STYLE_PATH, [{ code: 0, msg: '登录配置繁忙' }], 'GET');
    const styles: unknown[] = [];
    let settled = 0;
    requestLoginStyle(
      (s) => styles.push(s),
      () => settled++,
    );
    await until(() => settled > 0);
    expect(ui.toasts).toEqual(['登录配置繁忙']);
    expect(styles).toEqual([]);
  });
});
