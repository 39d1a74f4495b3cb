// @vitest-environment happy-dom
// The unbinding step shows the bound number as "+" zone number and sends its code to the zone, or "86".
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

const sms = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@/platform/upload', async (original) => ({
  ...(await original<typeof import('@/platform/upload')>()),
  sendSmsCode: async (...args: unknown[]) => (sms.calls.push(args), false),
}));

// The wheel as rows: a tap on a row is a turn of the wheel onto it.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PickerView: (props: { columns: { label: string; value: string }[][]; onChange?: (value: string[]) => void }) => (
    <div data-testid="wheel">
      {props.columns[0]!.map((item) => (
        <div key={item.value} data-wheel-row={item.value} onClick={() => props.onChange?.([item.value])}>
          {item.label}
        </div>
      ))}
    </div>
  ),
}));
function turnWheel(sheet: HTMLElement, row: number): void {
  fireEvent.click(sheet.querySelector(`[data-wheel-row="${row}"]`)!);
}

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

describe('the setting step of the phone binding page', () => {
  it('sends "86" until the wheel turns; each turn is taken at once from a sheet without a button', async () => {
    const { mountNavigator } = await import('@/test-support/nav-test-kit');
    const { flush } = await import('@/test-support/flush');
    const { navigator } = await import('@/toolkit');
    const zones = await import('./phone-zones');
    vi.spyOn(zones, 'loadPhoneZones').mockResolvedValue(
      zones.readPhoneZones([
        { name: '中国香港', type: '852' },
        { name: '中国大陆', type: '86' },
        { name: '中国澳门', type: '853' },
      ]),
    );
    mountNavigator(() => null);
    act(() => void navigator.push(({ args }) => <MobileBindingPage args={args} route={{} as never} />, { name: 'MobileBindingPage', args: { status: {} } }));
    await flush(10);
    const page = screen.getByTestId('mobile-set-page');
    const chooser = page.querySelector('[data-zone-chooser]') as HTMLElement;
    expect(chooser.textContent).toContain('+86');
    await act(async () => fireEvent.click(page.querySelector('[data-sms-button]')!));
    expect(sms.calls.at(-1)?.[2]).toBe('86');

    fireEvent.click(chooser);
    const sheet = await screen.findByTestId('zone-picker-sheet');
    expect(sheet.querySelector('button')).toBeNull();
    expect(sheet.textContent).toContain('中国澳门 +853');
    await act(async () => turnWheel(sheet, 2));
    expect(chooser.textContent).toContain('+853');
    await act(async () => fireEvent.click(page.querySelector('[data-sms-button]')!));
    expect(sms.calls.at(-1)?.[2]).toBe('853');
    vi.restoreAllMocks();
  });
});

describe('确定 of both binding steps while its request runs', () => {
  it.each([
    ['the unbinding step', { mobile_setting: '1', mobile_setting_text: '13800000000', zone: '86' }, 'mobile-unbind-page', 'unbindMobile' as const],
    ['the setting step', {}, 'mobile-set-page', 'bindMobile' as const],
  ])('%s keeps its look, and a second tap sends nothing more', async (_step, status, testId, request) => {
    const api = await import('./api');
    let release: (ok: boolean) => void = () => undefined;
    const sent = vi.spyOn(api, request).mockImplementation(() => new Promise<boolean>((resolve) => (release = resolve)));
    render(<MobileBindingPage args={{ status }} route={{ id: 1, name: 'MobileBindingPage', kind: 'page', args: {} } as never} />);
    const page = screen.getByTestId(testId);
    // the rows: the phone (read-only while unbinding), then the code
    const [phone, code] = page.querySelectorAll('input');
    if (testId === 'mobile-set-page') fireEvent.change(phone!, { target: { value: '13900000000' } });
    fireEvent.change(code!, { target: { value: '1234' } });
    const confirm = screen.getByRole('button', { name: '确定' });
    const look = [confirm.className, confirm.getAttribute('aria-disabled')];
    expect(look[1]).toBe('false');
    await act(async () => fireEvent.click(confirm));
    expect([confirm.className, confirm.getAttribute('aria-disabled')]).toEqual(look);
    await act(async () => fireEvent.click(confirm));
    expect(sent).toHaveBeenCalledTimes(1);
    await act(async () => release(false));
    vi.restoreAllMocks();
  });
});
