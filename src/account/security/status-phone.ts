// The bound phone of the security status a form was handed. A form opened from its address finds no
// number there (the address keeps the full number out of the browser's history): it reads the status
// from the server again for it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { textOf, type JsonMap } from '@/core/json-read';
import { fetchSecurityStatus } from './api';

const PHONE_KEY = 'mobile_setting_text';

export interface StatusPhone {
  /** The status's `mobile_setting_text`; null while a status without it is read again, or when that fails. */
  readonly phone: string | null;
  /**
   * The number once it is known: at once when the status carries it, else when the read again has
   * answered (null when that failed or the server holds none). A request that carries the number awaits it.
   */
  whenRead(): Promise<string | null>;
}

export function useStatusPhoneRead(status: JsonMap): StatusPhone {
  const given = PHONE_KEY in status;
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

/** The status's `mobile_setting_text`; null while a status without it is read again, or when that fails. */
export function useStatusPhone(status: JsonMap): string | null {
  return useStatusPhoneRead(status).phone;
}
