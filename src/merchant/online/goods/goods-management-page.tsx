// "商品管理" of the online store: the local store's goods management in the online edition.
import type { ReactNode } from 'react';

/** The page component of the edition, made once the shared view has loaded. */
export function managementPageOf(View: () => ReactNode): () => ReactNode {
  return function GoodsManagementPage(): ReactNode {
    return <View />;
  };
}
