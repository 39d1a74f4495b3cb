import { describe, expect, it, vi } from 'vitest';

const address = vi.hoisted(() => ({ show: vi.fn(async () => undefined) }));
const wechat = vi.hoisted(() => ({ show: vi.fn(async () => undefined) }));
vi.mock('./address-upload', () => ({ showAddressUploadDialog: address.show }));
vi.mock('./wechat', () => ({ showUploadWeChatDialog: wechat.show }));

const { profileServicesForMine } = await import('./register');
const { MessageSettingsBloc } = await import('./settings-blocs');

describe('what the profile pages hand the personal centre and the message settings page', () => {
  it('raise the WeChat and address forms and give each page a settings loader of its own', async () => {
    await profileServicesForMine.centreDialogs.uploadWeChat();
    expect(wechat.show).toHaveBeenCalledOnce();
    await profileServicesForMine.centreDialogs.addAddress();
    expect(address.show).toHaveBeenCalledOnce();
    const first = await profileServicesForMine.openMessageSettings();
    const second = await profileServicesForMine.openMessageSettings();
    expect(first).toBeInstanceOf(MessageSettingsBloc);
    // a closed loader never feeds the next page
    expect(second).not.toBe(first);
  });
});
