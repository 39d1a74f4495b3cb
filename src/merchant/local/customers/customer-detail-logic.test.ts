import { describe, expect, it, vi } from 'vitest';
import { CustomerDetailLogic, CustomerDetailRequest, type CustomerDetailState } from './customer-detail-logic';
import type { CustomerDetail } from './records';

const detail = (uid: string) => ({ uid }) as unknown as CustomerDetail;

function logicWith(answers: (CustomerDetail | null)[]) {
  const fetch = vi.fn(async () => answers.shift() ?? null);
  const logic = new CustomerDetailLogic(new CustomerDetailRequest(), fetch);
  const seen: string[] = [];
  logic.subscribe((s: CustomerDetailState) => seen.push(s.kind));
  return { logic, fetch, seen };
}

describe('CustomerDetailLogic', () => {
  it.each([
    ['an open that finds the customer', [detail('1')], ['CustomerDetailLoaded']],
    ['an open that finds nothing', [null], ['CustomerDetailLoadFailed']],
  ])('%s', async (_n, answers, states) => {
    const { logic, seen } = logicWith(answers);
    expect(logic.state.kind).toBe('CustomerDetailInitial');
    await logic.add({ kind: 'CustomerDetailOpened', args: { uid: '1' } });
    expect(seen).toEqual(states);
  });

  it('a refresh that succeeds emits RefreshSucceeded then Loaded; a failed one only RefreshFailed', async () => {
    const { logic, seen } = logicWith([detail('1'), detail('1b'), null]);
    await logic.add({ kind: 'CustomerDetailOpened', args: { uid: '1' } });
    seen.length = 0;
    await logic.add({ kind: 'CustomerDetailRefreshed' });
    expect(seen).toEqual(['CustomerDetailRefreshSucceeded', 'CustomerDetailLoaded']);
    seen.length = 0;
    await logic.add({ kind: 'CustomerDetailRefreshed' });
    expect(seen).toEqual(['CustomerDetailRefreshFailed']);
    // The newest record stays in the last Loaded state.
    expect(logic.state.kind).toBe('CustomerDetailRefreshFailed');
  });

  it('refreshes with the map of the latest open, and a pull during the opening fetch waits for it', async () => {
    const { logic, fetch, seen } = logicWith([detail('a'), detail('b'), detail('b')]);
    const open = logic.add({ kind: 'CustomerDetailOpened', args: { uid: 'a' } });
    const pull = logic.add({ kind: 'CustomerDetailRefreshed' });
    await Promise.all([open, pull]);
    expect(seen).toEqual(['CustomerDetailLoaded', 'CustomerDetailRefreshSucceeded', 'CustomerDetailLoaded']);
    await logic.add({ kind: 'CustomerDetailOpened', args: { uid: 'b' } });
    await logic.add({ kind: 'CustomerDetailRefreshed' });
    expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual([{ uid: 'a' }, { uid: 'a' }, { uid: 'b' }, { uid: 'b' }]);
  });

  it('a refresh before any open fails without asking; a closed logic emits nothing', async () => {
    const { logic, fetch, seen } = logicWith([detail('1')]);
    await logic.add({ kind: 'CustomerDetailRefreshed' });
    expect(seen).toEqual(['CustomerDetailRefreshFailed']);
    expect(fetch).not.toHaveBeenCalled();
    const open = logic.add({ kind: 'CustomerDetailOpened', args: { uid: '1' } });
    logic.close();
    await open;
    expect(seen).toEqual(['CustomerDetailRefreshFailed']);
  });
});
