// The device information: the system release, the model, an id and the SDK level. The request headers
// read it, and so does the gallery permission (its kind depends on the SDK level). A native host answers
// "getAndroidDeviceInfo" on its method channel; in a plain browser the user agent gives what it can and
// there is no device id and no SDK level.
import { invokeHostChannel, isNativeHost } from '@/platform/host';

export interface DeviceInfo {
  /** The maker, as the host reports it; a browser does not tell. */
  manufacturer?: string | null;
  release: string | null;
  model: string | null;
  id: string | null;
  /** The Android SDK level; null when unknown (a browser, or a host that does not tell). */
  sdkInt: number | null;
}

function textOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v.trim() === '' ? null : v;
  if (typeof v === 'number') return String(v);
  return null;
}

function intOrNull(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

function fromUserAgent(): DeviceInfo {
  const ua = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)])?/i.exec(ua);
  if (android) return { release: android[1], model: android[2]?.trim() || null, id: null, sdkInt: null };
  const ios = /OS\s+([\d_]+)\s+like Mac OS X/i.exec(ua);
  if (ios) return { release: ios[1].replace(/_/g, '.'), model: /iPad/i.test(ua) ? 'iPad' : 'iPhone', id: null, sdkInt: null };
  return { release: null, model: null, id: null, sdkInt: null };
}

/** The platform's device information, asked of the host on every call. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  if (isNativeHost()) {
    try {
      const answer = await invokeHostChannel('getAndroidDeviceInfo');
      if (answer && typeof answer === 'object') {
        return {
          manufacturer: textOrNull(answer.manufacturer),
          release: textOrNull(answer.release),
          model: textOrNull(answer.model),
          id: textOrNull(answer.id),
          sdkInt: intOrNull(answer.sdkInt) ?? intOrNull(answer.sdk_int),
        };
      }
    } catch {
      // a host without the method: fall back to what the web view tells
    }
  }
  return fromUserAgent();
}

let cached: Promise<DeviceInfo> | null = null;

/** The device facts, asked of the host once per run; later readers get the same answer. */
export function cachedDeviceInfo(): Promise<DeviceInfo> {
  cached ??= getDeviceInfo();
  return cached;
}
