// @vitest-environment happy-dom
// The wallet's entries page: the list the server answers, read anew after every tap, whatever the jump did.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { WalletListEntryTable, type WalletListEntry } from '../entries';

const state = vi.hoisted(() => ({ answers: [] as (unknown[] | null)[], loads: 0, jumps: [] as unknown[], allow: true }));
vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadWalletEntries: async (): Promise<WalletListEntry[] | null> => {
    state.loads += 1;
    const answer = state.answers.shift();
    return answer === null || answer === undefined ? null : answer.map((e) => WalletListEntryTable.read(e));
  },
}));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkJumpPermission: async (record: unknown) => (state.jumps.push(record), state.allow),
}));

import { navigator } from '@/toolkit';
import { WalletEntriesPage } from './wallet-entries-page';

afterEach(() => Object.assign(state, { answers: [], loads: 0, jumps: [], allow: true }));

const ENTRIES = [
  { name: '提现卡', tip_str: '2张', skip: { skip_identifier: 'pub.flutter.bank_card_list', name: '提现卡' } },
  { name: '帮助', tip_str: '' },
];

async function open(...answers: (unknown[] | null)[]): Promise<HTMLElement> {
  state.answers = answers;
  mountNavigator(() => null);
  act(() => void navigator.push(WalletEntriesPage, { name: 'WalletEntriesPage' }));
  await flush(5);
  return screen.getByTestId('wallet-entries-page');
}
const names = (page: HTMLElement) => [...page.querySelectorAll('button:not([aria-label])')].map((b) => b.textContent);

describe('the wallet entries page', () => {
  it.each([
    { name: 'an allowed jump', allow: true, skip: 0, jumps: 1 },
    { name: 'a jump the gate refuses', allow: false, skip: 0, jumps: 1 },
    { name: 'an entry without a jump', allow: true, skip: 1, jumps: 0 },
  ])('$name still reads the entries again', async ({ allow, skip, jumps }) => {
    state.allow = allow;
    const page = await open(ENTRIES, ENTRIES);
    expect(names(page)).toEqual(['提现卡2张', '帮助']);
    fireEvent.click(page.querySelectorAll('button:not([aria-label])')[skip]!);
    await flush(5);
    expect(state.jumps).toHaveLength(jumps);
    expect(state.loads).toBe(2);
  });

  it.each([
    { name: 'an empty answer empties the card', second: [], shown: [] },
    { name: 'a failed load keeps the entries on screen', second: null, shown: ['提现卡2张', '帮助'] },
  ])('$name', async ({ second, shown }) => {
    const page = await open(ENTRIES, second);
    fireEvent.click(page.querySelectorAll('button:not([aria-label])')[1]!);
    await flush(5);
    expect(names(page)).toEqual(shown);
  });
});
