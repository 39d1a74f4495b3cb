// The bus a goods-list module's header and list talk on: the one its page put in the entry, or one of
// their own that the entry keeps from then on.
import { MessageBus } from '@/core/bus';
import type { ModuleEntryMap } from '@/modules';

const busOf = (value: unknown): MessageBus | null => (value instanceof MessageBus ? value : null);

/** A module without its page's bus still works: header and list share a bus of their own. */
export function ownBus(entry: ModuleEntryMap, key: 'page_item_evnt_bus' | 'eventBus'): MessageBus {
  const given = busOf(entry[key]);
  if (given) return given;
  const made = new MessageBus();
  entry[key] = made;
  return made;
}
