// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ChoiceRow, InputRow, SwitchRow, ValueRow, type RowLook } from './form-rows';

const own: RowLook = {
  frame: 'own',
  localized: false,
  parts: { row: 'row', label: 'label', mark: 'mark', value: 'value', unset: 'unset', input: 'input', switchBox: 'box' },
};

describe('the own frame', () => {
  it.each([
    ['a set value', { value: '已设置', set: true }, '已设置', 'value'],
    ['an unset value', { value: '去设置', set: false }, '去设置', 'unset'],
    ['no value: the hint, unset', { value: '', placeholder: '请设置' }, '请设置', 'unset'],
    ['a value with a hint: the value', { value: '红', placeholder: '请设置' }, '红', 'value'],
  ])('a choice row with %s', (_name, given, text, valueClass) => {
    const onTap = vi.fn();
    render(<ChoiceRow look={own} label="类型" required onTap={onTap} testId="row" {...given} />);
    const row = screen.getByTestId('row');
    expect(row.tagName).toBe('BUTTON');
    expect(row.className).toBe('row');
    // the label, its "*" right after the text, then the value
    expect(row.children[0]?.textContent).toBe('类型*');
    expect(row.children[0]?.querySelector('.mark')?.textContent).toBe('*');
    expect(row.children[1]?.textContent).toBe(text);
    expect(row.children[1]?.className).toBe(valueClass);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a choice row that opens nothing is no button, and an unrequired label has no mark', () => {
    render(<ChoiceRow look={own} label="注册时间" value="2024-01-01" arrow={<i data-testid="arrow" />} testId="row" />);
    const row = screen.getByTestId('row');
    expect(row.tagName).toBe('DIV');
    expect(row.querySelector('.mark')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(row.lastElementChild).toBe(screen.getByTestId('arrow'));
  });

  it('a typed row names its input by the label only when the look says so, and keeps a password hidden', () => {
    const { rerender } = render(<InputRow look={own} label="密钥" hint="请输入密钥" value="" type="password" autofillOff maxLength={8} onChange={() => {}} />);
    const input = screen.getByPlaceholderText('请输入密钥');
    expect(input.getAttribute('type')).toBe('password');
    expect(input.getAttribute('autocomplete')).toBe('off');
    expect(input.getAttribute('maxlength')).toBe('8');
    expect(input.getAttribute('aria-label')).toBeNull();
    rerender(<InputRow look={{ ...own, labelsInputs: true }} label="密钥" hint="请输入密钥" value="" onChange={() => {}} />);
    expect(screen.getByPlaceholderText('请输入密钥').getAttribute('aria-label')).toBe('密钥');
  });

  it('a typed row keeps digits alone when asked, and a shown row shows its value muted when asked', () => {
    const onChange = vi.fn();
    render(<InputRow look={own} label="桌号" hint="请输入桌号" value="" numeric digitsOnly onChange={onChange} />);
    fireEvent.change(screen.getByPlaceholderText('请输入桌号'), { target: { value: '1a2.3' } });
    expect(onChange).toHaveBeenCalledWith('123');
    // digits alone open the keyboard without a point; a plain numeric row keeps the point key
    expect(screen.getByPlaceholderText('请输入桌号').getAttribute('inputmode')).toBe('numeric');
    render(<InputRow look={own} label="金额" hint="请输入金额" value="" numeric onChange={onChange} />);
    expect(screen.getByPlaceholderText('请输入金额').getAttribute('inputmode')).toBe('decimal');
    render(<ValueRow look={own} label="手机号码" value="138" muted valueTestId="v" />);
    expect(screen.getByTestId('v').className).toBe('unset');
  });

  it('a switch row with its own taps: the switch reports alone, the rest of the row taps the row', () => {
    const onTap = vi.fn();
    const onChange = vi.fn();
    render(<SwitchRow look={own} label="订单消息" checked={false} ownTaps onTap={onTap} onChange={onChange} testId="row" />);
    fireEvent.click(screen.getByRole('switch', { name: '订单消息' }));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the lined frame', () => {
  const lined: RowLook = { frame: 'lined', localized: false };

  it.each([
    ['its label', () => screen.getByText('积分设置')],
    ['its value', () => screen.getByRole('button', { name: '积分设置' })],
  ])('a choice row opens once on a tap on %s', (_what, target) => {
    const onTap = vi.fn();
    render(<ChoiceRow look={lined} label="积分设置" value="请设置" onTap={onTap} chevron="icon" />);
    fireEvent.click(target());
    expect(onTap).toHaveBeenCalledOnce();
  });
});
