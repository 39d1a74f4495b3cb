// @vitest-environment happy-dom
// Whole numbers typed into the merchant forms past what a JavaScript number holds exactly: each form
// sends the value exactly or refuses it as it refuses any value that is not a whole number, never a
// neighbouring number (99999999999999999 became 100000000000000000, a 30-digit stock 1.2345678901234568e+29).
import { describe, expect, it } from 'vitest';
import { readTypedWhole, typedWholeOrNull } from '@/core';
import { addSlot, emptySkuRow } from './shared/goods/form/edit-records';
import { buildGoodsSubmitData, firstSubmitProblem, GoodsEditController } from './shared/goods/form/goods-edit-controller';
import { batchTemplate, O2O_CARD_FIELDS } from './shared/goods/form/sku-table-page';
import { initB2cbGoodsFormController, type B2cbGoodsFormController, b2cbGoodsSubmissionToMap, firstProblem } from './online/goods/form-data';
import { b2cbCardFields } from './online/goods/spec-pages';
import { checkCouponForm, type CouponFormDraft } from './local/schemes/coupon/coupon-save';
import { emptyCouponForm } from './local/schemes/coupon/coupon-form-page';
import { emptyCouponScheme } from './local/schemes/coupon/records';
import { applySchemeLimits } from './shared/schemes/discount/discount-settings';
import { emptyIntegralSchemeData, integralSchemeOfForm } from './shared/schemes/integral/records';
import { clampStock } from './local/schemes/flash-sale/stock-setting-page';
import { readSchemeGoodsRow } from './shared/schemes/records';
import { toggleMiddleInterval, validateIntervalRule, type FreightRegionRule } from './online/orders/freight-records';
import { makeDefaultIntervalTemplate } from './online/orders/interval-default';

/** Texts a number cannot carry exactly. */
const TOO_LARGE = ['99999999999999999', '123456789012345678901234567890', '9007199254740993', '-9007199254740993'];
/** The largest a number carries exactly, with the zeros a person may type before it. */
const LARGEST = ['9007199254740991', '0009007199254740991'];
const positive = (t: string) => !t.startsWith('-');

describe('the typed whole number', () => {
  it.each<[string, string, number | bigint | null]>([
    ['', 'empty', null],
    ['  ', 'empty', null],
    [' 42 ', 'whole', 42],
    ['007', 'whole', 7],
    ['9007199254740991', 'whole', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', 'too-large', 9007199254740992n],
    ['99999999999999999', 'too-large', 99999999999999999n],
    ['1.5', 'not-whole', null],
    ['1e3', 'not-whole', null],
    ['-3', 'not-whole', null],
    ['12a', 'not-whole', null],
  ])('%j reads as %s', (typed, kind, value) => {
    const r = readTypedWhole(typed);
    expect(r.kind).toBe(kind);
    expect(r.kind === 'whole' ? r.value : r.kind === 'too-large' ? r.exact : null).toBe(value);
  });

  it('takes a sign only when asked, and bounds both ends', () => {
    expect(typedWholeOrNull('-3', { signed: true })).toBe(-3);
    expect(typedWholeOrNull('+3', { signed: true })).toBe(3);
    expect(typedWholeOrNull('-9007199254740991', { signed: true })).toBe(-Number.MAX_SAFE_INTEGER);
    expect(typedWholeOrNull('-9007199254740992', { signed: true })).toBeNull();
  });
});

function localGoodsForm(): GoodsEditController {
  const c = new GoodsEditController();
  c.titleText = '杨枝甘露';
  c.imageSlots = [{ localPath: null, state: 'success', url: 'u/a.png', name: 'a.png' }, addSlot()];
  c.goodsType = { name: '实物商品', val: 1, description: null };
  c.category = { id: 31, name: '奶茶', pid: null, children: null };
  c.priceText = '16';
  c.stockText = '40';
  c.group = {
    id: 3,
    store_id: null,
    name: '招牌奶茶',
    pvd: null,
    source: null,
    data: null,
    create_at: null,
    update_at: null,
    is_show: null,
    selected_goods_num: null,
  };
  c.descriptionText = '芒果西柚';
  return c;
}

function b2cbGoodsForm(): B2cbGoodsFormController {
  const c = initB2cbGoodsFormController();
  c.imageSlots = [
    { localPath: null, state: 'success', url: 'https://img.example/a.png', name: 'a.png' },
    { localPath: null, state: '-1', url: null, name: null },
  ];
  c.titleText = '挂耳咖啡';
  c.goodsType = { name: '实物商品', val: 1, description: null };
  c.category = { id: 1204, name: '挂耳咖啡', pid: null, children: null };
  c.priceText = '39';
  c.stockText = '5';
  c.freightFeeText = '0';
  c.group = { id: 3, store_id: 12, name: '新品', pvd: null, source: null, data: null, create_at: null, update_at: null, is_show: 1, selected_goods_num: null };
  c.descriptionText = '十包装';
  return c;
}

const couponDraft = (patch: Partial<CouponFormDraft>): CouponFormDraft => ({
  ...emptyCouponForm(),
  name: '新客满50减10',
  typeCode: 2,
  reach: '50',
  amount: '10',
  sendCount: '100',
  receiverCode: 2,
  limit: '1',
  validityCode: 2,
  validDays: '7',
  goods: [readSchemeGoodsRow({ goods_id: 5001, title: '面' })],
  activityStart: '2027-01-01 00:00',
  activityEnd: '2027-01-31 23:59',
  notes: {
    validate_time_start: '2027-01-01 09:00',
    validate_time_end: '2027-01-31 18:00',
    more_content: null,
    days: [1],
    times: [{ time_start: '08:00', time_end: '12:00' }],
  },
  ...patch,
});

const limits = { is_open_taotal_limit: 0, total_limit: null, is_open_goods_limit: 0, goods_limit: null, is_open_overdue: 0, need_to_know: null };
const limitDraft = { totalLimitOn: false, totalLimit: '', goodsLimitOn: false, goodsLimit: '', overdueRefundOn: false };
const integralForm = (totalLimit: string) => ({
  name: '积分抵扣',
  totalLimitOn: true,
  totalLimit,
  goodsLimitOn: false,
  overdueOn: false,
  start: null,
  end: null,
});

/** What each form makes of one typed text: what it would send, or the toast that refuses it. */
const FORMS: [string, (typed: string) => unknown][] = [
  [
    'local goods stock',
    (t) => {
      const c = localGoodsForm();
      c.stockText = t;
      const body = buildGoodsSubmitData(c, 1, 'push');
      return firstSubmitProblem(c, body) ?? (body.base as Record<string, unknown>).stock;
    },
  ],
  [
    'local goods sort',
    (t) => {
      const c = localGoodsForm();
      c.sortText = t;
      return (buildGoodsSubmitData(c, 1, 'push').base as Record<string, unknown>).sort;
    },
  ],
  [
    'local goods virtual sales',
    (t) => {
      const c = localGoodsForm();
      c.virtualSalesText = t;
      return (buildGoodsSubmitData(c, 1, 'push').base as Record<string, unknown>).virtual_sale;
    },
  ],
  [
    'local SKU row stock',
    (t) => {
      const c = localGoodsForm();
      c.multipleSpecs = true;
      const row = { ...emptySkuRow(), price: '16' };
      O2O_CARD_FIELDS.find((f) => f.key === 'stock')!.set(row, t);
      c.skuRows = [row];
      const body = buildGoodsSubmitData(c, 1, 'push');
      return firstSubmitProblem(c, body) ?? (body.sku_list as Record<string, unknown>[])[0]!.stock;
    },
  ],
  ['local SKU batch stock', (t) => batchTemplate({ stock: t, price: '16' }, []).stock],
  [
    'online goods stock',
    (t) => {
      const c = b2cbGoodsForm();
      c.stockText = t;
      const body = b2cbGoodsSubmissionToMap(c, 12, 'push');
      return firstProblem(c, body) ?? (body.base as Record<string, unknown>).stock;
    },
  ],
  [
    'online SKU card stock',
    (t) => {
      const c = b2cbGoodsForm();
      c.fullEditMode = true;
      const row = { ...emptySkuRow() };
      b2cbCardFields(c)
        .find((f) => f.key === 'stock')!
        .set(row, t);
      return row.stock;
    },
  ],
  [
    'coupon send count',
    (t) => {
      const r = checkCouponForm(couponDraft({ sendCount: t }), emptyCouponScheme());
      return r.ok ? r.scheme.send_num : r.message;
    },
  ],
  [
    'coupon per-person limit',
    (t) => {
      const r = checkCouponForm(couponDraft({ limit: t }), emptyCouponScheme());
      return r.ok ? r.scheme.per_user_num : r.message;
    },
  ],
  [
    'coupon valid days',
    (t) => {
      const r = checkCouponForm(couponDraft({ validDays: t }), emptyCouponScheme());
      return r.ok ? r.scheme.valid_day_num : r.message;
    },
  ],
  [
    'discount total limit',
    (t) => {
      const r = applySchemeLimits({ ...limits }, { ...limitDraft, totalLimitOn: true, totalLimit: t });
      return r.ok ? r.scheme.total_limit : r.message;
    },
  ],
  [
    'discount per-goods limit',
    (t) => {
      const r = applySchemeLimits({ ...limits }, { ...limitDraft, goodsLimitOn: true, goodsLimit: t });
      return r.ok ? r.scheme.goods_limit : r.message;
    },
  ],
  ['integral total limit', (t) => integralSchemeOfForm(emptyIntegralSchemeData(), integralForm(t), []).total_limit],
];

/** What each form does with a text too large for a number: its refusal, or null sent for the server to judge. */
const REFUSED: Record<string, unknown> = {
  'local goods stock': '商品库存不能为空',
  'local goods sort': null,
  'local goods virtual sales': null,
  'local SKU row stock': '规格库存不能为空',
  'local SKU batch stock': null,
  'online goods stock': '商品库存不能为空',
  'online SKU card stock': null,
  'coupon send count': null,
  'coupon per-person limit': null,
  'coupon valid days': null,
  'discount total limit': null,
  'discount per-goods limit': null,
  'integral total limit': null,
};
const SIGNED = new Set([
  'local goods stock',
  'local goods sort',
  'local goods virtual sales',
  'local SKU row stock',
  'local SKU batch stock',
  'online goods stock',
  'online SKU card stock',
]);

describe('a typed whole number reaches the server as typed or is refused', () => {
  const cases = FORMS.flatMap(([form, run]) => [
    ...TOO_LARGE.filter((t) => SIGNED.has(form) || positive(t)).map((t) => [form, t, REFUSED[form], run] as const),
    ...LARGEST.map((t) => [form, t, Number.MAX_SAFE_INTEGER, run] as const),
  ]);

  it.each(cases)('%s %j gives %j', (_form, typed, expected, run) => {
    expect(run(typed)).toBe(expected);
  });

  it('the flash-sale stock counts a text too large as above any bound', () => {
    for (const t of TOO_LARGE.filter(positive)) expect(clampStock(t, 80)).toEqual({ value: 80, text: '80', toast: '该商品最大库存为80' });
    expect(clampStock('9007199254740991', Number.MAX_SAFE_INTEGER)).toEqual({ value: Number.MAX_SAFE_INTEGER, text: '9007199254740991', toast: null });
  });
});

function intervalRule(...bounds: string[]): FreightRegionRule {
  const rule = makeDefaultIntervalTemplate(1).data![0]!;
  while (rule.cal!.interval_type!.length < bounds.length + 1) toggleMiddleInterval(rule);
  rule.cal!.interval_type!.forEach((r, i) => {
    r.toInput = bounds[i] ?? '';
    r.feeInput = '5';
  });
  return rule;
}

describe('freight interval bounds past 2^53', () => {
  it.each([
    [
      ['9007199254740993', '9007199254740994'],
      ['1', '9007199254740994', '9007199254740995'],
    ],
    [
      ['123456789012345678901234567890', '123456789012345678901234567891'],
      ['1', '123456789012345678901234567891', '123456789012345678901234567892'],
    ],
    [
      ['5', '9007199254740993'],
      ['1', '6', '9007199254740994'],
    ],
  ])('bounds %j make rows that start one above the bound before: %j', (bounds, froms) => {
    const rule = intervalRule(...bounds);
    expect(validateIntervalRule(rule, 'kg')).toBeNull();
    expect(rule.cal!.interval_type!.map((r) => r.from_amount)).toEqual(froms);
    expect(rule.cal!.interval_type!.map((r) => r.to_amount)).toEqual([...bounds, null]);
  });

  it.each([
    [['9007199254740993', '9007199254740993'], '中间区间的kg数应该大于前面的9007199254740993kg'],
    [['9007199254740993', '9007199254740992'], '中间区间的kg数应该大于前面的9007199254740993kg'],
    [['99999999999999999', '99999999999999998'], '中间区间的kg数应该大于前面的99999999999999999kg'],
  ])('bounds %j that do not increase are refused naming the bound typed: %s', (bounds, toast) => {
    expect(validateIntervalRule(intervalRule(...bounds), 'kg')).toBe(toast);
  });
});
