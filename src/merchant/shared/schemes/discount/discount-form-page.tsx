// The discount kind's form record for the shared scheme form: one ratio group, edited in place by the
// group editor, behind the "商品折扣设置" row.
import { debugPrint } from '@/core/log';
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { SchemeFormPage, type SchemeFormRecord } from '../shared/scheme-name-form-page';
import { openRatioGroupEditor } from './ratio-groups';
import type { RatioDraft } from '../shared/ratio-drafts';
import {
  discountSchemeCodec,
  discountSchemeOfDraft,
  discountSchemeToJson,
  emptyDiscountSchemeData,
  ratioDraftOfScheme,
  type DiscountSchemeData,
} from './records';

export type DiscountSaveCheck = { ok: true; body: ReturnType<typeof discountSchemeToJson> } | { ok: false; message: string };

/** "确定": the name, then the group; the body is the held scheme filled from both. */
export function checkDiscountScheme(held: DiscountSchemeData | null, name: string, group: RatioDraft | null): DiscountSaveCheck {
  if (name === '') return { ok: false, message: '名称不能为空' };
  if (!group) return { ok: false, message: '请设置商品折扣设置' };
  return { ok: true, body: discountSchemeToJson(discountSchemeOfDraft(held ?? emptyDiscountSchemeData(), name, group)) };
}

const DISCOUNT_FORM: SchemeFormRecord<DiscountSchemeData, RatioDraft | null> = {
  testId: 'discount-scheme-form',
  codec: discountSchemeCodec,
  useCoin: () => '积分',
  contentsLabel: () => '商品折扣设置',
  contentsMarked: true,
  noContents: () => null,
  contentsOf: (s) => ratioDraftOfScheme(s),
  editContents: async (kind, group) => {
    debugPrint('设置折扣');
    return (await openRatioGroupEditor(kind, group)) ?? null;
  },
  check: (held, name, group) => checkDiscountScheme(held, name, group),
};

// Also known as SchemeSettingPage.
export function DiscountSchemeFormPage(props: PageProps): ReactNode {
  return <SchemeFormPage {...props} form={DISCOUNT_FORM} />;
}
