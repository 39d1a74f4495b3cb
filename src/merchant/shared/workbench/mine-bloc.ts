// The holders of the workbench's template pages. The member page's holder carries the template and the
// merchant's profile; its modules find it through the provider lookup as `MerchantMinePageBloc`.
import { StreamHolder } from '@/toolkit';
import { LatestGate, type JsonMap } from '@/core';
import { fetchProfileData } from './api';
import { tryReadMerchantProfile, type MerchantProfile } from './records';
import type { StoreHomeData } from '../store';

/** A merchant centre page's holder: the template (stream first), the template itself and the profile. */
export class MerchantProfileHolder {
  readonly stream = new StreamHolder<JsonMap | null>(null);
  template: JsonMap | null = null;
  profile: MerchantProfile | null = null;
  /** The profile is asked for on open, on sign-in and when a page opened from the centre returns; only the latest answer counts. */
  readonly profileGate = new LatestGate();

  setTemplate(template: JsonMap | null): void {
    this.template = template;
    this.stream.emit(template);
  }

  close(): void {
    this.stream.close();
  }
}

/** What the member page hands its modules: its holder, read for the signed-in merchant's record. */
export class MerchantMinePageBloc extends MerchantProfileHolder {
  get merchant() {
    return this.profile?.merchant ?? null;
  }
}

/**
 * Loads the merchant's profile into `holder.profile`, then runs `done`. An answer whose `data` is null
 * keeps the previous profile; a failed request, or one overtaken by a later one, runs nothing.
 */
export async function fetchMineManagementData(holder: MerchantProfileHolder, done?: () => void): Promise<void> {
  const ticket = holder.profileGate.next();
  const answer = await fetchProfileData();
  // An earlier request answering late (after a save and the refetch it caused) must not bring the old name back.
  if (!answer || !ticket.isLatest()) return;
  if (answer.data !== null && answer.data !== undefined) {
    // A profile that does not read keeps the previous one; the page still rebuilds.
    holder.profile = tryReadMerchantProfile(answer.data) ?? holder.profile;
  }
  holder.stream.emit(holder.template);
  done?.();
}

/** The workbench home's holder, handed to every module under `bloc`. */
export class WorkbenchHolder {
  readonly stream = new StreamHolder<StoreHomeData | null>(null);
  data: StoreHomeData | null = null;
  template: JsonMap | null = null;

  emit(): void {
    this.stream.emit(this.data);
  }

  close(): void {
    this.stream.close();
  }
}
