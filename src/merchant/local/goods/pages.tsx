// The local store's goods pages on its routes: the shared goods management and form in this edition.
import type { ReactNode } from 'react';
import { GoodsFormPage } from '@/merchant/shared/goods';

/** The page component of the local store's goods management, made once the shared view has loaded. */
export function managementPageOf(View: () => ReactNode): () => ReactNode {
  return function StoreGoodsManagePage(): ReactNode {
    return <View />;
  };
}

/**
 * "发布商品" on the publishing route: the shared form for a new item, whatever the route was opened with
 * (the goods list pushes the form itself, with the goods id of the row).
 */
export function PublishGoodsPage(): ReactNode {
  return <GoodsFormPage />;
}
