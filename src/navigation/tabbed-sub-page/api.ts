// The server page whose tabs a tabbed sub-page shows.
import { logDebug } from '@/core/log';
import { apiPath } from '@/core/path';
import { RecordReadError } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { readSubPageTabs, SubPageRecordTable, type SubPageTab } from './records';

/** The page's tabs, or null when the page did not load or does not read (logged). */
export async function loadSubPageTabs(skipIdentifier: string): Promise<SubPageTab[] | null> {
  const answer = await askApi(apiPath('/api/v1/mod', skipIdentifier), { method: 'GET' }, SubPageRecordTable);
  if (!answer.ok) return null;
  try {
    return readSubPageTabs(answer.data.out_data);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    logDebug(`sub page: ${error.message}`);
    return null;
  }
}
