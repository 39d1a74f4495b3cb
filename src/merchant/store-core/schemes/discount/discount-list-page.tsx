import type { ReactNode } from 'react';
import { asAnyKind } from '../kinds';
import { SchemeListFrame } from '../shared/scheme-list-frame';
import { discountSchemeKind } from './kind';

const kind = asAnyKind(discountSchemeKind);

/** The discount scheme list: the route's page, taking no arguments. */
export function DiscountSchemeListPage(): ReactNode {
  return <SchemeListFrame kind={kind} />;
}
