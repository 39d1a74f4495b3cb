// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { checkCouponForm, type CouponFormDraft } from './coupon-save';
import { couponSchemeToJson, emptyCouponScheme, readCouponScheme } from './records';
import { emptyCouponForm, fillCouponForm } from './coupon-form-page';
import { confirmUsageNotes, draftFromNotes, emptyUsageNotes } from '@/merchant/shared/schemes';
import { mergePickedGoods } from '@/merchant/shared/schemes';
import { readSchemeGoodsRow } from '@/merchant/shared/schemes';

const NOTES = {
  validate_time_start: '2027-01-01 09:00',
  validate_time_end: '2027-01-31 18:00',
  more_content: null,
  days: [1],
  times: [{ time_start: '08:00', time_end: '12:00' }],
};
const GOODS = readSchemeGoodsRow({ goods_id: 5001, title: '面' });

function full(patch: Partial<CouponFormDraft> = {}): CouponFormDraft {
  return {
    ...emptyCouponForm(),
    name: ' 新客满50减10 ',
    typeCode: 2,
    reach: '50',
    amount: '10',
    sendCount: '100',
    receiverCode: 2,
    limit: '1',
    validityCode: 2,
    validDays: '7',
    goods: [GOODS],
    activityStart: '2027-01-01 00:00',
    activityEnd: '2027-01-31 23:59',
    notes: NOTES,
    ...patch,
  };
}

describe('coupon form save checks', () => {
  it.each<[string, Partial<CouponFormDraft>, string]>([
    ['an empty form', { ...emptyCouponForm() }, '请先填写活动方案名称'],
    ['a name of blanks', { name: '   ' }, '请先填写活动方案名称'],
    ['no type', { typeCode: -1 }, '请先选择优惠券类型'],
    ['满减 without threshold', { reach: '' }, '请先填写支付满额'],
    ['满减 without reduction', { amount: ' ' }, '请先填写免减额'],
    ['折扣 with a threshold but no reach', { typeCode: 3, thresholdCode: 1, reach: '' }, '请先填写支付满额'],
    ['立减 without amount', { typeCode: 1, amount: '' }, '请先填写立减额'],
    ['折扣 without threshold choice, before amounts', { typeCode: 3, amount: '' }, '请先选择使用门槛'],
    ['no send count', { sendCount: ' ' }, '请先填发送数量'],
    ['no receivers', { receiverCode: -1 }, '请先选择领券人'],
    ['no limit', { limit: '' }, '请先填写限制数量'],
    ['no validity', { validityCode: -1 }, '请先选择优惠券有效期'],
    ['fixed validity without start', { validityCode: 1 }, '请先选择优惠券开始时间'],
    ['fixed validity without end', { validityCode: 1, validStart: '2027-01-01 00:00' }, '请先选择优惠券结束时间'],
    ['days validity without days', { validDays: '' }, '请先填写优惠券有效天数'],
    ['no goods', { goods: [] }, '请先选择商品'],
    ['automatic sending without time', { autoSend: true }, '请先设置自动发放时间'],
    ['no activity start', { activityStart: '请设置' }, '请先设置活动开始时间'],
    ['no activity end', { activityEnd: '' }, '请先设置活动结束时间'],
    ['no usage notes', { notes: null }, '请先设置使用须知'],
  ])('stops at %s', (_, patch, message) => {
    expect(checkCouponForm(full(patch), emptyCouponScheme())).toEqual({ ok: false, message });
  });

  it.each<[string, Partial<CouponFormDraft>, { reach: string | null; reduce: string }, number | null]>([
    ['立减 of 5.50 keeps its trailing zero', { typeCode: 1, amount: ' 5.50 ' }, { reach: null, reduce: '5.50' }, 100],
    ['满减 reducing the whole threshold', { reach: '50', amount: '50' }, { reach: '50', reduce: '50' }, 100],
    ['满减 with texts no amount reads', { reach: '1.2.3', amount: '..' }, { reach: '1.2.3', reduce: '..' }, 100],
    ['折扣 of 10', { typeCode: 3, thresholdCode: 2, amount: '10' }, { reach: null, reduce: '10' }, 100],
    ['折扣 of 0 with a send count of 0', { typeCode: 3, thresholdCode: 2, amount: '0', sendCount: '0' }, { reach: null, reduce: '0' }, 0],
  ])('sends the amounts as typed, only trimmed, and leaves their sense to the server: %s', (_, patch, cal, sendNum) => {
    const r = checkCouponForm(full(patch), emptyCouponScheme());
    expect(r.ok && [r.scheme.cal, r.scheme.send_num]).toEqual([cal, sendNum]);
  });

  it.each<[string, Partial<CouponFormDraft>, [number | null, number | null, number | null]]>([
    ['whole counts', { sendCount: ' 20 ', limit: '2', validDays: '7' }, [20, 2, 7]],
    ['counts with a point', { sendCount: '1.5', limit: '2.', validDays: '.5' }, [null, null, null]],
    ['counts too large to send exactly', { sendCount: '9007199254740993', limit: '1', validDays: '99999999999999999999' }, [null, 1, null]],
  ])('sends each count as its whole-number value, null when the text is none: %s', (_, patch, counts) => {
    const r = checkCouponForm(full(patch), emptyCouponScheme());
    expect(r.ok && [r.scheme.send_num, r.scheme.per_user_num, r.scheme.valid_day_num]).toEqual(counts);
  });

  it('writes what passed; 立减 and 折扣 without threshold send no reach', () => {
    const r = checkCouponForm(full({ typeCode: 1, amount: '5.5' }), emptyCouponScheme());
    expect(r.ok && r.scheme.cal).toEqual({ reach: null, reduce: '5.5' });
    const d = checkCouponForm(full({ typeCode: 3, thresholdCode: 2, amount: '8.5' }), emptyCouponScheme());
    expect(d.ok && [d.scheme.is_reach, d.scheme.cal]).toEqual([2, { reach: null, reduce: '8.5' }]);
    const t = checkCouponForm(full({ typeCode: 3, thresholdCode: 1, amount: '9' }), emptyCouponScheme());
    expect(t.ok && t.scheme.is_reach).toBe(1);
  });

  it('keeps the receiver lists of an edited scheme that the chosen receivers do not overwrite', () => {
    const loaded = readCouponScheme({ id: 7, send_user_type: 3, uid_list: [1, 2], user_level_list: [3] });
    const r = checkCouponForm(full({ receiverCode: 2 }), loaded);
    expect(r.ok && [r.scheme.send_user_type, r.scheme.uid_list, r.scheme.user_level_list]).toEqual([2, [1, 2], [3]]);
    const c = checkCouponForm(full({ receiverCode: 3, customerUids: [8001, 8002] }), emptyCouponScheme());
    expect(c.ok && couponSchemeToJson(c.scheme).uid_list).toEqual([8001, 8002]);
  });

  it('fills the form from a loaded scheme and saves it back with its id', () => {
    const loaded = readCouponScheme({
      id: 9,
      name: '周末8.5折',
      kind: 3,
      is_reach: 2,
      cal: { reach: null, reduce: '8.5' },
      send_num: 20,
      send_user_type: 2,
      per_user_num: 1,
      valid_time_type: 1,
      valid_time_start: '2027-01-01 00:00',
      valid_time_end: '2027-02-01 00:00',
      goods_list: [{ goods_id: 5001 }],
      activity_time_start: '2027-01-01 00:00',
      activity_time_end: '2027-01-31 00:00',
      need_to_know: NOTES,
      send_way: 2,
    });
    const form = fillCouponForm(loaded);
    expect([form.typeLabel, form.thresholdLabel, form.validityLabel]).toEqual(['折扣券', '无门槛', '固定时间']);
    // the form's goods are its own copies
    expect(form.goods[0]).not.toBe(loaded.goods_list?.[0]);
    const r = checkCouponForm(form, loaded);
    expect(r.ok && r.scheme.id).toBe(9);
  });
});

describe('usage notes editor', () => {
  const row = (start: string | null, end: string | null) => ({ start, end, startSet: start !== null, endSet: end !== null });

  it('returns weekdays Monday first, complete slots only, and no remark when none was typed', () => {
    const d = {
      ...draftFromNotes(null),
      validStart: '2024-05-01 09:30',
      validEnd: '2024-05-31 18:00',
      days: new Set([0, 1]),
      rows: [row('08:00', '12:00'), row('09:00', null)],
    };
    expect(confirmUsageNotes(d, emptyUsageNotes())).toEqual({
      ok: true,
      notes: {
        validate_time_start: '2024-05-01 09:30',
        validate_time_end: '2024-05-31 18:00',
        days: [1, 0],
        times: [{ time_start: '08:00', time_end: '12:00' }],
        more_content: null,
      },
    });
  });

  it.each([
    ['no start', { validStart: '' }, '请先选择有效期开始时间', {}],
    ['no end', { validStart: '2024-06-01 08:00', validEnd: '' }, '请先选择有效期结束时间', { validate_time_start: '2024-06-01 08:00' }],
    ['no weekday', { validEnd: '2024-06-30 20:00', days: new Set<number>() }, '每周至少选择一天使用', { validate_time_end: '2024-06-30 20:00' }],
    ['no row', { days: new Set([6]), rows: [] }, '每日使用至少添加一个使用时间段', { days: [6] }],
    ['incomplete rows only', { rows: [row(null, '10:00')] }, '请先设置时间段的开始结束时间', {}],
  ])("%s: refuses, and what the chain wrote before stays in the caller's record", (_what, patch, message, written) => {
    const record = { ...NOTES };
    const before = { ...NOTES };
    expect(confirmUsageNotes({ ...draftFromNotes(NOTES), ...patch }, record)).toEqual({ ok: false, message });
    expect(record).toEqual({ ...before, ...written });
  });

  it('writes into the record it was given and keeps the old remark for a blank one', () => {
    const record = { ...NOTES, more_content: '旧' };
    const r = confirmUsageNotes({ ...draftFromNotes(record), remark: '  ' }, record);
    expect(r.ok && r.notes).toBe(record);
    expect(record.more_content).toBe('旧');
  });

  it.each([
    ['08:00', true],
    ['8:00', false],
    ['25:00', false],
    ['', false],
    [null, false],
  ])('a stored slot time %j counts as set: %s, and the box shows it as stored', (time, set) => {
    const [r] = draftFromNotes({ ...NOTES, times: [{ time_start: time, time_end: '12:00' }] }).rows;
    expect(r).toEqual({ start: time, end: '12:00', startSet: set, endSet: true });
  });
});

describe('goods list', () => {
  it("merges returned goods by goods id: the returned object takes a listed one's place, new ones are appended once", () => {
    const picked = readSchemeGoodsRow({ goods_id: 5002 });
    const fresh = { ...GOODS, price: '30.00' };
    const merged = mergePickedGoods([{ ...GOODS, ticked: true }, readSchemeGoodsRow({ goods_id: 5003 })], [picked, fresh, picked]);
    expect(merged.map((g) => [g.goods_id, g.price, g.ticked])).toEqual([
      [5001, '30.00', false],
      [5003, null, false],
      [5002, null, false],
    ]);
    expect(merged[0]).toBe(fresh);
    expect(merged[2]).toBe(picked);
  });

  it("merging the stock page's answer (the list's own rows) keeps the rows, their order and their ticks", () => {
    const rows = [
      { ...GOODS, ticked: true, stock: 20 },
      { ...readSchemeGoodsRow({ goods_id: 5003 }), stock: 20 },
    ];
    const merged = mergePickedGoods(rows, rows);
    expect(merged).toEqual(rows);
    expect(merged.map((g) => g.ticked)).toEqual([true, false]);
  });
});
