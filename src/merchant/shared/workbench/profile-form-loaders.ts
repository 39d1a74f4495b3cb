// The profile loaders of the merchant pages that change the password or the bound phone: those pages are
// not built yet, so only the tests reach these.
import { fetchProfileData } from './api';
import { tryReadMerchantProfile, type MerchantProfile } from './records';

/** What the pages that change the password or the bound phone keep of the profile; `rebuild` redraws them. */
export interface ProfileFormPageState {
  profile: MerchantProfile | null;
  /** The merchant's `phone`; absent when the profile has no merchant or no phone. */
  mobileNumber: string | null;
  areaCode: string | null;
  rebuild(): void;
}

async function loadProfileFormPage(state: ProfileFormPageState, absentAreaCode: string | null): Promise<void> {
  const answer = await fetchProfileData();
  if (!answer || answer.data === null || answer.data === undefined) return;
  const profile = tryReadMerchantProfile(answer.data);
  if (!profile) return;
  state.profile = profile;
  state.mobileNumber = profile.merchant?.phone ?? null;
  state.areaCode = profile.area_code ?? absentAreaCode;
  state.rebuild();
}

/** The password page's profile: its mobile number and area code ("86" when the answer gives none). */
export function loadPasswordPageProfile(state: ProfileFormPageState): Promise<void> {
  return loadProfileFormPage(state, '86');
}

/** The bound-phone page's profile: as the password page's, but an absent area code stays absent. */
export function loadPhonePageProfile(state: ProfileFormPageState): Promise<void> {
  return loadProfileFormPage(state, null);
}
