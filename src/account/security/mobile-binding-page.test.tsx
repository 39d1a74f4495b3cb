// The unbinding step shows the bound number as "+" zone number and sends its code to the zone, or "86".
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

const sms = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  sendSmsCode: async (...args: unknown[]) => (sms.calls.push(args), false),
}));

const { MobileBindingPage } = await import('./mobile-binding-page');

afterEach(() => {
  cleanup();
  sms.calls.length = 0;
});

describe('the unbinding step of the phone binding page', () => {
  it.each([
    ['a mainland number', { zone: '86' }, '+8613800000000', '86'],
    ['a number of another calling code', { zone: '852' }, '+85213800000000', '852'],
    ['a status without a zone shows none but sends "86"', {}, '+13800000000', '86'],
  ])('%s', async (_name, zone, shown, sent) => {
    const status = { mobile_setting: '1', mobile_setting_text: '13800000000', ...zone };
    render(<MobileBindingPage args={{ status }} route={{ id: 1, name: 'MobileBindingPage', kind: 'page', args: {} } as never} />);
    expect(screen.getByRole('textbox', { name: '手机号' }).getAttribute('placeholder')).toBe(shown);
    await act(async () => fireEvent.click(document.querySelector('[data-sms-button]')!));
    expect(sms.calls).toEqual([['13800000000', 'UNBIND_PHONE', sent]]);
  });
});
