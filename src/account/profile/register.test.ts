import { describe, expect, it, vi } from 'vitest';
import type { CentreAccountDialogs, MessageSettingsSource } from '@/mine';

const handed = vi.hoisted(() => ({ dialogs: null as CentreAccountDialogs | null, source: null as (() => Promise<MessageSettingsSource>) | null }));
vi.mock('@/mine', () => ({
  setCentreAccountDialogs: (d: CentreAccountDialogs | null) => void (handed.dialogs = d),
  setMessageSettingsSource: (s: (() => Promise<MessageSettingsSource>) | null) => void (handed.source = s),
}));
const address = vi.hoisted(() => ({ show: vi.fn(async () => undefined) }));
vi.mock('./address-upload', () => ({ showAddressUploadDialog: address.show }));

const { registerProfilePages } = await import('./register');
const { MessageSettingsBloc } = await import('./settings-blocs');

describe('the profile pages at start-up', () => {
  it('hand the personal centre its address form and the message settings page its loader', async () => {
    registerProfilePages();
    await handed.dialogs?.addAddress();
    expect(address.show).toHaveBeenCalledOnce();
    const first = await handed.source?.();
    const second = await handed.source?.();
    expect(first).toBeInstanceOf(MessageSettingsBloc);
    // each page gets a loader of its own, so a closed one never feeds the next
    expect(second).not.toBe(first);
  });
});
