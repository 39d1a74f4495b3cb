// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { flush } from '@/test-support/flush';
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const saves = vi.hoisted(() => [] as unknown[]);
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // the save stays on its way, as a slow server's would
  saveOrderingQrcode: (body: unknown) => {
    saves.push(body);
    return new Promise<boolean>(() => {});
  },
}));

const { OrderingQrcodeFormPage } = await import('./ordering-form-page');

async function open() {
  mountNavigator((p) => <OrderingQrcodeFormPage {...p} />);
  await flush(4);
  return screen.getByTestId('ordering-qrcode-form');
}

const row = (form: HTMLElement, label: string) => within(form).getByText(label, { selector: 'span' }).closest('button')!;

describe('the option sheet of the ordering code form', () => {
  it.each([
    { row: '类型', first: '微信小程序', shows: '微信小程序' },
    { row: '桌号设置', first: '不设置桌号', shows: '不设置桌号' },
  ])('the $row row opens "选择类型" on its first option, with "确定" and no "取消"', async ({ row: label, first, shows }) => {
    const form = await open();
    fireEvent.click(row(form, label));
    const sheet = await screen.findByTestId('ordering-option-sheet');
    expect(within(sheet).getByText('选择类型')).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: '取消' })).toBeNull();
    expect(within(sheet).getAllByText(first).length).toBeGreaterThan(0);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await flush(4);
    expect(screen.queryByTestId('ordering-option-sheet')).toBeNull();
    expect(row(form, label).textContent).toContain(shows);
  });

  it('closed beside its panel, the sheet leaves the form as it was', async () => {
    const form = await open();
    fireEvent.click(row(form, '桌号设置'));
    await screen.findByTestId('ordering-option-sheet');
    const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
    const barrier = layers[layers.length - 1];
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    await flush(4);
    expect(screen.queryByTestId('ordering-option-sheet')).toBeNull();
    expect(row(form, '桌号设置').textContent).toContain('设置桌号');
    expect(within(form).getByPlaceholderText('请输入桌号')).toBeTruthy();
  });
});

// A paste as the browser makes it: the pasted text joins the field's text, cut to the field's length limit
// when it has one.
function paste(input: HTMLInputElement, text: string) {
  const joined = input.value + text;
  fireEvent.change(input, { target: { value: input.maxLength > 0 ? joined.slice(0, input.maxLength) : joined } });
}

describe('the table number field', () => {
  it.each([
    { name: 'a letter pasted at nine digits', before: '123456789', pasted: 'a1', shows: '1234567891' },
    { name: 'letters between digits', before: '', pasted: '1a2b3', shows: '123' },
    { name: 'more than ten digits', before: '', pasted: '123456789012', shows: '1234567890' },
  ])('keeps the digits only, then ten at most: $name', async ({ before, pasted, shows }) => {
    const form = await open();
    const input = within(form).getByPlaceholderText<HTMLInputElement>('请输入桌号');
    if (before) fireEvent.change(input, { target: { value: before } });
    paste(input, pasted);
    expect(input.value).toBe(shows);
  });
});

describe('the save of the ordering code form', () => {
  it('a second "确认" while the save is on its way posts nothing more', async () => {
    saves.length = 0;
    const form = await open();
    fireEvent.change(within(form).getByPlaceholderText('请输入名称'), { target: { value: '1号桌' } });
    fireEvent.click(row(form, '类型'));
    fireEvent.click(within(await screen.findByTestId('ordering-option-sheet')).getByRole('button', { name: '确定' }));
    await flush(4);
    fireEvent.change(within(form).getByPlaceholderText('请输入桌号'), { target: { value: '1' } });
    const confirm = within(form).getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    fireEvent.click(confirm);
    await flush(20);
    expect(saves).toHaveLength(1);
  });
});
