// The common-prosperity team's requests: the page's banner (its module data), each tab's figures and one
// page of a level's members. Each gives null for a failed request or an answer that does not read
// (logged), and the page keeps what it showed.
import { apiPath, buildQuery } from '@/core/path';
import { tryRead } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { readPublicFansPage, type PublicFansPage } from '../fans/fans-records';
import { loadModuleStyleMap, logLoadError } from '../new-team/api';
import { readPlatoonTeamSummary, readPublicTeamBanner, type PlatoonTeamSummary, type PublicTeamBanner } from './records';

export const PUBLIC_TEAM_STYLE_PATH = '/api/v1/mod/pub.flutter.extend_public_team';
export const EXTEND_TEAM_PATH = '/api/v1/public_platoon_team/extend';
export const PUBLIC_TEAM_PATH = '/api/v1/public_platoon_team/public';

/** One tab's figures; null when the request failed. */
export async function loadPlatoonSummary(path: string): Promise<PlatoonTeamSummary | null> {
  try {
    const answer = await askApi(path, { method: 'GET' });
    if (!answer.ok) return null;
    // A success whose data is not a map reads as no summary (logged): the page stays as it was.
    return readPlatoonTeamSummary(answer.data);
  } catch (error) {
    logLoadError(error);
    return null;
  }
}

/** The direct fans' figures ("直推粉丝"). */
export const loadDirectTeam = (): Promise<PlatoonTeamSummary | null> => loadPlatoonSummary(EXTEND_TEAM_PATH);

/** The common-prosperity fans' figures ("共富粉丝"). */
export const loadPublicTeam = (): Promise<PlatoonTeamSummary | null> => loadPlatoonSummary(PUBLIC_TEAM_PATH);

/** The page's banner; null when there is none or it does not read. */
export async function loadPublicTeamBanner(): Promise<PublicTeamBanner | null> {
  const m = await loadModuleStyleMap(PUBLIC_TEAM_STYLE_PATH);
  return m ? tryRead({ read: readPublicTeamBanner }, m, logLoadError) : null;
}

/** "/api/v1/user/public_fans/<kind>?<sort query>&page=&keyword=": the kind is one encoded segment. */
export function publicFansUrl(kind: string, sortQuery: string, page: number, keyword: string): string {
  const fixed = buildQuery([
    ['page', page],
    ['keyword', keyword],
  ]);
  return `${apiPath('/api/v1/user/public_fans', kind)}?${sortQuery === '' ? fixed : `${sortQuery}&${fixed}`}`;
}

export async function loadPublicFans(kind: string, sortQuery: string, page: number, keyword: string): Promise<{ record: PublicFansPage } | null> {
  try {
    const answer = await askApi(publicFansUrl(kind, sortQuery, page, keyword), { method: 'GET' });
    if (!answer.ok) return null;
    return { record: readPublicFansPage(answer.data) };
  } catch (error) {
    logLoadError(error);
    return null;
  }
}
