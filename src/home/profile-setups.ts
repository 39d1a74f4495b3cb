// Set-ups of the personal-centre modules, each run once when its module is created. Their pages call
// these; what the modules draw from the results belongs to those pages.
import { debugPrint } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { kvGet } from '@/platform/kv';
import { isPermissionGranted } from '@/platform/location/permissions';
import { readNotificationTipModule, type NotificationTipModuleStyle } from './records';

function decodeData(entry: JsonMap): JsonMap {
  const data = entry.data;
  if (typeof data !== 'string') throw new TypeError('data is not JSON text');
  const decoded: unknown = JSON.parse(data);
  if (!isMap(decoded)) throw new TypeError('data is not a JSON object');
  return decoded;
}

export interface NotificationTipSetup {
  style: NotificationTipModuleStyle | null;
  /** Resolves with whether the tip shows: hidden only when the person agreed and the system allows it. */
  showTip: Promise<boolean>;
}

export function setupNotificationTip(entry: JsonMap, granted: () => Promise<boolean> = () => isPermissionGranted('notification')): NotificationTipSetup {
  let style: NotificationTipModuleStyle | null = null;
  try {
    style = readNotificationTipModule(decodeData(entry));
  } catch {
    style = null;
  }
  const showTip = new Promise<boolean>((resolve) => {
    setTimeout(() => {
      void (async () => {
        try {
          const agreed = (await kvGet('notificationAgree', '0')) === '1';
          resolve(!(agreed && (await granted())));
        } catch {
          // A check that fails leaves the tip as it starts: hidden.
          resolve(false);
        }
      })();
    }, 0);
  });
  return { style, showTip };
}

/** The area-examine module: reads its record with the given reader, then loads in every case. */
export function setupAreaExamine<T>(entry: JsonMap, parse: (data: JsonMap) => T, load: () => void): T | null {
  let record: T | null = null;
  try {
    record = parse(decodeData(entry));
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
  }
  load();
  return record;
}

/** The user variant of the earning module: whether the app is under store review ("is_ios_review" "1"). */
export async function readEarningReviewFlag(): Promise<boolean> {
  return (await kvGet('is_ios_review', '0')) === '1';
}
