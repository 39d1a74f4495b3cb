// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ApiRequestOptions } from '@/platform/http';

interface Pending {
  path: string;
  options: ApiRequestOptions;
}
const pending = vi.hoisted(() => [] as Pending[]);
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => void pending.push({ path, options }),
  ),
);
const picks = vi.hoisted(() => [] as ({ year: string; month: string } | null)[]);
vi.mock('@/widgets/pickers/openers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/pickers/openers')>()),
  openYearMonthSheet: vi.fn(async () => picks.shift() ?? null),
}));

const { WalletDetailModule, yearMonthText, currentYearMonth } = await import('./wallet-detail-module');

const style = {
  tab_list: [
    { type: 'input', name: '收入' },
    { type: 'output', name: '支出' },
  ],
  input_tab_view_btns: [
    { type: 'all', name: '全部' },
    { type: 'share', name: '分享佣金' },
  ],
  out_tab_view_btns: [{ type: 'all', name: '全部' }],
};
const entry = { mod_name: 'my_wallet_detail', data: JSON.stringify(style) };
const record = (title: string) => ({ name: 'x', type: '分享', title, amount: '1.00', order_id: title });

/** Answers the open request of `path` (the oldest one when several are open). */
function take(query: string): Pending {
  const at = pending.findIndex((p) => p.path.includes(query));
  if (at < 0) throw new Error(`no open request for ${query}: ${pending.map((p) => p.path).join(', ')}`);
  return pending.splice(at, 1)[0] as Pending;
}
function answer(query: string, data: unknown): void {
  const p = take(query);
  act(() => p.options.onSuccess?.(data));
}
/** Fails the open request of `path` as the request layer does (its toast is the layer's own). */
function fail(query: string): void {
  const p = take(query);
  act(() => p.options.onFailure?.('网络错误'));
}

const titles = () => [...document.querySelectorAll('[data-record-title]')].map((e) => e.textContent);

beforeEach(() => {
  pending.length = 0;
  picks.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the months', () => {
  it.each([
    ['2023', '3', '2023-03'],
    ['2024', '12', '2024-12'],
    ['2024', '13', null],
    ['x', '3', null],
  ])('year %s month %s reads %s', (y, m, text) => {
    expect(yearMonthText(y, m)).toBe(text);
  });
  it('the current month has two digits', () => {
    expect(currentYearMonth(new Date(2024, 1, 29))).toBe('2024-02');
  });
});

describe('the wallet detail module', () => {
  const month = currentYearMonth();

  it('starts both sides on page 1 of this month, and drops an answer for an older type', async () => {
    render(<WalletDetailModule entry={entry} />);
    await waitFor(() =>
      expect(pending.map((p) => p.path)).toEqual([
        `/api/v1/user/wallet_detail/input?page=1&time=${month}`,
        `/api/v1/user/wallet_detail/output?page=1&time=${month}`,
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: '分享佣金' }));
    await waitFor(() => expect(pending.at(-1)?.path).toBe(`/api/v1/user/wallet_detail/input?page=1&time=${month}&type=share`));
    expect(screen.getByRole('button', { name: '分享佣金' }).getAttribute('aria-pressed')).toBe('true');
    // The newer type answers first; the older answer arriving late changes nothing.
    answer('type=share', [record('分享一')]);
    answer('input?page=1', [record('全部一'), record('全部二')]);
    await waitFor(() => expect(titles()).toEqual(['分享一']));
  });

  it('the month ends in the Material drop-down arrow in the month text colour', async () => {
    render(<WalletDetailModule entry={{ mod_name: 'my_wallet_detail', data: JSON.stringify({ ...style, time_select_color: '#ff6600' }) }} />);
    const arrow = document.querySelector('[data-wallet-month] svg')!;
    expect([arrow.getAttribute('data-icon'), arrow.getAttribute('color')]).toEqual(['arrow_drop_down', '#ff6600']);
    expect(document.querySelector('[data-wallet-month]')?.textContent).not.toContain('▾');
  });

  it('a picked month asks page 1 of it; a dismissed picker sends nothing', async () => {
    render(<WalletDetailModule entry={entry} />);
    await waitFor(() => expect(pending).toHaveLength(2));
    picks.push(null);
    fireEvent.click(document.querySelector('[data-wallet-month]') as Element);
    await act(async () => undefined);
    expect(pending).toHaveLength(2);
    expect(document.querySelector('[data-wallet-month]')?.textContent).toContain(month);

    picks.push({ year: '2023', month: '3' });
    fireEvent.click(document.querySelector('[data-wallet-month]') as Element);
    await waitFor(() => expect(pending.at(-1)?.path).toBe('/api/v1/user/wallet_detail/input?page=1&time=2023-03'));
    expect(document.querySelector('[data-wallet-month]')?.textContent).toContain('2023-03');
    answer('time=2023-03', [record('三月')]);
    answer(`input?page=1&time=${month}`, [record('本月')]);
    await waitFor(() => expect(titles()).toEqual(['三月']));
  });

  it('a style with a wrongly typed tab list is unreadable: both sides still load, with no tabs and no title', async () => {
    render(<WalletDetailModule entry={{ data: JSON.stringify({ ...style, tab_list: 'x', app_bar_name: '钱包明细' }) }} />);
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('钱包明细')).toBeNull();
  });

  it('a sideways swipe over the list changes the tab; one over the filter strip does not', async () => {
    render(<WalletDetailModule entry={entry} />);
    await waitFor(() => expect(pending).toHaveLength(2));
    const swipe = (target: Element, dx: number) => {
      fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(target, { changedTouches: [{ clientX: 200 + dx, clientY: 305 }] });
    };
    swipe(document.querySelector('[data-wallet-filters]') as Element, -120);
    expect(screen.getByRole('tab', { name: '收入' }).getAttribute('aria-selected')).toBe('true');
    swipe(document.querySelector('[data-wallet-scroll]') as Element, -120);
    expect(screen.getByRole('tab', { name: '支出' }).getAttribute('aria-selected')).toBe('true');
    expect(document.querySelector('[data-wallet-side]')?.getAttribute('data-wallet-side')).toBe('output');
  });

  const inputSide = () => document.querySelector('[data-wallet-side="input"]') as HTMLElement;

  it('shows "暂无数据~" until the first answer, with no loading overlay', async () => {
    render(<WalletDetailModule entry={entry} />);
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(inputSide().textContent).toContain('暂无数据~');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    answer('input?page=1', [record('甲')]);
    await waitFor(() => expect(titles()).toEqual(['甲']));
    expect(inputSide().textContent).not.toContain('暂无数据~');
  });

  it('an empty first page shows "暂无数据~" and the end footer under it', async () => {
    render(<WalletDetailModule entry={entry} />);
    await waitFor(() => expect(pending).toHaveLength(2));
    answer('input?page=1', []);
    await waitFor(() => expect(inputSide().querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('end'));
    expect(inputSide().textContent).toContain('暂无数据~');
    expect(inputSide().querySelector('[data-paged-footer]')?.textContent).toBe('没有更多了');
  });

  it('"暂无数据~" passes through the translation: a traditional locale shows it converted', async () => {
    const { loadCharacterTables, setLocaleForTest } = await import('@/core/i18n/translate');
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      render(<WalletDetailModule entry={entry} />);
      await waitFor(() => expect(pending).toHaveLength(2));
      answer('input?page=1', []);
      await waitFor(() => expect(inputSide().textContent).toContain('暫無數據~'));
    } finally {
      setLocaleForTest('zh_CN');
    }
  });

  it.each([
    ['the type already chosen', () => fireEvent.click(screen.getByRole('button', { name: '全部' }))],
    [
      'the month already shown',
      () => {
        const [y, m] = currentYearMonth().split('-');
        picks.push({ year: y!, month: String(Number(m)) });
        fireEvent.click(document.querySelector('[data-wallet-month]') as Element);
      },
    ],
  ])('choosing %s again starts the side over at page 1', async (_label, choose) => {
    render(<WalletDetailModule entry={entry} />);
    await waitFor(() => expect(pending).toHaveLength(2));
    answer(
      'input?page=1',
      Array.from({ length: 10 }, (_, i) => record(`一${i}`)),
    );
    await waitFor(() => expect(titles()).toHaveLength(10));
    choose();
    await waitFor(() =>
      expect(pending.map((p) => p.path)).toEqual([
        `/api/v1/user/wallet_detail/output?page=1&time=${month}`,
        `/api/v1/user/wallet_detail/input?page=1&time=${month}`,
      ]),
    );
    answer('input?page=1', [record('新')]);
    await waitFor(() => expect(titles()).toEqual(['新']));
  });

  it.each([
    ['a list with an element that is no object', [record('甲'), 'x']],
    ['an answer that is no list', { list: [record('甲')] }],
  ])('%s is not taken over: none of its records show', async (_label, data) => {
    render(<WalletDetailModule entry={entry} />);
    await waitFor(() => expect(pending).toHaveLength(2));
    answer('input?page=1', data);
    await act(async () => undefined);
    expect(titles()).toEqual([]);
  });

  describe('a filter change over shown records', () => {
    const changes = [
      [
        'a type',
        () => fireEvent.click(screen.getByRole('button', { name: '分享佣金' })),
        'type=share',
        () => screen.getByRole('button', { name: '分享佣金' }).getAttribute('aria-pressed') === 'true',
      ],
      [
        'a month',
        () => {
          picks.push({ year: '2023', month: '3' });
          fireEvent.click(document.querySelector('[data-wallet-month]') as Element);
        },
        'time=2023-03',
        () => document.querySelector('[data-wallet-month]')?.textContent?.includes('2023-03') === true,
      ],
    ] as const;

    async function shown(): Promise<void> {
      render(<WalletDetailModule entry={entry} />);
      await waitFor(() => expect(pending).toHaveLength(2));
      answer('input?page=1', [record('本月一'), record('本月二')]);
      await waitFor(() => expect(titles()).toEqual(['本月一', '本月二']));
    }

    it.each(changes)(
      '%s shows its selection at once, keeps the records until the answer, and the answer replaces them',
      async (_label, change, query, selected) => {
        await shown();
        change();
        await waitFor(() => expect(pending.at(-1)?.path).toContain(query));
        expect(selected()).toBe(true);
        expect(titles()).toEqual(['本月一', '本月二']);
        answer(query, [record('新一')]);
        await waitFor(() => expect(titles()).toEqual(['新一']));
      },
    );

    it.each(changes)('%s whose first page fails keeps the records shown (a failure shown as an empty list otherwise)', async (_label, change, query) => {
      await shown();
      change();
      await waitFor(() => expect(pending.at(-1)?.path).toContain(query));
      fail(query);
      await act(async () => undefined);
      expect(titles()).toEqual(['本月一', '本月二']);
      expect(screen.queryByText('暂无数据~')).toBeNull();
    });
  });

  it('a first load that fails leaves the side as it started: "暂无数据~"', async () => {
    render(<WalletDetailModule entry={entry} />);
    await waitFor(() => expect(pending).toHaveLength(2));
    fail('input?page=1');
    await waitFor(() => expect(screen.getByText('暂无数据~')).toBeTruthy());
    expect(titles()).toEqual([]);
    // Pulling up over it asks the first page again (not the one after it, whose records would skip page 1).
    const list = document.querySelector('[data-paged-list]') as Element;
    await act(async () => fireEvent.wheel(list, { deltaY: 40 }));
    await waitFor(() => expect(pending.map((p) => p.path).filter((q) => q.includes('input?'))).toHaveLength(1));
    answer('input?page=1', [record('本月一')]);
    await waitFor(() => expect(titles()).toEqual(['本月一']));
  });
});
