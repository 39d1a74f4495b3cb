// @vitest-environment happy-dom
// The two buttons of the security forms reach their callback only when enabled and show the grey look
// otherwise; a read-only row shows its hint as a fixed value; the login password form's confirm gate.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SecurityConfirmButton, SecurityInputRow, SmsCodeButton } from './form-widgets';
import { loginPasswordReady } from '../passwords/login-password-page';
import styles from './form-widgets.module.css';

afterEach(cleanup);

describe('the security form buttons', () => {
  it.each([
    ['SmsCodeButton', SmsCodeButton, true, styles.codeButton],
    ['SmsCodeButton', SmsCodeButton, false, styles.codeButtonOff],
    ['SecurityConfirmButton', SecurityConfirmButton, true, styles.confirm],
    ['SecurityConfirmButton', SecurityConfirmButton, false, styles.confirmOff],
  ])('%s enabled %s', (_name, Button, enabled, look) => {
    const onTap = vi.fn();
    render(<Button text="确定" enabled={enabled} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '确定' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(button.className).toBe(look);
  });
});

describe('a read-only row', () => {
  it('shows its hint as a fixed value that cannot be typed over', () => {
    render(<SecurityInputRow label="密保手机" hint="13800000000" enabled={false} />);
    const input = screen.getByRole('textbox', { name: '密保手机' }) as HTMLInputElement;
    expect([input.placeholder, input.value, input.readOnly]).toEqual(['13800000000', '', true]);
  });
});

describe('the login password form is ready', () => {
  it.each([
    ['six-character passwords and a four-digit code', '123456', '123456', '1234', true],
    ['a six-digit code', '123456', '654321', '123456', true],
    ['a five-character password', '12345', '123456', '1234', false],
    ['a five-character confirmation', '123456', '12345', '1234', false],
    ['a three-digit code', '123456', '123456', '123', false],
    ['a seven-digit code', '123456', '123456', '1234567', false],
  ])('%s', (_name, password, confirmation, code, ready) => {
    expect(loginPasswordReady(password, confirmation, code)).toBe(ready);
  });
});
