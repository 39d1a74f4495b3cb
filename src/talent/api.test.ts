// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, useTestSandbox } from '@/test-support/http-test-kit';
import { COPY_DETAIL_URL_PATH, fetchDetailUrl } from './api';

// oxlint-disable-next-line react-hooks/rules-of-hooks -- useTestSandbox is a test fixture named after what it sets up, not a React hook
const sb = useTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe("a selection goods item's detail url", () => {
  it.each([
    ['a text', { code: 1, data: { url: 'https://m.example/item/1' } }, 'https://m.example/item/1'],
    ['a number, as its text', { code: 1, data: { url: 42 } }, '42'],
    ['no url', { code: 1, data: {} }, ''],
    ['a success that is no record', { code: 1, data: [] }, ''],
    ['a failed answer', { code: 0, msg: '失败' }, null],
  ])('%s', async (_, answer, expected) => {
    await script(sb, COPY_DETAIL_URL_PATH, [answer]);
    expect(await fetchDetailUrl({ good_id: '1' })).toBe(expected);
  });
});
