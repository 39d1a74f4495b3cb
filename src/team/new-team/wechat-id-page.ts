// The WeChat id page the new team page's reminder opens. It belongs to the profile pages, which sit
// beside this folder, so the root hands its opener in at start-up; until then the button does nothing.
import { defineSlot } from '@/core/slot';
import { debugPrint } from '@/core/log';

export type WeChatIdPageOpener = () => Promise<unknown>;

const opener = defineSlot<WeChatIdPageOpener | null>('team: WeChat id page', null);

/** null takes the opener away again (tests). */
export function setWeChatIdPageOpener(next: WeChatIdPageOpener | null): void {
  opener.install(next);
}

/** Opens the page and resolves once it is popped, for any result; false when no page was installed. */
export async function openWeChatIdPage(): Promise<boolean> {
  const open = opener.current();
  if (!open) {
    debugPrint('openWeChatIdPage: no WeChat id page registered');
    return false;
  }
  await open();
  return true;
}
