// @vitest-environment happy-dom
import { clearToasts, toasts as shownToasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type PageComponent } from '@/toolkit';

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));

import { currencySettings, initB2cbGoodsFormController, type B2cbGoodsFormController } from './form-data';
import { B2cbSkuTablePage, B2cbSpecSettingsPage } from './spec-pages';
import { startTestEdition } from '@/test-support/asset-editions';

// The specification pages in the online store's edition, with its value pictures.
await startTestEdition('b2cb');

async function open(page: PageComponent, args: Record<string, unknown>): Promise<void> {
  mountNavigator(() => <p>form</p>);
  await act(async () => {
    void navigator.push(page, { name: 'page', args });
  });
  await flush(10);
}

async function back(): Promise<void> {
  await act(async () => {
    void navigator.maybePop();
  });
  await flush(10);
}

function form(full = true): B2cbGoodsFormController {
  const c = initB2cbGoodsFormController();
  c.fullEditMode = full;
  c.specGroups = [
    { name: '颜色', values: ['红', '蓝'] },
    { name: '尺码', values: ['S', 'M'] },
  ];
  return c;
}

async function renameGroup(from: string, to: string): Promise<void> {
  fireEvent.click(within(screen.getByTestId('multi-spec-page')).getByRole('button', { name: from }));
  await flush(10);
  const dialog = screen.getByTestId('text-input-dialog');
  expect(within(dialog).getByRole('heading').textContent).toBe('编辑规格');
  fireEvent.change(within(dialog).getByPlaceholderText('输入规格名称'), { target: { value: to } });
  fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
  await flush(10);
}

beforeEach(() => {
  clearToasts();
});

afterEach(async () => {
  while (navigator.routes().length > 1) navigator.pop();
  await flush(10);
  currencySettings.showSalePriceInput = false;
  currencySettings.showDiscountInput = false;
});

describe('renaming a specification group', () => {
  it('takes the new name, then offers the specification picker; closing it counts as a change', async () => {
    const c = form();
    await open(B2cbSpecSettingsPage, { controller: c });
    await renameGroup('尺码', '规格');
    expect(c.specGroups.map((g) => g.name)).toEqual(['颜色', '规格']);
    expect(screen.getByTestId('add-spec-sheet')).toBeTruthy();
    await act(async () => {
      navigator.pop();
    });
    await flush(10);
    await back();
    expect(screen.getByTestId('tip-dialog').textContent).toContain('规格发生了变动需要设置变动的规格详情');
  });

  it('adds no third group from the picker a rename opens over two groups (plainly wrong result otherwise)', async () => {
    const c = form();
    c.skuRows = [];
    await open(B2cbSpecSettingsPage, { controller: c });
    await renameGroup('尺码', '规格');
    const sheet = screen.getByTestId('add-spec-sheet');
    // The picker's field hint stands as written.
    const field = within(sheet).getByPlaceholderText('搜索/新建规格');
    fireEvent.change(field, { target: { value: '重量' } });
    fireEvent.click(within(sheet).getByRole('button', { name: '新建' }));
    await flush(10);
    expect(screen.queryByTestId('add-spec-sheet')).toBeNull();
    expect(c.specGroups.map((g) => g.name)).toEqual(['颜色', '规格']);
  });

  it('refuses a name another group has', async () => {
    const c = form();
    await open(B2cbSpecSettingsPage, { controller: c });
    await renameGroup('尺码', '颜色');
    expect(shownToasts).toEqual(['不能设置相同的规格名称']);
    expect(c.specGroups.map((g) => g.name)).toEqual(['颜色', '尺码']);
  });

  it('for a supplier item renames without opening the picker', async () => {
    const c = form(false);
    await open(B2cbSpecSettingsPage, { controller: c });
    await renameGroup('颜色', '色系');
    expect(c.specGroups[0].name).toBe('色系');
    expect(screen.queryByTestId('add-spec-sheet')).toBeNull();
  });
});

describe('the specification page', () => {
  it('a deleted value of the second group loses its picture entry as well', async () => {
    const c = form();
    c.specImages = { 红: 'https://img.example/r.png', 蓝: 'https://img.example/b.png', M: 'https://img.example/m.png' };
    await open(B2cbSpecSettingsPage, { controller: c });
    const second = screen.getAllByTestId('spec-group')[1];
    fireEvent.click(within(second).getAllByRole('button', { name: '删除' })[1]);
    await flush(10);
    fireEvent.click(within(screen.getByTestId('tip-dialog')).getByRole('button', { name: '确定删除' }));
    await flush(10);
    expect(c.specGroups[1].values).toEqual(['S']);
    expect(Object.keys(c.specImages)).toEqual(['红', '蓝']);
  });

  it.each([
    ['with a value of the first group still without its picture it stays', true, ['规格图片要上传齐全'], true],
    ['with nothing changed it closes', false, [], false],
  ])('"保存" %s', async (_name, picturesOn, toasts, stays) => {
    const c = form();
    c.specImageOn = picturesOn;
    c.specImages = { 红: 'https://img.example/r.png' };
    await open(B2cbSpecSettingsPage, { controller: c });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await flush(10);
    expect(shownToasts).toEqual(toasts);
    expect(screen.queryByTestId('multi-spec-page') !== null).toBe(stays);
  });
});

describe('the SKU table batch', () => {
  async function batch(salesPrice: string | null): Promise<B2cbGoodsFormController> {
    currencySettings.showSalePriceInput = salesPrice !== null;
    const c = form();
    await open(B2cbSkuTablePage, { controller: c });
    c.skuRows.forEach((r) => (r.salesPriceText = '99'));
    fireEvent.click(screen.getByRole('button', { name: '批量设置' }));
    await flush(10);
    const sheet = screen.getByTestId('sku-batch-sheet');
    fireEvent.change(within(sheet).getByLabelText('商品原价'), { target: { value: '20' } });
    if (salesPrice !== null) fireEvent.change(within(sheet).getByLabelText('销售价'), { target: { value: salesPrice } });
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await flush(10);
    return c;
  }

  it.each([
    ['a typed sale price goes to every row', '18', '18'],
    ['a sale price left empty clears every row’s', '', ''],
    ['without a sale-price input the rows’ sale prices are cleared', null, ''],
  ])('%s', async (_name, typed, expected) => {
    const c = await batch(typed);
    expect(c.skuRows.map((r) => [r.priceText, r.salesPriceText])).toEqual(Array(4).fill(['20', expected]));
  });

  it('is refused for a supplier item', async () => {
    const c = form(false);
    await open(B2cbSkuTablePage, { controller: c });
    fireEvent.click(screen.getByRole('button', { name: '批量设置' }));
    await flush(10);
    expect(shownToasts).toEqual(['该商品不可设置']);
    expect(screen.queryByTestId('sku-batch-sheet')).toBeNull();
  });
});
