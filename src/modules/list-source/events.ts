/** Fired on a module page's bus by a goods-tabs strip when a tab is tapped: the tapped tab's index. */
export class GoodsTabSelectedEvent {
  constructor(readonly index: number) {}
}
