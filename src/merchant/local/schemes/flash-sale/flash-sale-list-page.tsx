import type { ReactNode } from 'react';
import { asAnyKind } from '@/merchant/shared/schemes';
import { SchemeListFrame } from '@/merchant/shared/schemes';
import { seckillSchemeKind } from './kind';

const kind = asAnyKind(seckillSchemeKind);

/** The flash-sale scheme list, "秒杀方案": the route's page, taking no arguments. */
export function FlashSaleSchemeListPage(): ReactNode {
  return <SchemeListFrame kind={kind} />;
}
