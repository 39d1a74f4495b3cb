// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { handleBackKey } from '@/toolkit/navigator';
import { showTipDialog, TipDialog } from './tip-dialog';
import { DeleteConfirmDialog, resolveDeleteConfirmStyle, showDeleteConfirmDialog } from './delete-confirm-dialog';
import { ConfirmDialog, showConfirmDialog } from './confirm-dialog';
import { pushTransparentRoute, showWidgetDialog } from './openers';
import { loadCharacterTables, localizeText, setLocaleForTest } from '@/core/i18n/translate';

function Home() {
  return <p>home</p>;
}

function mount() {
  mountNavigator(Home, { name: 'home' });
}

function tapBarrier() {
  const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
  const barrier = layers[layers.length - 1]!;
  fireEvent.pointerDown(barrier);
  fireEvent.click(barrier);
}

// The pending answer comes back in a box: an async function returning it would wait for it.
async function open<T>(opener: () => Promise<T>): Promise<{ done: Promise<T> }> {
  let done!: Promise<T>;
  await act(async () => {
    done = opener();
  });
  return { done };
}

describe('tip, delete and confirm dialogs as routes', () => {
  const tip = () => showTipDialog({ content: '确定吗', buttonText: '知道了' });
  const del = () => showDeleteConfirmDialog();
  const confirm = () => showConfirmDialog({ title: '温馨提示', content: '确定要提现？', confirmText: '确定', cancelText: '取消' });

  it.each([
    { name: 'tip button', opener: tip, tap: '知道了', expected: true },
    { name: 'tip close mark', opener: tip, tap: 'close', expected: false },
    { name: 'delete confirm', opener: del, tap: '确认删除', expected: true },
    { name: 'delete cancel', opener: del, tap: '我在想想', expected: false },
    { name: 'confirm', opener: confirm, tap: '确定', expected: true },
    { name: 'confirm cancel', opener: confirm, tap: '取消', expected: false },
  ])('$name answers $expected and closes', async ({ opener, tap, expected }) => {
    mount();
    const { done } = await open(opener);
    const target = tap === 'close' ? screen.getByLabelText('关闭') : screen.getByText(tap);
    await act(async () => fireEvent.click(target));
    await expect(done).resolves.toBe(expected);
    expect(navigator.routes()).toHaveLength(1);
  });

  it('the delete question lies over a transparent page: nothing dims behind it', async () => {
    mount();
    await open(del);
    const barrier = screen.getByRole('dialog').closest('[data-toolkit="barrier"]') as HTMLElement;
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0)');
  });

  it.each([
    { opener: tip, label: '温馨提示' },
    { opener: del, label: resolveDeleteConfirmStyle(undefined).title },
    { opener: confirm, label: '温馨提示' },
    { opener: () => showConfirmDialog({ content: '确定要提现？', confirmText: '确定', cancelText: '' }), label: '确定要提现？' },
  ])('names the dialog "$label" for assistive technology', async ({ opener, label }) => {
    mount();
    await open(opener);
    expect(screen.getByRole('dialog', { name: label })).toBeTruthy();
  });

  it.each([
    { name: 'tip', opener: tip },
    { name: 'delete', opener: del },
    { name: 'confirm', opener: confirm },
  ])('the back key closes the $name dialog with false', async ({ opener }) => {
    mount();
    const { done } = await open(opener);
    expect(navigator.current()?.kind).toBe('dialog');
    await act(async () => void (await handleBackKey()));
    await expect(done).resolves.toBe(false);
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a tap outside the confirm card prints "点击外部" and closes it without a value; one on the card does nothing', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    mount();
    const { done } = await open(confirm);
    await act(async () => fireEvent.click(screen.getByText('确定要提现？')));
    expect(navigator.current()?.kind).toBe('dialog');
    expect(printed.mock.calls.flat()).not.toContain('点击外部');
    await act(async () => tapBarrier());
    await expect(done).resolves.toBe(false);
    expect(printed.mock.calls.flat()).toContain('点击外部');
    printed.mockRestore();
  });

  it('a tap outside the tip or delete card leaves it open', async () => {
    mount();
    await open(tip);
    await act(async () => tapBarrier());
    expect(navigator.current()?.name).toBe('TipDialog');
  });

  it('a confirm action that closes the dialog itself decides the answer', async () => {
    mount();
    const calls: string[] = [];
    const { done } = await open(() =>
      showConfirmDialog({
        content: '删除账号后，将不再更新此达人的任何数据',
        confirmText: '删除',
        cancelText: '取消',
        onConfirm: (close) => {
          calls.push('confirm');
          close();
        },
      }),
    );
    await act(async () => fireEvent.click(screen.getByText('删除')));
    expect(calls).toEqual(['confirm']);
    await expect(done).resolves.toBe(false);
  });
});

describe('a caller-built dialog', () => {
  it.each([
    { name: 'pushed as a transparent route leaves the page behind it undimmed', opener: pushTransparentRoute<string>, dimmed: false },
    { name: 'shown as a widget dialog dims the page behind it', opener: showWidgetDialog<string>, dimmed: true },
  ])('$name; closing it with a value completes the future with that value', async ({ opener, dimmed }) => {
    mount();
    const { done } = await open(() =>
      opener((close) => (
        <button type="button" onClick={() => close('选中')}>
          选择
        </button>
      )),
    );
    const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
    const barrier = layers[layers.length - 1]!;
    expect(barrier.style.background === 'rgba(0, 0, 0, 0)').toBe(!dimmed);
    expect(screen.getByText('home').closest('[hidden], [aria-hidden="true"]')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('选择')));
    await expect(done).resolves.toBe('选中');
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a transparent route closed without a value completes the future with null', async () => {
    mount();
    const { done } = await open(() => pushTransparentRoute<string>(() => <p>面板</p>));
    await act(async () => void (await handleBackKey()));
    await expect(done).resolves.toBeNull();
  });
});

describe('TipDialog layout', () => {
  it('keeps the secondary block when there is no secondary text', () => {
    render(<TipDialog content="内容" buttonText="确定" />);
    const blocks = screen.getByTestId('tip-dialog').children;
    const secondary = blocks[2] as HTMLElement;
    // its room (a minimum height in the stylesheet) is kept by the block itself, so it must be there
    expect(secondary.tagName).toBe('DIV');
    expect(secondary.textContent).toBe('');
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });
});

describe('TipDialog title under a traditional locale', () => {
  it.each([
    ['the fixed title stands as written', undefined, '温馨提示'],
    ['a page that translates every text passes its title translated', () => localizeText('温馨提示'), '溫馨提示'],
  ])('%s', async (_what, title, shown) => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      render(<TipDialog title={title?.()} content="内容" buttonText="确定" />);
      expect(screen.getByTestId('tip-dialog').querySelector('[class*="tipTitle"]')?.textContent).toBe(shown);
    } finally {
      setLocaleForTest('zh_CN');
    }
  });
});

describe('DeleteConfirmDialog style', () => {
  it('takes every default without a record, and keeps the others when only one field is set', () => {
    expect(resolveDeleteConfirmStyle(null)).toEqual({
      title: '',
      titleColor: '#333333',
      backgroundColor: '#FFFFFF',
      cancelText: '我在想想',
      cancelColor: '#FF4242',
      cancelBackground: '#FFFFFF',
      confirmText: '确认删除',
      confirmTextColor: '#FFFFFF',
      confirmBackground: '#FF4242',
    });
    const only = resolveDeleteConfirmStyle({ confirmText: '删除', cancelText: null });
    expect(only.confirmText).toBe('删除');
    expect(only.cancelText).toBe('我在想想');
    expect(only.confirmBackground).toBe('#FF4242');
  });

  it('draws a white cancel button with a red border and caption, and a red confirm button', () => {
    render(<DeleteConfirmDialog />);
    const cancel = screen.getByRole('button', { name: '我在想想' });
    const confirmBtn = screen.getByRole('button', { name: '确认删除' });
    // One colour draws both a pill's caption and its border.
    const look = (pill: HTMLElement) => ({ bg: pill.style.getPropertyValue('--delete-pill-bg'), color: pill.style.getPropertyValue('--delete-pill-color') });
    expect(look(cancel)).toEqual({ bg: '#ffffff', color: '#ff4242' });
    expect(look(confirmBtn)).toEqual({ bg: '#ff4242', color: '#ffffff' });
  });
});

describe('ConfirmDialog layout', () => {
  const base = { confirmText: '确定', cancelText: '取消', onConfirm: () => {} };

  it('without a title starts with the message box', () => {
    render(<ConfirmDialog {...base} title="" content="已完成支付？" />);
    const column = screen.getByTestId('confirm-dialog').firstElementChild as HTMLElement;
    expect(column.firstElementChild?.textContent).toBe('已完成支付？');
  });

  it('without a cancel caption has only the confirm button', () => {
    render(<ConfirmDialog {...base} cancelText="" content="x" />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('shows only the widget when both a widget and a text are given', () => {
    render(<ConfirmDialog {...base} content="文字" contentWidget={<b>支付摘要</b>} />);
    expect(screen.getByText('支付摘要')).toBeTruthy();
    expect(screen.queryByText('文字')).toBeNull();
  });
});

describe("the confirm dialog's confirm caption", () => {
  // The colour as the page's style reports it, whichever form the DOM keeps it in.
  const asStyled = (colour: string) => {
    const probe = document.createElement('b');
    probe.style.color = colour;
    return probe.style.color;
  };
  it.each([
    { name: 'stays the app red unless a page gives its own', given: undefined },
    { name: "takes a page's own colour", given: '#2196F3' },
  ])('$name', ({ given }) => {
    render(<ConfirmDialog content="确定要退出？" confirmText="确定" cancelText="取消" confirmColor={given} onConfirm={() => undefined} />);
    const sure = screen.getByRole('button', { name: '确定' });
    expect(sure.className).toMatch(/confirmYes/);
    expect(sure.style.color).toBe(given ? asStyled(given) : '');
  });
});
