// "商品管理" of the online store: the local store's goods management in the online edition.
import type { ReactNode } from 'react';
import type { GoodsEdition } from '@/merchant/shared/goods';
import { B2CB_GOODS_EDITION } from './edition';

/** The page component of an edition, made once the shared view has loaded. */
export function managementPageOf(View: (props: { edition: GoodsEdition }) => ReactNode): () => ReactNode {
  return function B2cbGoodsManagementPage(): ReactNode {
    return <View edition={B2CB_GOODS_EDITION} />;
  };
}
