// The start and end of an activity page, shared by its loader and its two pickers. A pick writes only its
// own end, into the fields as they stand when it writes: a detail that arrived while a sheet was open
// keeps what it filled in, and the pick then overwrites its own end alone.
import { useCallback, useRef, useState } from 'react';
import {
  emptyActivityTimeFields,
  pickActivityEndDateTime,
  pickActivityStartDateTime,
  type ActivityTimeFields,
  type ActivityTimeModel,
  type ActivityTimeSheets,
} from '../../shared/activity-time';

export interface ActivityTimeState {
  /** What the rows show and the page sends. */
  time: ActivityTimeFields;
  /** The loader's change of the fields as they stand now. */
  update(change: (t: ActivityTimeFields) => ActivityTimeFields): void;
  pick(which: 'start' | 'end'): void;
}

export function useActivityTimeFields(sheets?: ActivityTimeSheets): ActivityTimeState {
  const held = useRef<ActivityTimeFields>(emptyActivityTimeFields());
  const [time, setTime] = useState(held.current);
  const update = useCallback((change: (t: ActivityTimeFields) => ActivityTimeFields) => {
    held.current = change(held.current);
    setTime(held.current);
  }, []);
  const pick = useCallback(
    (which: 'start' | 'end') => {
      // no copy taken at the tap: the pickers read and write the fields held when they get there
      const model: ActivityTimeModel = {
        get time() {
          return held.current;
        },
        emit: () => update((t) => ({ ...t })),
      };
      void (which === 'start' ? pickActivityStartDateTime(model, sheets) : pickActivityEndDateTime(model, sheets));
    },
    [update, sheets],
  );
  return { time, update, pick };
}
