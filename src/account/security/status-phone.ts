// The bound phone of the security status a form was handed. A form opened from its address finds no
// number there (the address keeps the full number out of the browser's history): it reads the status
// from the server again for it.
import { useEffect, useState } from 'react';
import { textOf, type JsonMap } from '@/core/json-read';
import { fetchSecurityStatus } from './api';

const PHONE_KEY = 'mobile_setting_text';

/** The status's `mobile_setting_text`; null while a status without it is read again, or when that fails. */
export function useStatusPhone(status: JsonMap): string | null {
  const given = PHONE_KEY in status;
  const [read, setRead] = useState<string | null>(null);
  useEffect(() => {
    if (given) return undefined;
    let alive = true;
    void fetchSecurityStatus().then((fresh) => {
      if (alive && fresh) setRead(textOf(fresh[PHONE_KEY]));
    });
    return () => {
      alive = false;
    };
  }, [given]);
  return given ? textOf(status[PHONE_KEY]) : read;
}
