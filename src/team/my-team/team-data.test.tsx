// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';

const sources = vi.hoisted(() => ({
  cached: null as unknown,
  remote: [] as unknown[],
  totals: [] as unknown[],
}));
// Each answer comes in a later turn of the event loop, so every state the page is given is drawn.
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
vi.mock('./api', () => ({
  loadTeamStyleCached: () => later(sources.cached),
  loadTeamStyleRemote: () => later(sources.remote.shift() ?? null),
  loadTeamTotals: () => later(sources.totals.shift() ?? null),
}));

import { bus } from '@/core/bus';
import { LoginEvent } from '@/platform/session';
import { readTeamPageStyle } from '../style/team-page-style';
import { readTeamTotals } from './records';
import { useTeamData, type TeamDataState } from './team-data';

const args = { skip_identifier: 'pub.flutter.my_team' };
const cachedStyle = readTeamPageStyle({ app_bar_name: '旧的' });
const remoteStyle = readTeamPageStyle({ app_bar_name: '新的' });
const totalsA = readTeamTotals({ all_fans: '3' });
const totalsB = readTeamTotals({ all_fans: '9' });

function track(): TeamDataState[] {
  const seen: TeamDataState[] = [];
  renderHook(() => {
    const state = useTeamData(args);
    if (seen.at(-1) !== state) seen.push(state);
    return state;
  });
  return seen;
}
const shown = (seen: TeamDataState[]) =>
  seen.map((s) => (s.phase === 'initial' ? 'initial' : `${s.style.app_bar_name ?? ''}/${s.totals?.all_fans ?? 'no summary'}`));

beforeEach(() => {
  Object.assign(sources, { cached: null, remote: [], totals: [] });
});

describe('useTeamData', () => {
  it('no stored style and a failing style request, though the summary comes: nothing but the blank start', async () => {
    sources.totals = [totalsA];
    const seen = track();
    await waitFor(() => expect(sources.totals).toHaveLength(0));
    expect(shown(seen)).toEqual(['initial']);
  });

  it('a stored style and a failing style request: the stored style alone, then with the summary', async () => {
    sources.cached = cachedStyle;
    sources.totals = [totalsA];
    const seen = track();
    await waitFor(() => expect(shown(seen)).toEqual(['initial', '旧的/no summary', '旧的/3']));
  });

  it('no summary keeps the style alone on screen', async () => {
    sources.cached = cachedStyle;
    sources.remote = [remoteStyle];
    const seen = track();
    await waitFor(() => expect(shown(seen)).toEqual(['initial', '旧的/no summary', '新的/no summary']));
  });

  it('a reload after a login shows the style without the old summary until the new one comes', async () => {
    sources.remote = [remoteStyle];
    sources.totals = [totalsA];
    const seen = track();
    await waitFor(() => expect(shown(seen).at(-1)).toBe('新的/3'));
    sources.remote = [remoteStyle];
    sources.totals = [totalsB];
    bus.fire(new LoginEvent());
    await waitFor(() => expect(shown(seen).at(-1)).toBe('新的/9'));
    expect(shown(seen).slice(-2)).toEqual(['新的/no summary', '新的/9']);
  });
});
