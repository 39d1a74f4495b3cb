// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/bus';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { ShowcaseReloadEvent, TalentAccountChangedEvent } from './events';
import { ShowcaseGoodsTable, TalentAccountRecordTable } from './records';

const api = vi.hoisted(() => ({
  asks: [] as [number, string][],
  answers: [] as (() => Promise<{ ok: true; value: unknown[] } | { ok: false; message: string }>)[],
}));
const picker = vi.hoisted(() => ({ next: null as unknown }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchShowcaseGoods: async (page: number, id: string) => {
    api.asks.push([page, id]);
    const next = api.answers.shift();
    return next ? next() : { ok: true, value: [] };
  },
}));
vi.mock('./talent-picker-sheet', () => ({ showTalentPicker: async () => picker.next }));

const { ShowcaseCheckPage } = await import('./check-commission-page');

beforeEach(() => {
  api.asks = [];
  api.answers = [];
  picker.next = null;
});

describe('the showcase check result and the account-changed event', () => {
  it.each([
    ['a change on another talent page reloads the first page for the account shown', null, [[1, '601']]],
    ['an account chosen here reloads the first page once, for that account', { id: '602', nickname: '茶叶铺子老李' }, [[1, '602']]],
  ])('%s, and tells the showcase to reload', async (_what, pick, asked) => {
    const reloads: unknown[] = [];
    const off = bus.on(ShowcaseReloadEvent, (e) => reloads.push(e));
    mountNavigator(() => <ShowcaseCheckPage account={{ id: '601', head_img: '', nickname: '美食探店小王' }} />, { name: 'ShowcaseCheckPage' });
    await flush(5);
    expect(api.asks).toEqual([[1, '601']]);
    if (pick) {
      picker.next = TalentAccountRecordTable.read(pick);
      fireEvent.click(screen.getByTestId('showcase-account'));
    } else {
      act(() => bus.fire(new TalentAccountChangedEvent()));
    }
    await flush(5);
    expect(api.asks.slice(1)).toEqual(asked);
    expect(reloads).toHaveLength(1);
    off();
  });
});

describe('the showcase check result reloading its first page', () => {
  const goods = [ShowcaseGoodsTable.read({ gid: '1', goods_title: '冷泡茶' }), ShowcaseGoodsTable.read({ gid: '2', goods_title: '坚果礼盒' })];
  it.each([
    ['while the new account is asked for', () => new Promise<never>(() => {})],
    ["when the new account's page fails", async () => ({ ok: false as const, message: '网络错误' })],
  ])('clears the previous goods and their marks %s', async (_what, answer) => {
    api.answers = [async () => ({ ok: true, value: goods })];
    mountNavigator(() => <ShowcaseCheckPage account={{ id: '601', head_img: '', nickname: '美食探店小王' }} />, { name: 'ShowcaseCheckPage' });
    await flush(5);
    expect(screen.getAllByTestId('showcase-goods')).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0]!);
    expect(screen.getByTestId('showcase-counter').textContent).toBe('全选(已选中1个)');
    api.answers = [answer];
    picker.next = TalentAccountRecordTable.read({ id: '602', nickname: '茶叶铺子老李' });
    fireEvent.click(screen.getByTestId('showcase-account'));
    await flush(5);
    expect(api.asks.slice(1)).toEqual([[1, '602']]);
    expect(screen.queryAllByTestId('showcase-goods')).toHaveLength(0);
    expect(screen.getByTestId('showcase-counter').textContent).toBe('全选(已选中0个)');
  });
});
