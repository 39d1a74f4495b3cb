// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { readTalentAccountListAnswer } from './records';

// Each entry answers one list call: null is an answer without data, a list is the accounts of the page.
const api = vi.hoisted(() => ({ answers: [] as (Record<string, unknown>[] | null)[], asked: [] as unknown[] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadTalentAccounts: async (postData: Record<string, unknown>) => {
    api.asked.push(postData.p);
    const accounts = api.answers.shift();
    return { ok: true, value: accounts ? readTalentAccountListAnswer({ list: accounts, tip_str: '提示' }) : null };
  },
}));

const { useTalentAccountList } = await import('./account-list');

function Accounts(): React.ReactNode {
  const { list } = useTalentAccountList({ provider: 'douyin' });
  return (
    <div>
      <button type="button" onClick={() => void list.refresh()}>
        refresh
      </button>
      <button type="button" onClick={() => void list.loadMore()}>
        more
      </button>
      <span data-testid="rows">{list.items.map((a) => a.id).join(',')}</span>
    </div>
  );
}

const a = (id: string) => ({ id, nickname: `达人${id}` });

afterEach(() => {
  cleanup();
  api.answers = [];
  api.asked = [];
});

describe('the talent account list', () => {
  it.each([
    ['an empty page 2 keeps the page at 2 and the accounts of page 1', [[a('1'), a('2')], [], [a('3')]], ['more', 'more'], ['1', '2', '2'], '1,2,3'],
    [
      'a refresh without data keeps the rows shown and the next load asks page 1, whose accounts replace them',
      [[a('1'), a('2')], null, [a('5')]],
      ['refresh', 'more'],
      ['1', '1', '1'],
      '5',
    ],
    ['a refresh with an empty list shows no accounts', [[a('1')], []], ['refresh'], ['1', '1'], ''],
    ['a first answer without data, then accounts on page 1', [null, [a('1')]], ['more'], ['1', '1'], '1'],
  ] as const)('%s', async (_what, answers, taps, asked, rows) => {
    api.answers = answers.map((x) => (x ? [...x] : null));
    render(<Accounts />);
    await flush(5);
    for (const tap of taps) {
      fireEvent.click(screen.getByText(tap));
      await flush(5);
    }
    expect(api.asked).toEqual(asked);
    expect(screen.getByTestId('rows').textContent).toBe(rows);
  });
});
