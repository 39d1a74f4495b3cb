import { describe, expect, it, vi } from 'vitest';

const { pending } = vi.hoisted(() => ({ pending: [] as ((a: { data: unknown } | null) => void)[] }));
vi.mock('./api', () => ({ fetchProfileData: vi.fn(() => new Promise((resolve) => pending.push(resolve))) }));

import { fetchMineManagementData, MerchantMinePageBloc } from './mine-bloc';

const named = (name: string) => ({ data: { merchant: { name } } });

describe('fetchMineManagementData', () => {
  it('keeps the latest answer when an earlier request answers after it', async () => {
    const bloc = new MerchantMinePageBloc();
    const first = fetchMineManagementData(bloc);
    const second = fetchMineManagementData(bloc);
    pending[1](named('禾栎小店长'));
    await second;
    pending[0](named('林晓禾'));
    await first;
    expect(bloc.merchant?.name).toBe('禾栎小店长');
  });

  it('keeps the profile it has when the answer carries no data', async () => {
    pending.length = 0;
    const bloc = new MerchantMinePageBloc();
    const a = fetchMineManagementData(bloc);
    pending[0](named('林晓禾'));
    await a;
    const b = fetchMineManagementData(bloc);
    pending[1]({ data: null });
    await b;
    expect(bloc.merchant?.name).toBe('林晓禾');
  });
});
