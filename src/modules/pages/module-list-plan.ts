// How a module page's list splits into the column and the feed below it (the last counted entry).
import { readModuleEntry } from '../records/module-entry';
import type { ModuleEntryMap } from '../registry/module-registry';

/** How the module list is split: the column entries and the one that becomes the feed. */
export interface ModuleListPlan {
  categoryFirst: boolean;
  /** Entries shown in the column, in order (the last counted entry excluded). */
  column: { map: ModuleEntryMap; index: number }[];
  last: { map: ModuleEntryMap; index: number } | null;
}

export function planModuleList(list: readonly ModuleEntryMap[]): ModuleListPlan {
  const names = list.map((map) => readModuleEntry(map).mod_name);
  const categoryFirst = names.length > 0 && names[0] === 'category';
  let count = list.length;
  if (!categoryFirst) {
    const at = names.findIndex((name, i) => i > 0 && name === 'category');
    if (at >= 0) count = at + 1;
  }
  const counted = list.slice(0, count).map((map, index) => ({ map, index }));
  const last = counted.length > 0 ? counted[counted.length - 1] : null;
  return { categoryFirst, column: counted.slice(0, -1), last };
}
