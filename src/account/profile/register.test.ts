import { describe, expect, it, vi } from 'vitest';

const address = vi.hoisted(() => ({ show: vi.fn(async () => undefined) }));
vi.mock('./address-upload', () => ({ showAddressUploadDialog: address.show }));

const { profileServicesForMine } = await import('./register');
const { MessageSettingsBloc } = await import('./settings-blocs');

describe('what the profile pages hand the personal centre and the message settings page', () => {
  it('raise the address form and give each page a settings loader of its own', async () => {
    await profileServicesForMine.centreDialogs.addAddress();
    expect(address.show).toHaveBeenCalledOnce();
    const first = await profileServicesForMine.openMessageSettings();
    const second = await profileServicesForMine.openMessageSettings();
    expect(first).toBeInstanceOf(MessageSettingsBloc);
    // a closed loader never feeds the next page
    expect(second).not.toBe(first);
  });
});
