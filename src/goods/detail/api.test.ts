// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadThirdPartyContent } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe("a share module's copy-writing", () => {
  it.each([
    ['a text', { content: '好物推荐' }, '好物推荐'],
    ['a number, as its text', { content: 12 }, '12'],
    ['an empty text, as none', { content: '' }, null],
    ['no content', {}, null],
    ['an answer that is no record', ['好物推荐'], null],
  ])('%s', async (_, data, expected) => {
    await script(sb, '/api/v1/third_party/content/m1', [{ code: 1, data }]);
    expect(await loadThirdPartyContent('m1')).toBe(expected);
  });
});

describe('a share module without a module id', () => {
  it.each([
    ['an empty id', ''],
    ['no id', null],
  ])('%s still asks the server, at the bare content path', async (_, modId) => {
    await script(sb, '/api/v1/third_party/content/', [{ code: 1, data: { content: '通用文案' } }]);
    expect(await loadThirdPartyContent(modId)).toBe('通用文案');
  });
});
