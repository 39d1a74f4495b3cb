// The hot ranking page's own event channel: its tabs post "loadData" maps and its list listens, so the
// two modules never call each other and nothing of the page travels on the global bus.
import { StreamHolder } from '@/toolkit';
import type { ModuleEntryMap } from '@/modules';

export type HotRankEvent = Readonly<Record<string, string | null>>;

export class HotRankEventChannel {
  moduleList: ModuleEntryMap[] = [];
  readonly modules = new StreamHolder<ModuleEntryMap[] | null>(null);
  readonly events = new StreamHolder<HotRankEvent | null>(null);
  backgroundImage: string | null = null;

  setModuleList(list: ModuleEntryMap[]): void {
    this.moduleList = list;
    this.modules.emit(list);
  }

  close(): void {
    this.modules.close();
    this.events.close();
  }
}

export function postHotRankEvent(channel: HotRankEventChannel, event: HotRankEvent): void {
  channel.events.emit(event);
}

/** The category id of a "loadData" event; null for any other map (no type, another type, no text id). */
export function loadDataCategory(event: unknown): string | null {
  if (typeof event !== 'object' || event === null) return null;
  const m = event as Record<string, unknown>;
  if (m.type !== 'loadData') return null;
  return typeof m.type_id === 'string' ? m.type_id : null;
}
