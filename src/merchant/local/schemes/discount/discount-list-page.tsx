import type { ReactNode } from 'react';
import { asAnyKind } from '@/merchant/store-core/schemes';
import { SchemeListFrame } from '@/merchant/store-core/schemes';
import { discountSchemeKind } from '@/merchant/store-core/schemes';

const kind = asAnyKind(discountSchemeKind);

/** The discount scheme list: the route's page, taking no arguments. */
export function DiscountSchemeListPage(): ReactNode {
  return <SchemeListFrame kind={kind} />;
}
