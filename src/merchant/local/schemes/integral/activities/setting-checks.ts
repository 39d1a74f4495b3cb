// 确定 of the two scan-QR settings pages: the two times, a loaded setting, then (giving) the value of the
// chosen type. Nothing else is judged here: whether the end lies after the start, and what the values
// hold, is the server's to say.
import { formatServerDateTime, type QrGiveIntegralSetting, type ScanQrIntegralSetting, type SettingCheck } from '@/merchant/shared/schemes';

interface SettingTimes {
  start: Date | null;
  end: Date | null;
}

function checkTimes<S>(held: S | null, t: SettingTimes): { ok: false; message: string } | null {
  if (!t.start) return { ok: false, message: '请选择开始时间' };
  if (!t.end) return { ok: false, message: '请选择结束时间' };
  if (!held) return { ok: false, message: '数据加载中，请稍等' };
  return null;
}

/** The scan-QR integral page: both values go as typed, whatever the type. */
export function checkScanQrIntegralSave(
  held: ScanQrIntegralSetting | null,
  f: SettingTimes & { discountType: string | null; discount: string; bili: string },
): SettingCheck<ScanQrIntegralSetting> {
  const refused = checkTimes(held, f);
  if (refused || !held || !f.start || !f.end) return refused ?? { ok: false, message: '数据加载中，请稍等' };
  return {
    ok: true,
    body: {
      ...held,
      discount_type: f.discountType,
      discount: f.discount,
      bili: f.bili,
      activity_start_time: formatServerDateTime(f.start),
      activity_end_time: formatServerDateTime(f.end),
    },
  };
}

/** The scan-QR give page: an input counts as empty only without any character; the frozen amount is not checked. */
export function checkQrGiveIntegralSave(
  held: QrGiveIntegralSetting | null,
  f: SettingTimes & { integralType: string | null; bili: string; integral: string; freeze: string },
): SettingCheck<QrGiveIntegralSetting> {
  const refused = checkTimes(held, f);
  if (refused || !held || !f.start || !f.end) return refused ?? { ok: false, message: '数据加载中，请稍等' };
  if (f.integralType === '0' && f.integral === '') return { ok: false, message: '请输固定赠送的数量' };
  if (f.integralType === '1' && f.bili === '') return { ok: false, message: '请输入比例' };
  return {
    ok: true,
    body: {
      ...held,
      integral_type: f.integralType,
      bili: f.bili,
      integral: f.integral,
      freeze_amount: f.freeze,
      activity_start_time: formatServerDateTime(f.start),
      activity_end_time: formatServerDateTime(f.end),
    },
  };
}
