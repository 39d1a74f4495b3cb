// What the earning and amount modules share: their decoded data, the review flag, taps, background
// images and the module amount loader of the third-earning and withdraw-bar views.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { JsonMap } from '@/core/json-read';
import { checkJumpPermission, type JumpRecord } from '@/navigation';
import type { ModuleEntryMap } from '@/modules';
import { readEarningReviewFlag } from '@/home';
import { askUserAmounts } from '../centre/api';
import { decodeModuleData } from './member-header-record';
import { usePageEventReload } from './member-info';
import type { ModuleAmount } from './earning-records';

/**
 * The module's "data" decoded once per entry; null (logged) when missing or not JSON of a map. With
 * `print`, the decoding errors go to it instead of the log.
 */
export function useModuleData(entry: ModuleEntryMap, what: string, print?: (line: string) => void): JsonMap | null {
  return useMemo(() => decodeModuleData(entry, what, print), [entry, what, print]);
}

/** The record of the module's data, read when the module first shows; a new entry keeps it. */
export function useFirstModuleRecord<T>(entry: ModuleEntryMap, what: string, read: (json: unknown) => T): T {
  return useState(() => read(decodeModuleData(entry, what)))[0];
}

/** The stored "is_ios_review" flag: on only when it is "1"; it never turns off while the view lives. */
export function useIosReview(): boolean {
  const [review, setReview] = useState(false);
  useEffect(() => {
    let alive = true;
    void readEarningReviewFlag()
      .then((review) => {
        if (alive && review) setReview(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return review;
}

/** A server image as a CSS background; nothing for an empty address. */
export function bgImage(url: string | null | undefined): CSSProperties {
  return url ? { backgroundImage: `url(${JSON.stringify(url)})` } : {};
}

/** A tap on a module part: the jump with its map form; nothing without a jump. */
export function openJump(record: JumpRecord | null | undefined, map: JsonMap | null): void {
  if (!record) return;
  void checkJumpPermission(record, map);
}

/** GET /api/v1/user/amount for the withdrawal strip: null when it failed; an answer without a list counts as empty. */
export async function loadEarningAmount(): Promise<ModuleAmount[] | null> {
  const answer = await askUserAmounts(false);
  return answer.ok ? (answer.data ?? []) : null;
}

/** The answer of the amount request: the `user_amount_list` entries, null when the answer has none. */
type CardAmounts = ModuleAmount[] | null;

/** GET /api/v1/user/amount as name/value pairs; `failed` when the request failed. */
export async function loadUserAmountsForCard(): Promise<{ failed: boolean; amounts: CardAmounts }> {
  const answer = await askUserAmounts(false);
  return answer.ok ? { failed: false, amounts: answer.data } : { failed: true, amounts: null };
}

/** GET /api/v1/user/amount for the third-earning view. */
export function loadThirdEarningAmounts(): ReturnType<typeof askUserAmounts> {
  return askUserAmounts(false);
}

/** GET /api/v1/user/amount for the withdraw bar: the same request as the third-earning view's. */
export function loadWithdrawBarAmounts(): ReturnType<typeof askUserAmounts> {
  return askUserAmounts(false);
}

/**
 * The amounts of a module that shows the user's figures by name: loaded when the module starts and on
 * every event of its page. A failed load keeps the figures already shown ("0" before any arrived); an
 * answer without a list shows "0" everywhere.
 */
export function useModuleAmounts(loader: typeof loadThirdEarningAmounts): ModuleAmount[] | null {
  const [amounts, setAmounts] = useState<ModuleAmount[] | null>(null);
  const alive = useRef(true);
  const generation = useRef(0);
  const load = () => {
    const mine = ++generation.current;
    void loader().then((answer) => {
      if (alive.current && mine === generation.current && answer.ok) setAmounts(answer.data);
    });
  };
  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- loads once when the module starts
  }, []);
  usePageEventReload(load);
  return amounts;
}
