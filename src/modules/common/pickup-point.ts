// Whether the store has self pick-up points switched on for the home page, and then the shopper's city.
// Asked once per header; an answer that arrives after the header has gone changes nothing.
import { useEffect, useState } from 'react';
import { isMap, textOf } from '@/core/json-read';
import { requestPickupPointSetting } from './api';
import { fetchLocationOnce, isPermissionGranted, locationService, type LocationRecord } from '@/platform/location';
import { ensurePermissions, locationExplanation } from '@/widgets/permissions';

export interface PickupPointView {
  /** True when the answer's `is_open_index_point` is "1". */
  show: boolean;
  city: string;
}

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

/** GET the setting; only a success reaches `onShow` (a failure keeps the title picture). */
export function loadPickupPointSetting(onShow: (show: boolean) => void): Promise<void> {
  return requestPickupPointSetting((data) => onShow(textOf(isMap(data) ? data.is_open_index_point : null) === '1'));
}

export function usePickupPoint(): PickupPointView {
  const [view, setView] = useState<PickupPointView>(() => ({ show: false, city: locationService().best().city ?? '' }));
  useEffect(() => {
    let alive = true;
    const isAlive = () => alive;
    void loadPickupPointSetting((show) => {
      if (!alive) return;
      setView((v) => ({ ...v, show }));
      if (!show) return;
      // The location that comes back replaces the one shown, with or without a city.
      void locateForPickup((record) => setView((v) => ({ ...v, city: record.city ?? '' })), isAlive);
    });
    return () => {
      alive = false;
    };
  }, []);
  return view;
}
