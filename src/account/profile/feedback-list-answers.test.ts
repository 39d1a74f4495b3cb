// One odd value in the feedback list's answers, each read as the request layer reads an answer's text.
import { describe, expect, it, vi } from 'vitest';
import { parseExactJson } from '@/core/exact-json';

const answerText = vi.hoisted(() => ({ value: '' }));
vi.mock('@/platform/http', async (original) =>
  (await import('@/test-support/request-mock-kit')).withMockedSendRequest(await original<typeof import('@/platform/http')>(), async () =>
    parseExactJson(answerText.value),
  ),
);
vi.mock('@/modules', () => ({ modulePagePath: (id: string) => `/api/v1/mod/${id}` }));

const { loadFeedbackListPage, loadFeedbackListStyle } = await import('./api');

const DEPTH = 60_000;
const DEEP = `${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`;
const entry = (id: string, title: string) => `{"id":"${id}","type":"2","title":${title},"content":"内容","create_time":"2026-12-30 10:00"}`;

// A lost list, mended: a 1e400 in a text key (a scalar, read as text) once failed the read of the whole
// answer, and a list nested 60,000 deep in a key read as any value overflowed the reader's stack, so the
// page lost its style and showed no record at all.
describe('a feedback list with one odd value', () => {
  it('reads a number too large for a number in a text key as its text, and shows the other records', async () => {
    answerText.value = `{"code":1,"msg":"success","data":[${entry('1', '1e400')},${entry('2', '"物流不更新"')}]}`;
    const page = await loadFeedbackListPage(1);
    expect('items' in page ? page.items.map((r) => [r.id, r.title]) : page).toEqual([
      ['1', '1e400'],
      ['2', '物流不更新'],
    ]);
  });

  it('reads a style holding a list nested 60,000 deep in a key read as any value, keeping that value as its JSON', async () => {
    answerText.value = `{"code":1,"msg":"success","data":{"mod_list":[{"data":{"app_bar_name":"我的反馈","required_login":${DEEP}}}]}}`;
    const style = await loadFeedbackListStyle({});
    expect(style?.app_bar_name).toBe('我的反馈');
    expect(style?.required_login).toBe(DEEP);
  });
});
