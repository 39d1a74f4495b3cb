// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/bus';
import { flush } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { ShowcaseReloadEvent, TalentAccountChangedEvent } from './events';
import { CheckCommissionStyleTable, readCheckCommissionStyle, ShowcaseGoodsTable, TalentAccountRecordTable } from './records';

const api = vi.hoisted(() => ({
  asks: [] as [number, string][],
  styles: [] as unknown[],
  answers: [] as (() => Promise<{ ok: true; value: unknown[] } | { ok: false; message: string }>)[],
}));
const picker = vi.hoisted(() => ({ next: null as unknown }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchCheckCommissionStyle: async () => api.styles.shift() ?? { ok: true, value: CheckCommissionStyleTable.read({}) },
  fetchShowcaseGoods: async (page: number, id: string) => {
    api.asks.push([page, id]);
    const next = api.answers.shift();
    return next ? next() : { ok: true, value: [] };
  },
}));
const log = vi.hoisted(() => ({ lines: [] as string[] }));
vi.mock('@/core/log', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  debugPrint: (...parts: unknown[]) => log.lines.push(parts.join(' ')),
}));
vi.mock('./talent-picker-sheet', () => ({ showTalentPicker: async () => picker.next }));

const { default: CheckCommissionPage, ShowcaseCheckPage } = await import('./check-commission-page');

beforeEach(() => {
  api.asks = [];
  api.answers = [];
  api.styles = [];
  log.lines = [];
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

describe('the check-commission style', () => {
  it.each([
    ['text that is no JSON', '{not json'],
    ['a number', 5],
    ['nothing', null],
  ])('does not read from out_data holding %s', (_what, outData) => {
    expect(() => readCheckCommissionStyle(outData)).toThrow();
  });

  it('reads the JSON text of a map', () => {
    expect(readCheckCommissionStyle('{"title":"查佣金"}').title).toBe('查佣金');
  });

  it('keeps the style shown when a later load fails, and prints why', async () => {
    api.styles = [
      { ok: true, value: readCheckCommissionStyle({ title: '查佣金' }) },
      { ok: false, message: '未知错误' },
    ];
    mountNavigator(() => <CheckCommissionPage />, { name: 'CheckCommissionPage' });
    await flush(5);
    expect(screen.getByText('查佣金')).toBeTruthy();
    act(() => bus.fire(new TalentAccountChangedEvent()));
    await flush(5);
    expect(screen.getByText('查佣金')).toBeTruthy();
    expect(log.lines).toContain('Error loading style: 未知错误');
  });
});

describe('the showcase check result header', () => {
  it.each([
    ['a chosen account with a nickname shows it', { id: '602', nickname: '茶叶铺子老李' }, '茶叶铺子老李'],
    ['a chosen account without one shows the opening account', { id: '602' }, '美食探店小王'],
  ])('%s', async (_what, pick, name) => {
    mountNavigator(() => <ShowcaseCheckPage account={{ id: '601', head_img: '', nickname: '美食探店小王' }} />, { name: 'ShowcaseCheckPage' });
    await flush(5);
    picker.next = TalentAccountRecordTable.read(pick);
    fireEvent.click(screen.getByTestId('showcase-account'));
    await flush(5);
    expect(screen.getByTestId('showcase-account').textContent).toContain(name);
  });
});
