import { describe, expect, it, vi } from 'vitest';
import { CustomerDetailBloc, CustomerDetailRepository, type CustomerDetailState } from './customer-detail-bloc';
import type { CustomerDetail } from './records';

const detail = (uid: string) => ({ uid }) as unknown as CustomerDetail;

function blocWith(answers: (CustomerDetail | null)[]) {
  const fetch = vi.fn(async () => answers.shift() ?? null);
  const bloc = new CustomerDetailBloc(new CustomerDetailRepository(), fetch);
  const seen: string[] = [];
  bloc.subscribe((s: CustomerDetailState) => seen.push(s.kind));
  return { bloc, fetch, seen };
}

describe('CustomerDetailBloc', () => {
  it.each([
    ['an open that finds the customer', [detail('1')], ['CustomerDetailLoaded']],
    ['an open that finds nothing', [null], ['CustomerDetailLoadFailed']],
  ])('%s', async (_n, answers, states) => {
    const { bloc, seen } = blocWith(answers);
    expect(bloc.state.kind).toBe('CustomerDetailInitial');
    await bloc.add({ kind: 'CustomerDetailStarted', args: { uid: '1' } });
    expect(seen).toEqual(states);
  });

  it('a refresh that succeeds emits RefreshSucceeded then Loaded; a failed one only RefreshFailed', async () => {
    const { bloc, seen } = blocWith([detail('1'), detail('1b'), null]);
    await bloc.add({ kind: 'CustomerDetailStarted', args: { uid: '1' } });
    seen.length = 0;
    await bloc.add({ kind: 'CustomerDetailRefreshed' });
    expect(seen).toEqual(['CustomerDetailRefreshDone', 'CustomerDetailLoaded']);
    seen.length = 0;
    await bloc.add({ kind: 'CustomerDetailRefreshed' });
    expect(seen).toEqual(['CustomerDetailRefreshFailed']);
    // The newest record stays in the last Loaded state.
    expect(bloc.state.kind).toBe('CustomerDetailRefreshFailed');
  });

  it('refreshes with the map of the latest open, and a pull during the opening fetch waits for it', async () => {
    const { bloc, fetch, seen } = blocWith([detail('a'), detail('b'), detail('b')]);
    const open = bloc.add({ kind: 'CustomerDetailStarted', args: { uid: 'a' } });
    const pull = bloc.add({ kind: 'CustomerDetailRefreshed' });
    await Promise.all([open, pull]);
    expect(seen).toEqual(['CustomerDetailLoaded', 'CustomerDetailRefreshDone', 'CustomerDetailLoaded']);
    await bloc.add({ kind: 'CustomerDetailStarted', args: { uid: 'b' } });
    await bloc.add({ kind: 'CustomerDetailRefreshed' });
    expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual([{ uid: 'a' }, { uid: 'a' }, { uid: 'b' }, { uid: 'b' }]);
  });

  it('a refresh before any open fetches with no map and fails; a closed bloc emits nothing', async () => {
    const { bloc, fetch, seen } = blocWith([null, detail('1')]);
    await bloc.add({ kind: 'CustomerDetailRefreshed' });
    expect(seen).toEqual(['CustomerDetailRefreshFailed']);
    expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual([null]);
    const open = bloc.add({ kind: 'CustomerDetailStarted', args: { uid: '1' } });
    bloc.close();
    await open;
    expect(seen).toEqual(['CustomerDetailRefreshFailed']);
  });
});
