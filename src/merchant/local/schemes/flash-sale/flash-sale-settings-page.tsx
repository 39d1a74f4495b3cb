// The flash-sale kind's settings record for the shared settings page: the "商品折扣设置" row opens the
// discount contents, every tap first clears the input focus, edited usage notes keep the held notes' id,
// and "确定" names itself on the console before its checks.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import type { SchemeKind } from '@/merchant/shared/schemes';
import { applySchemeLimits } from '@/merchant/shared/schemes';
import type { SchemeLimitDraft } from '@/merchant/shared/schemes';
import { openSchemeContentList } from '@/merchant/shared/schemes';
import { SchemeSettingsPage, type SchemeSettingsCheck, type SchemeSettingsRecord } from '@/merchant/shared/schemes';
import { contentsOfDrafts, draftsOfContents, FLASH_SALE_CONTENT } from './content';
import { seckillSchemeToJson, type FlashSaleScheme } from './records';

export type FlashSaleSettingsCheck = SchemeSettingsCheck<FlashSaleScheme>;

/** "确定": contents, then the limits, then the usage notes. */
export function checkFlashSaleSettings(s: FlashSaleScheme | null, d: SchemeLimitDraft): FlashSaleSettingsCheck {
  if (!s || !s.discount_list || s.discount_list.length === 0) return { ok: false, message: '请先设置商品折扣' };
  const limited = applySchemeLimits(s, d);
  if (!limited.ok) return limited;
  if (!limited.scheme.need_to_know) return { ok: false, message: '请先设置使用须知' };
  return limited;
}

export function flashSaleSettings(kind: SchemeKind<FlashSaleScheme>): SchemeSettingsRecord<FlashSaleScheme> {
  return {
    testId: 'flash-sale-scheme-settings',
    contentsLabel: '商品折扣设置',
    contentCount: (s) => s?.discount_list?.length ?? 0,
    editContents: async (s) => {
      const edited = await openSchemeContentList(kind, draftsOfContents(s?.discount_list ?? null), FLASH_SALE_CONTENT);
      return edited ? (held) => ({ ...held, discount_list: contentsOfDrafts(edited) }) : null;
    },
    blurFirst: true,
    notesCard: true,
    withNotes: (s, notes) => ({ ...s, need_to_know: { ...notes, id: s.need_to_know?.id ?? null } }),
    saveLine: '设置活动',
    contentsLine: (n) => `折扣: ${n}`,
    loadingUntilDetail: true,
    check: checkFlashSaleSettings,
    write: seckillSchemeToJson,
  };
}

export function FlashSaleSchemeSettingsPage(props: PageProps): ReactNode {
  return <SchemeSettingsPage {...props} settings={flashSaleSettings(props.route.args.kind as SchemeKind<FlashSaleScheme>)} />;
}
