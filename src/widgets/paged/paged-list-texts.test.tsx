// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

// Every translated text shows with a mark, so a text that skips the translation stands out.
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));

import { pageFailure, usePagedList, type PageAnswer } from './paged-loader';
import { PagedList } from './paged-list';

describe("a failed page's footer", () => {
  it.each([
    ['without a message', '', ['译加载失败', '译重新加载']],
    ["with the answer's message", '服务器繁忙', ['服务器繁忙', '译重新加载']],
  ])('shows its texts translated: %s', async (_what, message, shown) => {
    const answers: ((a: PageAnswer<{ id: string }>) => void)[] = [];
    function Scene() {
      const list = usePagedList<{ id: string }>({
        fetchPage: () => new Promise((resolve) => answers.push(resolve)),
        pageSize: 1,
        firstFailure: 'quiet',
        nextFailure: 'retry',
      });
      return (
        <>
          <button onClick={() => void list.infiniteScrollProps.loadMore(false).catch(() => {})}>scroll</button>
          <PagedList list={list} itemKey={(r) => r.id} renderItem={(r) => <span>{r.id}</span>} />
        </>
      );
    }
    render(<Scene />);
    await act(async () => answers.shift()!({ items: [{ id: 'a1' }] }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'scroll' }));
    });
    await act(async () => answers.shift()!(pageFailure(message)));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });
});
