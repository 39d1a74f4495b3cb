// The aggregation-ad settings the withdrawal ad check reads (held for the whole run), and the style
// map of a module page answer.
import { isMap, listOf, type JsonMap } from '@/core/json-read';
import { aggregationAdSettings, loadAggregationAdSettings as loadAdSettings, resetAdSettingsForTests } from '@/navigation/special-skips/ad-settings';
import type { WithdrawalAdSet } from './cash-out-records';

/** Loads the process-wide settings (the one loader of the app); answers whether they are held now. */
export async function loadAggregationAdSettings(): Promise<boolean> {
  await loadAdSettings();
  return aggregationAdSettings() !== null;
}

/** The `withdrawal_set` of the held settings; null while none are held (or they have none). */
export function withdrawalAdSettings(): WithdrawalAdSet | null {
  const w = aggregationAdSettings()?.withdrawal_set;
  return w ? { is_pop_up: w.is_pop_up, advertisement_id: w.advertisement_id === null ? null : String(w.advertisement_id) } : null;
}

/** Test-only. */
export function resetAggregationAdSettingsForTests(): void {
  resetAdSettingsForTests();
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
