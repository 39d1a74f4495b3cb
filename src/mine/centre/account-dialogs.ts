// The account folder's dialogs the personal centre raises after a login. The account folder sits above
// this one (it reads the profile from here), so its dialogs are handed in at start-up instead of being
// imported; until then each step answers at once and shows nothing.
import { defineSlot } from '@/core/slot';
import { debugPrint } from '@/core/log';

export interface CentreAccountDialogs {
  /** The request for the user's WeChat details when they are missing; without it the step shows nothing. */
  uploadWeChat?: () => Promise<unknown>;
  /** The shipping-address form the profile answer's `is_show_add_address` asks for. */
  addAddress: () => Promise<unknown>;
}

const dialogs = defineSlot<CentreAccountDialogs | null>('mine: personal centre account dialogs', null);

/** null puts the quiet steps back (tests). */
export function setCentreAccountDialogs(next: CentreAccountDialogs | null): void {
  dialogs.install(next);
}

export async function showUploadWeChatDialog(): Promise<void> {
  const installed = dialogs.current();
  if (!installed?.uploadWeChat) return debugPrint('showUploadWeChatDialog: no WeChat form registered');
  await installed.uploadWeChat();
}

export async function showAddAddressDialog(): Promise<void> {
  const installed = dialogs.current();
  if (!installed) return debugPrint('showAddAddressDialog: no account dialogs registered');
  await installed.addAddress();
}
