import type { ReactNode } from 'react';
import { asAnyKind } from '@/merchant/shared/schemes';
import { SchemeListFrame } from '@/merchant/shared/schemes';
import { discountSchemeKind } from '@/merchant/shared/schemes';

const kind = asAnyKind(discountSchemeKind);

/** The discount scheme list: the route's page, taking no arguments. */
export function DiscountSchemeListPage(): ReactNode {
  return <SchemeListFrame kind={kind} />;
}
