import { describe, expect, it, vi } from 'vitest';

const { pending } = vi.hoisted(() => ({ pending: [] as ((a: { data: unknown } | null) => void)[] }));
vi.mock('./api', () => ({ fetchProfileData: vi.fn(() => new Promise((resolve) => pending.push(resolve))) }));

import { fetchMineManagementData, MerchantMinePageBloc } from './mine-bloc';
import { loadPasswordPageProfile, loadPhonePageProfile, type ProfileFormPageState } from './profile-form-loaders';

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

describe('the password and bound-phone pages load the profile', () => {
  const merchant = { phone: '138****6688' };
  const state = (): ProfileFormPageState & { rebuilds: number } => ({
    profile: null,
    mobileNumber: null,
    areaCode: null,
    rebuilds: 0,
    rebuild() {
      this.rebuilds++;
    },
  });

  it.each([
    ['password page, full answer', loadPasswordPageProfile, { merchant, area_code: '852' }, { mobileNumber: '138****6688', areaCode: '852' }],
    ['password page, no area code', loadPasswordPageProfile, { merchant }, { mobileNumber: '138****6688', areaCode: '86' }],
    ['password page, no merchant', loadPasswordPageProfile, { area_code: null }, { mobileNumber: null, areaCode: '86' }],
    ['phone page, area code as a number', loadPhonePageProfile, { merchant, area_code: 86 }, { mobileNumber: '138****6688', areaCode: '86' }],
    ['phone page, no area code', loadPhonePageProfile, { merchant }, { mobileNumber: '138****6688', areaCode: null }],
  ])('%s', async (_name, load, data, want) => {
    pending.length = 0;
    const s = state();
    const done = load(s);
    pending[0]({ data });
    await done;
    expect({ mobileNumber: s.mobileNumber, areaCode: s.areaCode }).toEqual(want);
    expect(s.profile).not.toBeNull();
    expect(s.rebuilds).toBe(1);
  });

  it.each([
    ['data null', { data: null }],
    ['a failed request', null],
  ])('%s changes nothing and does not rebuild', async (_name, answer) => {
    pending.length = 0;
    const s = { ...state(), mobileNumber: '139', areaCode: '852' };
    const done = loadPasswordPageProfile(s);
    pending[0](answer);
    await done;
    expect([s.mobileNumber, s.areaCode, s.rebuilds]).toEqual(['139', '852', 0]);
  });
});
