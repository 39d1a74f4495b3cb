// The integral kind's form record for the shared scheme form: its content groups, edited in the content
// list and sent as new ones, behind the "商品<coin>设置" row. The limits, the usage notes and the times are
// edited elsewhere and go back as loaded.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import { SchemeFormPage, type SchemeFormRecord } from '../shared/scheme-name-form-page';
import { openSchemeContentList } from '../shared/scheme-content';
import type { RatioDraft } from '../shared/ratio-drafts';
import { ratioDraftsOfEntries } from '../discount/records';
import { coinInfoPathOf, useIntegralCoinName } from './coin';
import { integralContentSpec } from './content';
import { emptyIntegralSchemeData, integralSchemeCodec, integralSchemeOfForm, integralSchemeToJson, type IntegralSchemeData } from './records';
import { formatActivityDateTime } from '../shared/activity-time';

/** The parts of a loaded scheme the form keeps beside its name and groups. */
export interface IntegralFormHeld {
  totalLimitOn: boolean;
  totalLimit: string;
  goodsLimitOn: boolean;
  overdueOn: boolean;
  start: string | null;
  end: string | null;
}

export function heldOfScheme(s: IntegralSchemeData | null): IntegralFormHeld {
  const on = s?.is_open_taotal_limit === 1;
  return {
    totalLimitOn: on,
    totalLimit: on && s?.total_limit !== null && s?.total_limit !== undefined ? String(s.total_limit) : '',
    goodsLimitOn: s?.is_open_goods_limit === 1,
    overdueOn: s?.is_open_overdue === 1,
    start: formatActivityDateTime(s?.activity_time_start ?? null),
    end: formatActivityDateTime(s?.activity_time_end ?? null),
  };
}

export type IntegralSaveCheck = { ok: true; body: ReturnType<typeof integralSchemeToJson> } | { ok: false; message: string };

/** "确定": the name, then the groups; the body is the held scheme filled from the form. */
export function checkIntegralScheme(scheme: IntegralSchemeData | null, name: string, drafts: readonly RatioDraft[], coin: string): IntegralSaveCheck {
  if (name === '') return { ok: false, message: '名称不能为空' };
  if (drafts.length === 0) return { ok: false, message: `请设置商品${coin}设置` };
  const held = heldOfScheme(scheme);
  return { ok: true, body: integralSchemeToJson(integralSchemeOfForm(scheme ?? emptyIntegralSchemeData(), { name, ...held }, drafts)) };
}

const INTEGRAL_FORM: SchemeFormRecord<IntegralSchemeData, RatioDraft[]> = {
  testId: 'integral-scheme-form',
  codec: integralSchemeCodec,
  useCoin: useIntegralCoinName,
  contentsLabel: (coin) => `商品${coin}设置`,
  contentsMarked: false,
  contentsArrow: true,
  noContents: () => [],
  // the groups are new ones to the server: the form sends them without their ids
  contentsOf: (s) => ratioDraftsOfEntries(s.ratio_list).map((d) => ({ ...d, id: null, merchant_scheme_id: null })),
  // the content list edits the form's own groups and answers with them however it is left, an emptied
  // list included
  editContents: async (kind, drafts, coin) => (await openSchemeContentList(kind, drafts, integralContentSpec(coin, coinInfoPathOf(kind.apiBase)))) ?? null,
  check: checkIntegralScheme,
  rowsApart: true,
};

export function IntegralSchemeFormPage(props: PageProps): ReactNode {
  return <SchemeFormPage {...props} form={INTEGRAL_FORM} />;
}
