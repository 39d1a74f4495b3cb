// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshClient, script, spyUi, withTestSandbox } from '@/test-support/http-test-kit';
import { loadPopUpPicture, TASK_CENTER_STYLE_PATH } from './api';

const sb = withTestSandbox();

beforeEach(async () => {
  await freshClient(sb);
  spyUi();
});

describe("the forced sign-in pop-up's picture", () => {
  it.each([
    ['a text', { code: 1, data: { bg_img_url: 'https://img.example/sign.png' } }, 'https://img.example/sign.png'],
    ['a number, as its text', { code: 1, data: { bg_img_url: 7 } }, '7'],
    ['none in the style', { code: 1, data: {} }, ''],
    ['a style that is no record', { code: 1, data: 'x' }, ''],
    ['a failed answer', { code: 0, msg: '失败' }, ''],
  ])('%s', async (_, answer, expected) => {
    await script(sb, TASK_CENTER_STYLE_PATH, [answer]);
    expect(await loadPopUpPicture()).toBe(expected);
  });
});
