// Whether the store has self pick-up points switched on for the home page, and then the shopper's city.
// Asked once per header; an answer that arrives after the header has gone changes nothing.
import { useEffect, useState } from 'react';
import { isMap, textOf } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { requestPickupPointSetting } from './api';
import { locationService } from '@/platform/location';

export interface PickupPointView {
  /** True when the answer's `is_open_index_point` is "1". */
  show: boolean;
  city: string;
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
    // The location's code starts loading with the setting's request, so a "1" finds it in.
    const locating = import('./pickup-locate');
    locating.catch((error: unknown) => debugPrint(`pick-up location: ${error instanceof Error ? error.message : String(error)}`));
    void loadPickupPointSetting((show) => {
      if (!alive) return;
      setView((v) => ({ ...v, show }));
      if (!show) return;
      // The location that comes back replaces the one shown, with or without a city.
      void locating.then(
        ({ locateForPickup }) => locateForPickup((record) => setView((v) => ({ ...v, city: record.city ?? '' })), isAlive),
        // Its failure to load is in the debug output already.
        () => undefined,
      );
    });
    return () => {
      alive = false;
    };
  }, []);
  return view;
}
