// The aggregation-ad settings the withdrawal ad check reads (held for the whole run), and the style
// map of a module page answer.
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { request } from '../bank/bank-api';
import { readWithdrawalAdSet, type WithdrawalAdSet } from './cash-out-records';

export const AGGREGATION_AD_PATH = '/api/v1/comm/allAggregationAd/getSet';

let held: { withdrawal: WithdrawalAdSet | null } | null = null;

/** GET the settings into the process-wide holder; answers whether they are held now. */
export async function loadAggregationAdSettings(): Promise<boolean> {
  const answer = await request(AGGREGATION_AD_PATH, 'GET');
  if (answer.ok && isMap(answer.data)) held = { withdrawal: readWithdrawalAdSet(answer.data) };
  return held !== null;
}

/** The `withdrawal_set` of the held settings; null while none are held (or they have none). */
export function withdrawalAdSettings(): WithdrawalAdSet | null {
  return held?.withdrawal ?? null;
}

/** Test-only. */
export function resetAggregationAdSettingsForTests(): void {
  held = null;
}

/** The decoded `data` of the first `mod_list` entry of a module page answer. */
export function firstModuleData(data: unknown): JsonMap | null {
  if (!isMap(data)) return null;
  const first = listOf(data.mod_list)[0];
  if (!isMap(first) || !('data' in first)) return null;
  const raw = first.data;
  const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  return isMap(decoded) ? decoded : null;
}
