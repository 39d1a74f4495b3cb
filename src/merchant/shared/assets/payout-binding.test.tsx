import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const calls = vi.hoisted(() => ({
  phone: { area_code: '86', phone: '13800006688' },
  sent: [] as unknown[][],
  binding: { realName: '林晓禾', account: 'heli@example.com', openId: null } as { realName: string | null; account: string | null; openId: string | null },
}));

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchMerchantPhone: vi.fn(async () => calls.phone),
  fetchPayoutBinding: vi.fn(async () => calls.binding),
}));
vi.mock('@/platform/upload/sms', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  sendSmsCode: vi.fn(async (...args: unknown[]) => (calls.sent.push(args), false)),
}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { AlipayPayoutFormPage, loadWechatPayoutForm, PayoutFormModel } from './payout-pages';
import { registerAssetEditions } from '@/test-support/asset-editions';

registerAssetEditions();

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

describe('opening a payout form', () => {
  it.each([
    ['every key present', { realName: '林晓禾', account: 'wx-1', openId: 'oid-1' }, { name: '林晓禾', account: 'wx-1', openId: 'oid-1' }],
    ['keys left out keep what was typed', { realName: '林晓禾', account: null, openId: null }, { name: '林晓禾', account: 'typed-account', openId: 'typed-oid' }],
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
