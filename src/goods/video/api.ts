// The guide detail page's paths: its style and the barrage of recent buyers.
import { apiPath, listOf, mapOf } from '@/core';
import { logError, logWarn } from '@/core/log';
import { readListSkipping, tryRead } from '@/core/record-table';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { BarrageItemTable, readGuideDetailStyle, type BarrageItem, type GuideDetailStyle } from './guide-records';

export async function loadGuideDetailsConfig(): Promise<GuideDetailStyle | null> {
  try {
    const answer = await sendRequest('/api/v1/guide_details_cfg/get', { method: 'GET' });
    // A style that does not read is no style: the page stays blank, as without an answer.
    return isSuccessResponse(answer) && answer ? (tryRead({ read: readGuideDetailStyle }, answer.data, (e) => logWarn(e.message)) ?? null) : null;
  } catch (error) {
    logError('loadGuideDetailsConfig', String(error));
    return null;
  }
}

export async function loadBarrageItems(): Promise<BarrageItem[]> {
  try {
    const answer = await sendRequest(apiPath('/api/v1/shake_ticket_collect', 'getList'), { method: 'GET' });
    if (!isSuccessResponse(answer) || !answer) return [];
    const data = answer.data;
    const list = Array.isArray(data) ? data : listOf(mapOf(data)?.list);
    // A line that is not a buyer record is left out; the others still run.
    return readListSkipping(BarrageItemTable, list, 'barrage');
  } catch (error) {
    logError('loadBarrageItems', String(error));
    return [];
  }
}
