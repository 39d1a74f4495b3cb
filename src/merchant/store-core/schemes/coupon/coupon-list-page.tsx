import type { ReactNode } from 'react';
import { asAnyKind } from '../kinds';
import { SchemeListFrame } from '../shared/scheme-list-frame';
import { couponSchemeKind } from './kind';

const kind = asAnyKind(couponSchemeKind);

/** The coupon scheme list: the route's page, taking no arguments. */
export function CouponSchemeListPage(): ReactNode {
  return <SchemeListFrame kind={kind} />;
}
