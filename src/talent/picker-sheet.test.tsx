// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { readTalentAccountListAnswer } from './records';

// Each entry answers one list call: null is an answer without data, a list is the accounts of the page.
const api = vi.hoisted(() => ({ answers: [] as (Record<string, unknown>[] | null)[], asked: [] as unknown[], showcaseAsked: [] as unknown[][] }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadTalentAccounts: async (postData: Record<string, unknown>) => {
    api.asked.push(postData.p);
    const accounts = api.answers.shift();
    return { ok: true, value: accounts ? readTalentAccountListAnswer({ list: accounts }) : null };
  },
  loadShowcaseTalentAccounts: async (provider: string, page: number) => {
    api.showcaseAsked.push(['loadShowcaseTalentAccounts', provider, page]);
    const accounts = api.answers.shift();
    return { ok: true, value: accounts ? readTalentAccountListAnswer({ list: accounts }) : null };
  },
  loadShowcaseTalentAccountsByProvider: async (provider: string, page: number) => {
    api.showcaseAsked.push(['loadShowcaseTalentAccountsByProvider', provider, page]);
    const accounts = api.answers.shift();
    return { ok: true, value: accounts ? readTalentAccountListAnswer({ list: accounts }) : null };
  },
  loadShowcaseTalentAccountsPaged: async (page: number) => {
    api.asked.push(String(page));
    const accounts = api.answers.shift();
    return { ok: true, value: accounts ? readTalentAccountListAnswer({ list: accounts }) : null };
  },
}));
vi.mock('./showcase-actions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openTalentAuthPage: async () => {},
}));

const { TalentAccountPickerSheet } = await import('./picker-sheet');

const a = (id: string, isDefault = '0') => ({ id, nickname: `达人${id}`, is_default: isDefault });
const chosenRow = () => screen.getAllByTestId('talent-pick-row').findIndex((r) => r.getAttribute('data-chosen') === '1');

afterEach(() => {
  cleanup();
  api.answers = [];
  api.asked = [];
  api.showcaseAsked = [];
});

describe("the account picker's list request", () => {
  it.each([
    ['goods', 'loadShowcaseTalentAccounts'],
    ['selection', 'loadShowcaseTalentAccountsByProvider'],
  ] as const)("asks for %s goods through its sheet's request with the provider and the page", async (source, request) => {
    api.answers = [[a('1'), a('2', '1')]];
    render(<TalentAccountPickerSheet target={{ kind: 'store', source, provider: 'douyin', params: { gid: 'g1', provider: 'douyin' } }} close={() => {}} />);
    await flush(5);
    expect(api.showcaseAsked).toEqual([[request, 'douyin', 1]]);
    expect(api.asked).toEqual([]);
    expect(chosenRow()).toBe(1);
  });
});

describe('the row the account picker starts on', () => {
  it.each([
    ['the last default account of the first answer', [[a('1'), a('2', '1'), a('3'), a('4', '1')]], 3],
    ['the first account when none is default', [[a('1'), a('2')]], 0],
    ['the first answer with data decides, after one without', [null, [a('1'), a('2', '1')]], 1],
    ['an empty first list picks row 0 and a later default does not move it', [[], [a('1'), a('2', '1')]], 0],
  ] as const)('%s', async (_what, answers, row) => {
    api.answers = answers.map((x) => (x ? [...x] : null));
    render(<TalentAccountPickerSheet target={{ kind: 'windows', goods: [] }} close={() => {}} />);
    await flush(5);
    if (answers.length > 1) {
      // No accounts yet: "去添加达人号" leads to the account page and asks the list again on return.
      fireEvent.click(screen.getByText('去添加达人号'));
      await flush(5);
    }
    expect(api.asked).toEqual(answers.map(() => '1'));
    expect(chosenRow()).toBe(row);
  });
});
