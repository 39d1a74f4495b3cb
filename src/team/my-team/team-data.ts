// The team page's two sources: its style (stored copy first, then the server's) and the team summary.
// The page shows the style as soon as one is known and the figures once the summary is in.
import { useEffect, useState } from 'react';
import { bus } from '@/core/bus';
import { isMap, type JsonMap } from '@/core/json-read';
import { logMessage } from '@/core/log';
import { isEmptyValue } from '@/core/utils';
import { apiPath } from '@/core/path';
import { isSuccessResponse, readCachedApiData, sendRequest } from '@/platform/http';
import { LoginEvent } from '@/platform/session';
import { teamStyleFromPage, type TeamPageStyle } from '../style/team-page-style';
import { readTeamTotals, type TeamTotals } from './records';

export const MY_TEAM_PATH = '/api/v1/user/myteam';

function noteFailure(error: unknown): void {
  logMessage(`e = ${error instanceof Error ? error.message : String(error)}, s = ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

function stylePath(args: JsonMap): string | null {
  const id = args.skip_identifier;
  return typeof id === 'string' && id !== '' ? apiPath('/api/v1/mod', id) : null;
}

export async function loadTeamStyleCached(args: JsonMap): Promise<TeamPageStyle | null> {
  const path = stylePath(args);
  if (!path) return null;
  try {
    return teamStyleFromPage(await readCachedApiData(path));
  } catch (error) {
    noteFailure(error);
    return null;
  }
}

export async function loadTeamStyleRemote(args: JsonMap): Promise<TeamPageStyle | null> {
  const path = stylePath(args);
  if (!path) return null;
  try {
    const answer = await sendRequest(path, { method: 'GET', storeAnswer: true });
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data)) return null;
    return teamStyleFromPage(answer.data);
  } catch (error) {
    noteFailure(error);
    return null;
  }
}

/** The summary of "/api/v1/user/myteam" (also the answer of a bind); null for anything else. */
export function totalsFromAnswer(answer: Record<string, unknown> | null): TeamTotals | null {
  try {
    if (!answer || !isSuccessResponse(answer) || isEmptyValue(answer.data) || !isMap(answer.data)) return null;
    return readTeamTotals(answer.data);
  } catch (error) {
    noteFailure(error);
    return null;
  }
}

export async function loadTeamTotals(): Promise<TeamTotals | null> {
  return totalsFromAnswer(await sendRequest(MY_TEAM_PATH, { method: 'GET', noStore: true }));
}

export type TeamDataState = { phase: 'initial' } | { phase: 'loaded'; style: TeamPageStyle; totals: TeamTotals | null };

/** Loads now and again after every login; a failed load keeps what was shown. */
export function useTeamData(args: JsonMap): TeamDataState {
  const [state, setState] = useState<TeamDataState>({ phase: 'initial' });
  const [round, setRound] = useState(0);
  useEffect(() => bus.on(LoginEvent, () => setRound((n) => n + 1)), []);
  useEffect(() => {
    let alive = true;
    void (async () => {
      const cached = await loadTeamStyleCached(args);
      if (alive && cached) setState((prev) => ({ phase: 'loaded', style: cached, totals: prev.phase === 'loaded' ? prev.totals : null }));
      const remote = await loadTeamStyleRemote(args);
      if (alive && remote) setState((prev) => ({ phase: 'loaded', style: remote, totals: prev.phase === 'loaded' ? prev.totals : null }));
      const totals = await loadTeamTotals();
      const style = remote ?? cached;
      if (alive && style && totals) setState({ phase: 'loaded', style, totals });
    })();
    return () => {
      alive = false;
    };
  }, [args, round]);
  return state;
}
