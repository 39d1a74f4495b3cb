// The acquisition poster's request: the poster of one module from /api/v1/third_party/poster/<id>.
import { logDebug, logWarn } from '@/core/log';
import { apiPath } from '@/core/path';
import { tryRead } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { ThirdPartyPosterDataTable, type ThirdPartyPosterData } from '../records';

/** The poster; null when the request failed (nothing is shown for that) or its answer does not read (logged). */
export async function fetchThirdPartyPoster(modId: string): Promise<ThirdPartyPosterData | null> {
  const path = apiPath('/api/v1/third_party/poster', modId);
  const answer = await askApi(path, { showErrorToast: false });
  if (!answer.ok) return null;
  logDebug(JSON.stringify(answer.data));
  return tryRead(ThirdPartyPosterDataTable, answer.data, (e) => logWarn(`${path}: ${e.message}`));
}
