// What the footer and the video page's bar share: the coupon-list dialog, the
// add-to-showcase flow.
import { callRegisteredMethod, hasRegisteredMethod, setJumpContext } from '@/platform/host';
import { navigator } from '@/toolkit';

/** The talent showcase's named handlers: the add-to-showcase sheet for a goods item and a selection card's actions. */
export const ADD_WINDOW_HANDLER = 'talent_add_window';
export const SELECTION_GOODS_ACTION_HANDLER = 'talent_selection_goods_action';
export const SELECTION_SHARES_HANDLER = 'talent_selection_shares';

/** The talent showcase checks the store condition and opens its add-to-showcase sheet for the goods. */
export async function openAddWindow(params: { gid: string | null; provider: string | null }): Promise<void> {
  setJumpContext(navigator.current());
  await callRegisteredMethod(ADD_WINDOW_HANDLER, { data: { gid: params.gid ?? '', provider: params.provider ?? '' } });
}

/**
 * The coupon-list dialog before a buy; its callback buys. False (nothing shown) when this build has no
 * coupon-list dialog.
 */
export async function openGoToBuy(
  data: { is_can_buy: string | null; user_coupon_amount: string | null; coupon_price: string | null },
  buy: () => Promise<unknown>,
): Promise<boolean> {
  if (!hasRegisteredMethod('openGoToBuyDialog')) return false;
  // The dialog opens over the page that asked.
  setJumpContext(navigator.current());
  await callRegisteredMethod('openGoToBuyDialog', { data, callback: () => void buy() });
  return true;
}

/**
 * Writes the converted link into the bottom module's own `share_url_args` (made when absent): `buy_url`
 * from the answer's `open_app_url`, `convert_data` the whole answer. Returns that same map.
 */
export function patchShareUrlArgs(
  bottomData: Record<string, unknown>,
  answer: { open_app_url?: string | null } & Record<string, unknown>,
): Record<string, unknown> {
  const current = bottomData.share_url_args;
  const args = (current && typeof current === 'object' && !Array.isArray(current) ? current : (bottomData.share_url_args = {})) as Record<string, unknown>;
  args.buy_url = answer.open_app_url ?? null;
  args.convert_data = answer;
  return args;
}
