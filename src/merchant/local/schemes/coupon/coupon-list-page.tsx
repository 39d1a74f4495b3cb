import type { ReactNode } from 'react';
import { asAnyKind } from '@/merchant/shared/schemes';
import { SchemeListFrame } from '@/merchant/shared/schemes';
import { couponSchemeKind } from './kind';

const kind = asAnyKind(couponSchemeKind);

/** The coupon scheme list: the route's page, taking no arguments. */
export function CouponSchemeListPage(): ReactNode {
  return <SchemeListFrame kind={kind} />;
}
