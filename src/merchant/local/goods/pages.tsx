// The local store's goods pages on its routes: the shared goods management and form in this edition.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { GoodsFormPage as SharedGoodsFormPage, type GoodsEdition } from '@/merchant/shared/goods';
import { O2O_GOODS_EDITION, O2O_GOODS_PICTURES } from './edition';
import { localGoodsForm } from './form';

/** The page component of the local store's goods management, made once the shared view has loaded. */
export function managementPageOf(View: (props: { edition: GoodsEdition }) => ReactNode): () => ReactNode {
  return function StoreGoodsManagePage(): ReactNode {
    return <View edition={O2O_GOODS_EDITION} />;
  };
}

const O2O_GOODS_FORM = localGoodsForm(O2O_GOODS_EDITION, O2O_GOODS_PICTURES);

/** "发布商品" of the local store. */
export function GoodsFormPage(props: Partial<PageProps>): ReactNode {
  return <SharedGoodsFormPage {...props} form={O2O_GOODS_FORM} />;
}
