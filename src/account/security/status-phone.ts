// The bound phone of the security status a form was handed. A form reopened from its address finds no
// number there (the address keeps the full number out of the browser's history and marks the status it
// left it out of): only such a form reads the status from the server again for it. A status handed over
// without the number (the hub's status request failed) has none: the form shows its empty value.
import { useCallback, useEffect, useRef, useState } from 'react';
import { textOf, type JsonMap } from '@/core/json-read';
import { KEPT_OUT_OF_ADDRESS_MARK } from '@/navigation';
import { fetchSecurityStatus } from './api';

const PHONE_KEY = 'mobile_setting_text';

export interface StatusPhone {
  /** The status's `mobile_setting_text`; null without it (while a restored form reads it again, or when that fails). */
  readonly phone: string | null;
  /**
   * The number once it is known: at once for a status as handed over, else when a restored form's read
   * again has answered (null when that failed or the server holds none). A request that carries the number awaits it.
   */
  whenRead(): Promise<string | null>;
}

export function useStatusPhoneRead(status: JsonMap): StatusPhone {
  const restored = status[KEPT_OUT_OF_ADDRESS_MARK] === '1' && !(PHONE_KEY in status);
  const given = !restored;
  const [read, setRead] = useState<string | null>(null);
  // One read again per form, shared by the effect and a tap that comes before its answer.
  const reading = useRef<Promise<string | null> | null>(null);
  const readAgain = useCallback(() => (reading.current ??= fetchSecurityStatus().then((fresh) => (fresh ? textOf(fresh[PHONE_KEY]) : null))), []);
  useEffect(() => {
    if (given) return undefined;
    let alive = true;
    void readAgain().then((phone) => {
      if (alive && phone !== null) setRead(phone);
    });
    return () => {
      alive = false;
    };
  }, [given, readAgain]);
  const phone = given ? textOf(status[PHONE_KEY]) : read;
  return { phone, whenRead: () => (given ? Promise.resolve(phone) : readAgain()) };
}

/** The status's `mobile_setting_text`; null without it (see `useStatusPhoneRead`). */
export function useStatusPhone(status: JsonMap): string | null {
  return useStatusPhoneRead(status).phone;
}
