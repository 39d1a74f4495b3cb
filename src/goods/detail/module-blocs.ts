// The state holders of the coupon and detail-image modules: each is made by its module in its initial
// state and sent its load event with the module's entry map at once.
import type { JsonMap } from '@/core/json-read';
import { StreamHolder } from '@/toolkit';
import { readModuleData } from './module-kit';
import { readGoodsCouponModule, readGoodsImageDetailModule, type DetailCouponRecord, type DetailImageRecord } from './records';

export type GoodsCouponState = { kind: 'initial' } | { kind: 'loaded'; record: DetailCouponRecord } | { kind: 'empty' };

export class GoodsCouponBloc {
  readonly state = new StreamHolder<GoodsCouponState>({ kind: 'initial' });

  /** Reads the coupon record from the entry's `data` text: loaded with it, or empty when there is none. */
  load(entry: JsonMap): void {
    const record = readModuleData(entry, readGoodsCouponModule, 'CounponRepository e = ');
    this.state.emit(record ? { kind: 'loaded', record } : { kind: 'empty' });
  }

  close(): void {
    this.state.close();
  }
}

export type GoodsDetailImageState = { kind: 'initial' } | { kind: 'loaded'; record: DetailImageRecord } | { kind: 'failed' };

export class GoodsDetailImageBloc {
  readonly state = new StreamHolder<GoodsDetailImageState>({ kind: 'initial' });

  /** Reads the detail pictures' record from the entry's `data` text: loaded with it, or failed when there is none. */
  load(entry: JsonMap): void {
    const record = readModuleData(entry, readGoodsImageDetailModule, 'GoodsDetailsImgRepository e = ');
    this.state.emit(record ? { kind: 'loaded', record } : { kind: 'failed' });
  }

  close(): void {
    this.state.close();
  }
}
