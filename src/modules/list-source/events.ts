/** Posted on a module page's bus by a goods-tabs bar when a tab is chosen: the chosen tab's index. */
export class GoodsTabChangedEvent {
  constructor(readonly index: number) {}
}
