// Events between the goods-list headers and their lists. Header and list of one module share one bus
// and talk only through it.
import type { JsonMap } from '@/core/json-read';

/** A tab, slot or tab header choice: the list loads page 1 with `params`. No target: every list on the bus takes it. */
export class GoodsListFilterEvent {
  constructor(
    readonly params: JsonMap | null,
    readonly timeLimitType: string,
    readonly targetKey: string | null = null,
  ) {}
}

/** The sort bar's choice: the option's type ("" allowed). */
export class GoodsSortChangedEvent {
  constructor(readonly type: string) {}
}

/** The category header's choice: the second-level entry and the goods category (none when the server gave none). */
export class CategorySelectedEvent {
  constructor(
    readonly second: { title: string | null; type: string | null; data: JsonMap | null },
    readonly category: { key: string | null; name: string | null } | null,
  ) {}
}
