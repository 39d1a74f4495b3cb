// @vitest-environment happy-dom
// A list whose style could not be loaded still shows the user's records, in the default colours.
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

vi.mock('./shared', async (original) => ({
  ...(await original<typeof import('./shared')>()),
  ProfileAppBar: (props: { title: string }) => <h1>{props.title}</h1>,
}));
vi.mock('./api', () => ({
  readCachedFeedbackListStyle: vi.fn(async () => null),
  loadFeedbackListStyle: vi.fn(async () => null),
  loadFeedbackListPage: vi.fn(async (page: number) => ({
    items: page === 1 ? [{ id: '1', type: '2', type_text: null, state: '0', title: '物流不更新', content: '三天没动', image_list: null, create_time: '2026-12-30 10:00' }] : [],
  })),
}));

import FeedbackListPage from './feedback-list-page';

describe('feedback list without a style', () => {
  it('shows the records with the default chip text and colours instead of "暂无数据~"', async () => {
    render(<FeedbackListPage args={{}} route={{} as never} />);
    const entry = await screen.findByTestId('feedback-entry');
    expect(entry.textContent).toContain('其它');
    expect(entry.textContent).toContain('物流不更新');
    expect(entry.querySelectorAll('img')).toHaveLength(0);
    expect(entry.style.background).toMatch(/rgb\(255, 255, 255\)|#ffffff/i);
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });
});

