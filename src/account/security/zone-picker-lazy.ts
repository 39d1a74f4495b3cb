// The zone wheel loads with its first use: the start-up path that reads this folder's index stays small.
import type { PhoneZone } from './phone-zones';

export async function pickPhoneZone(): Promise<PhoneZone | null> {
  return (await import('./zone-picker')).pickPhoneZone();
}
