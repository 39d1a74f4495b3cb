// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const calls = vi.hoisted(() => ({
  phone: { area_code: '86', phone: '13800006688' } as { area_code: string | null; phone: string },
  sent: [] as unknown[][],
  saved: [] as unknown[][],
  binding: { realName: '林晓禾', account: 'heli@example.com', openId: null } as { realName: string | null; account: string | null; openId: string | null },
}));

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchMerchantPhone: vi.fn(async () => calls.phone),
  fetchPayoutBinding: vi.fn(async () => calls.binding),
  savePayoutBinding: vi.fn(async (...args: unknown[]) => (calls.saved.push(args), false)),
}));
vi.mock('@/platform/upload/sms', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  sendSmsCode: vi.fn(async (...args: unknown[]) => (calls.sent.push(args), false)),
}));

import { navigator, type PageComponent } from '@/toolkit';
import { screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { AlipayPayoutFormPage, loadWechatPayoutForm, PayoutFormModel } from './payout-pages';
import { startTestEdition } from '@/test-support/asset-editions';

await startTestEdition();

beforeEach(() => {
  calls.sent = [];
});

describe('asking the binding code', () => {
  it.each([
    ['the phone and its zone', { area_code: '852', phone: '91234567' }, [['91234567', 'normal', '852']]],
    ['no zone', { area_code: '', phone: '13800006688' }, []],
    ['no phone', { area_code: '86', phone: '' }, []],
  ])('with %s', async (_what, phone, sent) => {
    calls.phone = phone;
    await startTestEdition('b2cb');
    mountNavigator();
    act(() => {
      void navigator.push(AlipayPayoutFormPage as PageComponent, { name: 'AlipayPayoutFormPage', args: { edition: 'b2cb' } });
    });
    await settle();
    await userEvent.click(document.querySelector<HTMLButtonElement>('[data-sms-button]')!);
    await settle();
    expect(calls.sent).toEqual(sent);
  });
});

describe('binding the Alipay account', () => {
  it.each([
    ['a known zone goes as it is', '852', '852'],
    ['an empty zone goes empty', '', ''],
    ['no zone at all goes as 86', null, '86'],
  ])('%s', async (_what, areaCode, zone) => {
    calls.phone = { area_code: areaCode, phone: '91234567' };
    calls.saved = [];
    await startTestEdition('b2cb');
    mountNavigator();
    act(() => {
      void navigator.push(AlipayPayoutFormPage as PageComponent, { name: 'AlipayPayoutFormPage', args: { edition: 'b2cb' } });
    });
    await settle();
    await userEvent.type(screen.getByPlaceholderText('请输入支付宝认证的真实姓名'), '林晓禾');
    await userEvent.type(screen.getByPlaceholderText('请输入要绑定的支付宝账号'), 'heli@example.com');
    await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '1234');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(calls.saved).toEqual([['b2cb', 'alipay', expect.objectContaining({ phone: '91234567', zone })]]);
  });
});

describe('opening a payout form', () => {
  it.each([
    ['every key present', { realName: '林晓禾', account: 'wx-1', openId: 'oid-1' }, { name: '林晓禾', account: 'wx-1', openId: 'oid-1' }],
    [
      'keys left out keep what was typed',
      { realName: '林晓禾', account: null, openId: null },
      { name: '林晓禾', account: 'typed-account', openId: 'typed-oid' },
    ],
    ['an empty text is a value and replaces it', { realName: '', account: '', openId: '' }, { name: '', account: '', openId: '' }],
  ])('%s', async (_what, binding, want) => {
    calls.binding = binding;
    calls.phone = { area_code: '852', phone: '91234567' };
    const model = new PayoutFormModel();
    model.account = 'typed-account';
    model.openId = 'typed-oid';
    await loadWechatPayoutForm(model, 'o2o');
    expect({ name: model.name, account: model.account, openId: model.openId }).toEqual(want);
    expect([model.phone, model.area_code]).toEqual(['91234567', '852']);
  });
});
