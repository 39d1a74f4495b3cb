// "发布商品" of the online store.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';

export function B2cbGoodsPublishPage(_props: Partial<PageProps>): ReactNode {
  return <div data-testid="b2cb-publish-page" />;
}

export function B2cbGoodsPublishRoutePage(): ReactNode {
  return <B2cbGoodsPublishPage />;
}
