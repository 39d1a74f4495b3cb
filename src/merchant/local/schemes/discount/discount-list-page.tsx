import { useState, type ReactNode } from 'react';
import { useEdition } from '@/merchant/shared/edition';
import { asAnyKind } from '@/merchant/shared/schemes';
import { SchemeListFrame } from '@/merchant/shared/schemes';
import { makeDiscountSchemeKind } from '@/merchant/shared/schemes';

/** The discount scheme list: the route's page, taking no arguments; its schemes where its edition keeps them. */
export function DiscountSchemeListPage(): ReactNode {
  const { discountSchemes } = useEdition();
  const [kind] = useState(() => asAnyKind(makeDiscountSchemeKind(discountSchemes)));
  return <SchemeListFrame kind={kind} />;
}
