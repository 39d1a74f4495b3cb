// The jump dispatcher as the rest of the app reaches it. Its code (every jump type, their pages and
// checks) loads with the first jump that passes the gate, not with the first page; once loaded it installs
// itself in the gate directly.
import type { JumpRecord } from './jump-record';
import type { RouteArgs } from '@/toolkit';
import { setSkipDispatcher } from './gating';

const dispatcher = () => import('./dispatcher');

export async function dispatchSkip(record: JumpRecord, args: RouteArgs | null = null, clearStack = false): Promise<unknown> {
  return (await dispatcher()).dispatchSkip(record, args, clearStack);
}

/** Starts loading the dispatcher ahead of a jump the caller knows is coming (a failure shows at the jump). */
export function preloadJumpDispatcher(): void {
  void dispatcher().catch(() => undefined);
}

setSkipDispatcher(dispatchSkip);
