// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type PageComponent } from '@/toolkit';

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));

import { MultiSpecPage } from '@/merchant/shared/goods';
import { CustomParamsEditor } from './custom-params-page';
import { initB2cbGoodsFormController, type B2cbGoodsFormController } from './form-data';
import type { B2cbGoodsParam } from './records';
import { startTestEdition } from '@/test-support/asset-editions';

// The pages in the online store's edition.
await startTestEdition('b2cb');

async function open(page: PageComponent, args: Record<string, unknown>): Promise<void> {
  mountNavigator(() => <p>form</p>);
  await act(async () => {
    void navigator.push(page, { name: 'page', args });
  });
  await flush(10);
}

beforeEach(() => {
  clearToasts();
});

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  await flush(10);
});

describe('the custom parameters editor', () => {
  it('deletes the first and third of three marked rows in the form’s own list, keeping what was typed in the second', async () => {
    const params: B2cbGoodsParam[] = [
      { name: '产地', val: '云南' },
      { name: '净含量', val: '250g' },
      { name: '保质期', val: '12个月' },
    ];
    await open(CustomParamsEditor, { params });
    const page = screen.getByTestId('custom-params-page');
    fireEvent.change(within(page).getAllByLabelText('参数规格')[1], { target: { value: '500g' } });
    fireEvent.click(within(page).getByRole('button', { name: '管理' }));
    const marks = within(page).getAllByRole('button', { name: '选择' });
    fireEvent.click(marks[0]);
    fireEvent.click(marks[2]);
    fireEvent.click(within(page).getByRole('button', { name: '删除' }));
    await flush(10);
    expect(params).toEqual([{ name: '净含量', val: '500g' }]);
    expect(within(page).getAllByTestId('param-row')).toHaveLength(1);
  });

  it('a field that loses the focus writes "TextField is not focused." to the debug console', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(CustomParamsEditor, { params: [{ name: '产地', val: '云南' }] });
    const field = within(screen.getByTestId('custom-params-page')).getByLabelText('参数名称');
    fireEvent.focus(field);
    expect(printed.mock.calls.flat().join(' ')).not.toContain('TextField is not focused.');
    fireEvent.blur(field);
    expect(printed.mock.calls.flat().join(' ')).toContain('TextField is not focused.');
    printed.mockRestore();
  });

  it('"删除" with nothing marked removes nothing and goes back to the normal mode', async () => {
    const params: B2cbGoodsParam[] = [{ name: '产地', val: '云南' }];
    await open(CustomParamsEditor, { params });
    const page = screen.getByTestId('custom-params-page');
    fireEvent.click(within(page).getByRole('button', { name: '管理' }));
    fireEvent.click(within(page).getByRole('button', { name: '删除' }));
    await flush(10);
    expect(params).toHaveLength(1);
    expect(within(page).getByRole('button', { name: '确认' })).toBeTruthy();
  });
});

describe('the specification editor with value pictures', () => {
  function form(images: Record<string, string | null>): B2cbGoodsFormController {
    const c = initB2cbGoodsFormController();
    c.specGroups = [{ name: '规格', values: ['250g', '500g'] }];
    c.specImageOn = true;
    c.specImages = images;
    return c;
  }

  it('refuses to close while a value of the first group has no picture', async () => {
    const c = form({ '250g': 'https://img.example/1.png' });
    await startTestEdition('b2cb', { specImages: { upload: async () => null } });
    await open(MultiSpecPage, { controller: c });
    expect(screen.getAllByTestId('spec-picture')).toHaveLength(2);
    await act(async () => {
      await navigator.maybePop();
    });
    await flush(10);
    expect(toasts).toEqual(['规格图片要上传齐全']);
    expect(screen.getByTestId('multi-spec-page')).toBeTruthy();
  });

  it('a picture uploaded for the missing value lets it close; switching pictures off also clears the detail switch', async () => {
    const c = form({ '250g': 'https://img.example/1.png' });
    c.specImageInDetail = true;
    await startTestEdition('b2cb', { specImages: { upload: async () => 'https://img.example/2.png' } });
    await open(MultiSpecPage, { controller: c });
    fireEvent.click(screen.getAllByTestId('spec-picture')[1]);
    await flush(10);
    expect(c.specImages).toEqual({ '250g': 'https://img.example/1.png', '500g': 'https://img.example/2.png' });
    fireEvent.click(screen.getByRole('switch', { name: '添加规格图片' }));
    await flush(10);
    expect([c.specImageOn, c.specImageInDetail]).toEqual([false, false]);
    await act(async () => {
      await navigator.maybePop();
    });
    await flush(10);
    expect(screen.queryByTestId('multi-spec-page')).toBeNull();
  });

  it('a supplier item’s specifications take no new group, value or deletion', async () => {
    const c = form({});
    c.specImageOn = false;
    await startTestEdition('b2cb', { specImages: { upload: async () => null } });
    await open(MultiSpecPage, { controller: c, editable: false, maxGroups: 2 });
    fireEvent.click(screen.getByRole('button', { name: '添加商品规格' }));
    fireEvent.click(screen.getByRole('button', { name: '删除规格' }));
    await flush(10);
    expect(screen.queryByTestId('add-spec-sheet')).toBeNull();
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    expect(c.specGroups).toHaveLength(1);
  });
});

describe('a value its group already has', () => {
  async function save(page: HTMLElement, tap: string, text: string): Promise<void> {
    fireEvent.click(within(page).getByRole('button', { name: tap }));
    await flush(10);
    const dialog = screen.getByTestId('text-input-dialog');
    fireEvent.change(within(dialog).getByPlaceholderText('输入规格名称'), { target: { value: text } });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await flush(10);
  }

  it.each([
    ['added again', '添加', '250g', true, ['250g', '500g']],
    ['given to another value', '500g', '250g', true, ['250g', '500g']],
    ['saved unchanged', '250g', '250g', true, ['250g', '500g']],
    ['a new text', '500g', '1kg', true, ['250g', '1kg']],
    ['added again where values may repeat', '添加', '250g', false, ['250g', '500g', '250g']],
  ])('a value %s', async (_name, tap, text, unique, values) => {
    const c = initB2cbGoodsFormController();
    c.specGroups = [{ name: '规格', values: ['250g', '500g'] }];
    await open(MultiSpecPage, { controller: c, uniqueValues: unique });
    await save(screen.getByTestId('multi-spec-page'), tap, text);
    expect(c.specGroups[0].values).toEqual(values);
    const refused = unique && values.length === 2 && values[1] === '500g';
    expect(toasts).toEqual(refused ? ['不能设置相同的规格名称'] : []);
  });
});
