// The team page's two sources: its style (stored copy first, then the server's) and the team summary.
// The page shows the style as soon as one is known and the figures once the summary is in.
import { useEffect, useState } from 'react';
import { bus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import { LoginEvent } from '@/platform/session';
import type { TeamPageStyle } from '../style/team-page-style';
import { loadTeamStyleCached, loadTeamStyleRemote, loadTeamTotals } from './api';
import type { TeamTotals } from './records';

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
      // The style alone comes first, without a summary, also on a reload after a login.
      if (alive && cached) setState({ phase: 'loaded', style: cached, totals: null });
      const remote = await loadTeamStyleRemote(args);
      if (alive && remote) setState({ phase: 'loaded', style: remote, totals: null });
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
