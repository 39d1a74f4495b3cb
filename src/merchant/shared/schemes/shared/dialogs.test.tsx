// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/toolkit';
import { openDateSheet, openTimeSheet } from '@/widgets/pickers';
import {
  MemberLevelSheet,
  ONLINE_SCHEME_DATE_SHEET,
  ONLINE_SCHEME_TIME_SHEET,
  SCHEME_DATE_SHEET,
  SCHEME_TIME_SHEET,
  SchemeConfirmDialog,
  ValidTimePickerSheet,
} from './dialogs';

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  await flush(10);
});

describe('the scheme confirm dialog', () => {
  it.each([
    ['the confirm text', () => fireEvent.click(screen.getByRole('button', { name: '确认参与' })), true],
    ['the cancel text', () => fireEvent.click(screen.getByRole('button', { name: '我再想想' })), false],
    ['the message on the card', () => fireEvent.click(screen.getByText('是否确认参与')), false],
    ['the title on the card', () => fireEvent.click(screen.getByText('温馨提示')), false],
  ])('a tap on %s answers %s and closes it', async (_where, tap, answer) => {
    mountNavigator(() => <div />);
    let result: boolean | null = null;
    await act(async () => {
      void SchemeConfirmDialog({ title: '温馨提示', message: '是否确认参与', cancelText: '我再想想', confirmText: '确认参与' }).then((r) => (result = r));
    });
    await flush(10);
    tap();
    await flush(10);
    expect(result).toBe(answer);
    expect(screen.queryByTestId('scheme-confirm-dialog')).toBeNull();
  });
});

describe("the scheme confirm dialog's lines", () => {
  it.each([
    ['a note', '当前已选 2 件商品', ['确认删除', '当前已选 2 件商品', '是否确认删除', '取消', '确认删除']],
    ['an empty note', '', ['确认删除', '是否确认删除', '取消', '确认删除']],
  ])('with %s shows the title, the note only when it has text, the message and the two halves', async (_name, note, lines) => {
    mountNavigator(() => <div />);
    await act(async () => {
      void SchemeConfirmDialog({ title: '确认删除', note, message: '是否确认删除', cancelText: '取消', confirmText: '确认删除' });
    });
    await flush(10);
    const card = screen.getByRole('dialog', { name: '确认删除' });
    expect([...card.querySelectorAll('div, button')].filter((e) => e.children.length === 0).map((e) => e.textContent)).toEqual(lines);
    // no shared confirm dialog stands in for it
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('the scheme picker sheets', () => {
  const open = async <T,>(opener: () => Promise<T>) => {
    mountNavigator(() => <div />);
    const answer: { value?: T | null } = {};
    await act(async () => {
      void opener().then((r) => (answer.value = r));
    });
    await flush(10);
    return answer;
  };
  const confirm = async () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(10);
  };

  it.each([
    ['the date sheet', '选择日期', () => openDateSheet(SCHEME_DATE_SHEET), new Date(2024, 2, 5, 9, 7, 30)],
    ['the time sheet', '选择时间', () => openTimeSheet(SCHEME_TIME_SHEET), new Date(2024, 2, 5, 9, 7, 30)],
    // the online store's pair: its date sheet answers nothing untouched, its time sheet today at this time
    ['the online date sheet', '选择日期', () => openDateSheet(ONLINE_SCHEME_DATE_SHEET), null],
    ['the online time sheet', '选择时间', () => openTimeSheet(ONLINE_SCHEME_TIME_SHEET), new Date(2024, 2, 5, 9, 7, 30)],
  ])('%s under "%s", confirmed before the wheel was turned, answers %s', async (_what, title, opener, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 30));
    try {
      const answer = await open(opener);
      expect(await screen.findByRole('dialog', { name: title })).toBeTruthy();
      await confirm();
      expect(answer.value).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an option sheet answers its first text', () => ValidTimePickerSheet('选择优惠券类型', ['立减券', '满减券', '折扣券']), '选择优惠券类型', '立减券'],
    [
      'the member-level sheet answers its first level, one without a name shown as an empty row',
      () =>
        MemberLevelSheet([
          { level_id: 3, level_name: null },
          { level_id: 4, level_name: '金卡' },
        ]),
      '指定会员等级',
      { level_id: 3, level_name: null },
    ],
  ])('%s untouched', async (_what, opener, title, expected) => {
    const answer = await open(opener as () => Promise<unknown>);
    expect(await screen.findByRole('dialog', { name: title })).toBeTruthy();
    await confirm();
    expect(answer.value).toEqual(expected);
  });

  it('a sheet closed without "确定" answers nothing', async () => {
    const answer = await open(() => ValidTimePickerSheet('领取人设置', ['所有人可领', '指定客户可领']));
    await screen.findByRole('dialog', { name: '领取人设置' });
    act(() => navigator.pop());
    await flush(10);
    expect(answer.value).toBeNull();
  });
});
