// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';

await startTestEdition();

let phoneAnswer: unknown = { area_code: '86', phone: '13800006688' };
let authorizeAnswer: unknown = null;
let authorizeAnswered = false;
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void },
  ) => {
    if (path.includes('getMerchantPhone')) o.onSuccess?.(phoneAnswer);
    else if (path.includes('getAuthorizeCode')) {
      o.onSuccess?.(authorizeAnswer);
      authorizeAnswered = true;
    } else if (path.includes('bindalipay')) o.onSuccess?.({ account_alipay_real_name: '林小鲜', account_alipay: '' });
  }) as never),
);
const sendSmsCode = vi.fn(async (..._a: unknown[]) => true);
vi.mock('@/platform/upload/sms', () => ({ sendSmsCode: (...a: unknown[]) => sendSmsCode(...a) }));

const { AlipayPayoutFormPage, AlipayAuthorizePage, Base64ImageView } = await import('./payout-pages');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  sendSmsCode.mockClear();
  phoneAnswer = { area_code: '86', phone: '13800006688' };
  authorizeAnswer = null;
  authorizeAnswered = false;
});

const open = async () => {
  mountNavigator(AlipayPayoutFormPage, { name: 'bind' });
  await vi.waitFor(() => expect(screen.getByRole('textbox', { name: '真实姓名' })).toHaveProperty('value', '林小鲜'));
};
const confirmEnabled = () => screen.getByRole('button', { name: '确定' }).getAttribute('aria-disabled') === 'false';

describe('the Alipay payout form', () => {
  it.each([
    ['', '123456', false],
    ['a@b.cn', '123', false],
    ['a@b.cn', '1234', true],
    ['a@b.cn', '12345', true],
    ['a@b.cn', '123456', true],
  ])('account %j with code %j: confirm enabled %s', async (account, code, enabled) => {
    await open();
    fireEvent.change(screen.getByRole('textbox', { name: '支付宝号' }), { target: { value: account } });
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: code } });
    expect(confirmEnabled()).toBe(enabled);
  });

  it.each([
    ['no phone yet', null, 0],
    ['a phone without its zone', { area_code: '', phone: '13800006688' }, 0],
    ['the phone and its zone', { area_code: '86', phone: '13800006688' }, 1],
  ])('"获取验证码" with %s', async (_name, answer, sent) => {
    phoneAnswer = answer;
    mountNavigator(AlipayPayoutFormPage, { name: 'bind' });
    await vi.waitFor(() => expect(screen.getByRole('textbox', { name: '真实姓名' })).toHaveProperty('value', '林小鲜'));
    await act(async () => {
      fireEvent.click(document.querySelector('[data-sms-button]')!);
    });
    expect(sendSmsCode).toHaveBeenCalledTimes(sent);
    if (sent) expect(sendSmsCode).toHaveBeenCalledWith('13800006688', 'normal', '86');
  });
});

describe('the Alipay authorisation page', () => {
  // A share sheet before the code arrives would carry no picture: the share button waits for the code.
  it.each([
    ['a code', true, { code_for_app: 'iVBORw0KGgo=' }],
    ['an empty code', false, { code_for_app: '' }],
    ['no code key', false, { state: 1 }],
    ['no answer', false, null],
  ])('with %s the share button shows: %s', async (_name, shown, answer) => {
    authorizeAnswer = answer;
    mountNavigator(AlipayAuthorizePage, { name: 'authorize' });
    expect(screen.getByRole('button', { name: '保存到相册' })).toBeTruthy();
    await vi.waitFor(() => expect(authorizeAnswered).toBe(true));
    await settle();
    expect(screen.queryByRole('button', { name: '分享二维码' }) !== null).toBe(shown);
    expect(screen.queryByTestId('qr-image') !== null).toBe(shown);
  });
});

describe('the Base64 image', () => {
  it.each([
    ['an empty text', ''],
    ['no text', null],
  ])('draws nothing for %s', (_name, base64) => {
    const { container } = render(<Base64ImageView base64={base64} size={300} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws the decoded picture at its size', () => {
    const { container } = render(<Base64ImageView base64="iVBORw0KGgo=" size={300} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(img.style.getPropertyValue('--qr-image-size')).toBe('300px');
  });
});
