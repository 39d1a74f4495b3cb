import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const calls = vi.hoisted(() => ({ phone: { area_code: '86', phone: '13800006688' }, sent: [] as unknown[][] }));

vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fetchMerchantPhone: vi.fn(async () => calls.phone),
  fetchPayoutBinding: vi.fn(async () => ({ realName: '林晓禾', account: 'heli@example.com', openId: '' })),
}));
vi.mock('@/platform/upload/sms', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  sendSmsCode: vi.fn(async (...args: unknown[]) => (calls.sent.push(args), false)),
}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { BindAlipayPage } from './payout-pages';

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
      void navigator.push(BindAlipayPage as PageComponent, { name: 'BindAlipayPage', args: { edition: 'b2cb' } });
    });
    await settle();
    await userEvent.click(document.querySelector<HTMLButtonElement>('[data-sms-button]')!);
    await settle();
    expect(calls.sent).toEqual(sent);
  });
});
