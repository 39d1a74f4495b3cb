// The version the person chose to skip; the check and the dialog both use it.
import { kvPut } from '@/platform/kv';

export const IGNORE_VERSION_KEY = 'xupdate_ignore_version';

export async function ignoreVersion(code: string | number | null | undefined): Promise<void> {
  const c = code === null || code === undefined ? '' : String(code);
  if (c !== '') await kvPut(IGNORE_VERSION_KEY, c);
}
