// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { readTalentAccountListAnswer } from './records';

const api = vi.hoisted(() => ({ pages: [] as Record<string, unknown>[], answers: [] as unknown[][] }));
const auth = vi.hoisted(() => ({ opened: 0 }));

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadTalentAccounts: async (postData: Record<string, unknown>) => {
    api.pages.push(postData);
    const accounts = api.answers.shift() ?? [];
    return { ok: true, value: readTalentAccountListAnswer({ list: accounts }) };
  },
}));
vi.mock('./showcase-actions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openTalentAuthPage: async () => {
    auth.opened += 1;
  },
}));

const { TalentPickerSheet } = await import('./talent-picker-sheet');

const account = (id: string) => ({ id, nickname: `达人${id}` });

afterEach(() => {
  cleanup();
  Object.assign(api, { pages: [], answers: [] });
  auth.opened = 0;
});

describe('the "选择达人" sheet', () => {
  it('an empty first answer shows an empty view without a text of its own; its tap opens the account page and asks nothing more', async () => {
    api.answers = [[]];
    render(<TalentPickerSheet variant="income" close={() => {}} />);
    await flush(5);
    expect(screen.queryByText('还没有达人号哦，快去添加吧～')).toBeNull();
    const empty = screen.getByTestId('talent-choose-empty');
    expect(empty.textContent).toBe('');
    fireEvent.click(empty);
    await flush(5);
    expect(auth.opened).toBe(1);
    expect(api.pages).toHaveLength(1);
  });

  it.each([
    ['income', () => screen.getByText('添加达人')],
    ['commission', () => screen.getByTestId('talent-choose-bar')],
  ] as const)('%s: back from adding an account asks the next page and keeps the rows shown', async (variant, control) => {
    api.answers = [[account('1'), account('2')], [account('3')]];
    render(<TalentPickerSheet variant={variant} close={() => {}} />);
    await flush(5);
    fireEvent.click(control());
    await flush(5);
    expect(auth.opened).toBe(1);
    expect(api.pages.map((p) => p.p)).toEqual(['1', '2']);
    expect(screen.getAllByTestId('talent-choose-row').map((r) => r.textContent)).toEqual(['达人1', '达人2', '达人3']);
  });

  it('"取消" on the commission bar closes the sheet and opens nothing', async () => {
    api.answers = [[account('1')]];
    const close = vi.fn();
    render(<TalentPickerSheet variant="commission" close={close} />);
    await flush(5);
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledWith();
    expect(auth.opened).toBe(0);
  });

  it('the order-income copy offers "取消" before the first answer, "添加达人" only after it', async () => {
    const close = vi.fn();
    render(<TalentPickerSheet variant="income" close={close} />);
    expect(screen.queryByText('添加达人')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledWith();
    await flush(5);
    expect(screen.getByText('添加达人')).toBeTruthy();
  });
});
