// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { checkCouponSettings, fillCouponSettings, markSchemeLevel, type CouponSettingsState } from './coupon-settings';
import { couponSchemeToJson, readCouponScheme } from './records';

const LOADED = {
  id: 671,
  name: '平台会员日9折',
  kind: 3,
  cal: { reach: null, reduce: '9' },
  is_reach: 2,
  is_limit: 1,
  send_way: 2,
  per_user_num: 2,
  send_user_type: 3,
  send_num: 200,
  valid_time_type: 1,
  valid_time_start: '2027-02-01 00:00',
  valid_time_end: '2027-02-28 23:59',
  activity_time_start: '2027-02-01 00:00',
  activity_time_end: '2027-02-28 23:59',
  uid_list: [8001, 8002],
  goods_id_list: [5001],
  goods_list: [{ goods_id: 5001, title: '招牌红烧牛肉面', price: '28.00' }],
  need_to_know: { validate_time_start: '2027-02-01 00:00', validate_time_end: '2027-02-28 23:59', more_content: '', days: [1], times: [] },
};

const filled = (patch: Record<string, unknown> = {}): CouponSettingsState => fillCouponSettings(readCouponScheme({ ...LOADED, ...patch }), []);

describe('coupon settings page', () => {
  it('fills from a loaded scheme and sends it back unchanged when nothing is edited', () => {
    const check = checkCouponSettings(filled(), 671);
    expect(check.ok && couponSchemeToJson(check.scheme)).toEqual({
      id: 671,
      name: '平台会员日9折',
      need_to_know: LOADED.need_to_know,
      kind: 3,
      cal: { reach: '', reduce: '9' },
      is_reach: 2,
      is_limit: 1,
      send_way: 2,
      activity_time_start: '2027-02-01 00:00',
      activity_time_end: '2027-02-28 23:59',
      send_time_type: null,
      send_time: null,
      per_user_num: 2,
      send_user_type: 3,
      send_num: 200,
      valid_time_type: 1,
      valid_time_start: '2027-02-01 00:00',
      valid_time_end: '2027-02-28 23:59',
      valid_day_num: null,
      is_use: null,
      user_level_list: null,
      uid_list: [8001, 8002],
      goods_id_list: [5001],
    });
  });

  it.each<[string, Record<string, unknown>, Partial<CouponSettingsState>]>([
    ['折扣券 without a threshold', { is_reach: null }, { thresholdLabel: '无门槛', thresholdCode: 2 }],
    ['折扣券 with a threshold', { is_reach: 1, cal: { reach: '50', reduce: '9' } }, { thresholdLabel: '满x元', thresholdCode: 1, reach: '50' }],
    ['no receivers type', { send_user_type: null, uid_list: null }, { receiverCode: 3, receiverLabel: '已指定0名客户可领', customerUids: [] }],
    ['validity type 0', { valid_time_type: 0 }, { validityCode: 1, validityLabel: '固定时间' }],
    ['the limit off', { is_limit: 0 }, { limitOn: false, limit: '2' }],
    [
      'moments with seconds, shown to the minute',
      { valid_time_start: '2027-02-01 08:05:09', valid_time_end: '2027-02-28 23:59:59', activity_time_start: '2027-2-1 8:05', activity_time_end: '2027-03-01' },
      { validStart: '2027-02-01 08:05', validEnd: '2027-02-28 23:59', activityStart: '2027-02-01 08:05', activityEnd: '2027-03-01 00:00' },
    ],
    ['a moment that reads as none, kept as it came', { activity_time_start: '明天', activity_time_end: '' }, { activityStart: '明天', activityEnd: '请设置' }],
  ])('reads %s', (_name, patch, expected) => {
    expect(filled(patch)).toMatchObject(expected);
  });

  it.each<[string, Partial<CouponSettingsState>, string]>([
    ['no name', { name: ' ' }, '请先填写活动方案名称'],
    ['no type, before the count', { typeCode: -1, sendCount: '' }, '请先选择优惠券类型'],
    ['no send count', { sendCount: '' }, '请先填发送数量'],
    ['the limit on and empty', { limitOn: true, limit: ' ' }, '请先填写限制数量'],
    ['fixed time without a start', { validStart: '请设置' }, '请先选择优惠券开始时间'],
    ['days without a count', { validityCode: 2, validDays: '' }, '请先填写优惠券有效天数'],
    ['no goods, before the amounts', { goods: [], amount: '1.2.3' }, '请先选择商品'],
    ['automatic sending without a time', { autoSend: true }, '请先设置自动发放时间'],
    ['no notes', { notes: null }, '请先设置使用须知'],
  ])('refuses %s', (_name, patch, message) => {
    expect(checkCouponSettings({ ...filled(), ...patch }, 671)).toEqual({ ok: false, message });
  });

  it.each<[string, Partial<CouponSettingsState>, Record<string, unknown>]>([
    ['a send count of 1.5 goes as none', { sendCount: '1.5' }, { send_num: null }],
    [
      'a limit and days that are no whole numbers go as none',
      { limitOn: true, limit: '2.5', validityCode: 2, validDays: 'x' },
      { per_user_num: null, valid_day_num: null },
    ],
    ['a rate of 10 and a malformed reach go untrimmed', { amount: ' 10', reach: '1.2.3' }, { cal: { reach: '1.2.3', reduce: ' 10' } }],
    ['a member level never chosen sends no level list', { receiverCode: 1, level: null }, { send_user_type: 1, user_level_list: null }],
  ])('leaves the judging to the server: %s', (_name, patch, sent) => {
    const check = checkCouponSettings({ ...filled(), ...patch }, 671);
    expect(check.ok && couponSchemeToJson(check.scheme)).toMatchObject(sent);
  });

  it('with the limit off sends is_limit 0 and no count, whatever the input holds', () => {
    const check = checkCouponSettings({ ...filled(), limitOn: false, limit: '5' }, 671);
    expect(check.ok && [check.scheme.is_limit, check.scheme.per_user_num]).toEqual([0, null]);
  });

  it('marks the last loaded level the scheme names, in either order of the answers', () => {
    const levels = [
      { level_id: 1, level_name: '普通会员' },
      { level_id: 2, level_name: '银卡会员' },
      { level_id: 3, level_name: '金卡会员' },
    ];
    const scheme = readCouponScheme({ ...LOADED, send_user_type: 1, user_level_list: [3, 2] });
    expect(markSchemeLevel(levels, scheme, null)).toEqual(levels[2]);
    expect(fillCouponSettings(scheme, levels).level).toEqual(levels[2]);
    expect(fillCouponSettings(scheme, []).level).toEqual({ level_id: 2, level_name: null });
  });
});
