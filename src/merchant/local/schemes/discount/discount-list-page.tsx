import type { ReactNode } from 'react';
import { asAnyKind } from '@/merchant/shared/schemes';
import { SchemeListFrame } from '@/merchant/shared/schemes';
import { makeDiscountSchemeKind } from '@/merchant/shared/schemes';
import { O2O_DISCOUNT_SCHEMES } from '../editions';

const kind = asAnyKind(makeDiscountSchemeKind(O2O_DISCOUNT_SCHEMES));

/** The discount scheme list: the route's page, taking no arguments. */
export function DiscountSchemeListPage(): ReactNode {
  return <SchemeListFrame kind={kind} />;
}
