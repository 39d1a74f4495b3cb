// Requests of the personal-centre modules that are not the user's profile or amounts.
import { askApi, type ApiAnswer } from '@/platform/http';
import { AreaExamineInfoTable, type AreaExamineInfo } from './centre-extra-records';

export const AREA_EXAMINE_PATH = '/api/v1/comm/CapitalPool/areaExamine';

/** The area assessment of module `modId`; its failures are the request layer's to report. */
export function loadAreaExamineInfo(modId: unknown): Promise<ApiAnswer<AreaExamineInfo>> {
  return askApi(AREA_EXAMINE_PATH, { method: 'POST', postData: { mod_id: modId ?? '' } }, AreaExamineInfoTable);
}
