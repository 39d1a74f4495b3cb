// The pick-up header's location: asked only when the store has pick-up points on, so the permission
// flow and its explanations load then, not with every header.
import { fetchLocationOnce, isPermissionGranted, locationService, type LocationRecord } from '@/platform/location';
import { ensurePermissions, locationExplanation } from '@/widgets/permissions';

/**
 * One location, asking for the permission first when it is not granted yet: the position known at once,
 * then the host's answer. Refused: nothing.
 */
export async function locateForPickup(onRecord: (record: LocationRecord) => void, alive: () => boolean): Promise<void> {
  let granted = await isPermissionGranted('location');
  if (!granted) {
    const answer = await ensurePermissions([locationExplanation()]);
    granted = answer === true && (await isPermissionGranted('location'));
  }
  if (!granted || !alive()) return;
  // The position known at once, then the host's answer when it comes.
  let answered = false;
  const known = fetchLocationOnce(locationService(), (record) => {
    answered = true;
    if (alive()) onRecord(record);
  });
  if (!answered) onRecord(known);
}
