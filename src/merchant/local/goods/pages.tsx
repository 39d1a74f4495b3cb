// The local store's goods pages on its routes: the shared goods management and form in this edition.
import type { ReactNode } from 'react';

/** The page component of the local store's goods management, made once the shared view has loaded. */
export function managementPageOf(View: () => ReactNode): () => ReactNode {
  return function StoreGoodsManagePage(): ReactNode {
    return <View />;
  };
}

/** "发布商品" of the local store: the shared form, in the goods form part of the edition it opened in. */
export { GoodsFormPage } from '@/merchant/shared/goods';
