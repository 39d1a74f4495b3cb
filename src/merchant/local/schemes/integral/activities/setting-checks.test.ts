// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { checkQrGiveIntegralSave as checkQrGiveIntegral, checkScanQrIntegralSave as checkScanQrIntegral } from './setting-checks';
import { qrGiveIntegralToJson, readQrGiveIntegral, readScanQrIntegral } from '@/merchant/shared/schemes';

const start = new Date(2024, 4, 1, 9, 30, 45);
const end = new Date(2024, 11, 31, 23, 59, 10);

describe('the scan-QR checks', () => {
  const scanHeld = readScanQrIntegral({ discount: '9.5', bili: '10', discount_type: '0', state: '1', activity_start_time: '2024-12-01 08:00:30' });
  const giveHeld = readQrGiveIntegral({ integral_type: '0', state: '2', min_freeze_amount: '500' });

  it.each([
    [{ start: null, end: null }, scanHeld, '请选择开始时间'],
    [{ end: null }, scanHeld, '请选择结束时间'],
    [{}, null, '数据加载中，请稍等'],
  ] as const)('scan-QR integral refuses %o', (over, held, message) => {
    expect(checkScanQrIntegral(held, { discountType: '0', discount: '9', bili: '', start, end, ...over })).toEqual({ ok: false, message });
  });

  it.each([
    ['scan-QR integral', () => checkScanQrIntegral(scanHeld, { discountType: '0', discount: '', bili: '', start: end, end: start })],
    ['scan-QR give', () => checkQrGiveIntegral(giveHeld, { integralType: '0', integral: '5', bili: '', freeze: '', start: end, end: start })],
  ])('%s sends an end before its start: the server judges the times', (_what, check) => {
    expect(check().ok).toBe(true);
  });

  it('scan-QR integral sends both values whatever the type, seconds kept, state as loaded', () => {
    const check = checkScanQrIntegral(scanHeld, { discountType: '1', discount: '9', bili: '', start, end });
    expect(check.ok && check.body).toEqual({
      activity_end_time: '2024-12-31 23:59:10',
      activity_start_time: '2024-05-01 09:30:45',
      bili: '',
      discount: '9',
      discount_type: '1',
      state: '1',
    });
  });

  it.each([
    ['0', { integral: '', bili: '20' }, '请输固定赠送的数量'],
    ['1', { integral: '200', bili: '' }, '请输入比例'],
  ] as const)('scan-QR give with type %s refuses %o', (integralType, values, message) => {
    expect(checkQrGiveIntegral(giveHeld, { integralType, freeze: '', start, end, ...values })).toEqual({ ok: false, message });
  });

  it('scan-QR give checks the times and the loaded setting before the amounts', () => {
    expect(checkQrGiveIntegral(giveHeld, { integralType: '0', integral: '', bili: '', freeze: '', start: null, end })).toEqual({
      ok: false,
      message: '请选择开始时间',
    });
    expect(checkQrGiveIntegral(null, { integralType: '0', integral: '', bili: '', freeze: '', start, end })).toEqual({
      ok: false,
      message: '数据加载中，请稍等',
    });
  });

  it('scan-QR give sends all nine keys, the minimum and the state as loaded; no type means no type check', () => {
    const check = checkQrGiveIntegral(giveHeld, { integralType: null, integral: '', bili: '', freeze: '', start, end });
    expect(check.ok).toBe(true);
    if (!check.ok) return;
    const body = qrGiveIntegralToJson(check.body);
    expect(Object.keys(body)).toHaveLength(9);
    expect(body).toMatchObject({ integral_type: null, min_freeze_amount: '500', min_freeze_amount_str: null, state: '2', freeze_amount: '' });
  });
});
