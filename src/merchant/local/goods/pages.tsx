// The local store's goods pages on its routes: the shared goods management and form in this edition.
import { useState, type ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { useEdition } from '@/merchant/shared/edition';
import { GoodsFormPage as SharedGoodsFormPage } from '@/merchant/shared/goods';
import { localGoodsForm } from './form';

/** The page component of the local store's goods management, made once the shared view has loaded. */
export function managementPageOf(View: () => ReactNode): () => ReactNode {
  return function StoreGoodsManagePage(): ReactNode {
    return <View />;
  };
}

/** "发布商品" of the local store, in the goods part of the edition it opened in. */
export function GoodsFormPage(props: Partial<PageProps>): ReactNode {
  const { goods } = useEdition();
  const [form] = useState(() => localGoodsForm(goods));
  return <SharedGoodsFormPage {...props} form={form} />;
}
