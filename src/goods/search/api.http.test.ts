// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadSearchSuggestions } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
});

describe('the keyword suggestions are a plain request', () => {
  it("a refusal is the request layer's toast of the server's message and gives no suggestions", async () => {
    const ui = spyUi();
    await script(sb, '/api/v1/s/t/耳机', [{ code: 0, msg: '联想词服务繁忙' }]);
    expect(await loadSearchSuggestions('耳机')).toBeNull();
    expect(ui.toasts).toContain('联想词服务繁忙');
  });
});
