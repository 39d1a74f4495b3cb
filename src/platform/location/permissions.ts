// Runtime permissions. The host answers on its permission channel; in a plain browser the stand-in below
// reads the Permissions API and asks through the feature's own prompt (geolocation, notifications, camera).
import { callHost, registerHostStandIn } from '@/platform/host';
import { debugPrint } from '@/core/log';
import { localizeText } from '@/core/i18n';
import { platformUi } from '@/platform/ui-port';
import { getDeviceInfo } from '@/platform/http/device-info';

export type PermissionKind = 'location' | 'notification' | 'camera' | 'microphone' | 'photos' | 'storage' | 'installPackages';

/**
 * "denied": not granted, and asking again may show the system prompt. "permanentlyDenied": the system
 * will not ask again; only the app's settings page can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the device's location service itself is switched off (whatever the app's permission). */
  locationServiceDisabled?(): Promise<boolean>;
  /** Opens this app's page in the system settings, where a permanently refused permission can be changed. */
  openAppSettings?(): Promise<void>;
}

export const PERMISSION_CHANNEL = 'velmari_permissions';

const STATUSES: ReadonlySet<string> = new Set(['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional']);

function readStatus(v: unknown): PermissionStatus {
  return typeof v === 'string' && STATUSES.has(v) ? (v as PermissionStatus) : 'denied';
}

const hostService: PermissionService = {
  async status(kind) {
    return readStatus(await callHost(PERMISSION_CHANNEL, 'status', { kind }));
  },
  async request(kind) {
    return readStatus(await callHost(PERMISSION_CHANNEL, 'request', { kind }));
  },
  async locationServiceDisabled() {
    return (await callHost(PERMISSION_CHANNEL, 'serviceStatus', { kind: 'location' })) === 'disabled';
  },
  async openAppSettings() {
    await callHost(PERMISSION_CHANNEL, 'openAppSettings');
  },
};

let service: PermissionService = hostService;

/**
 * Tests and other platforms put their own answers in place; null restores the host's.
 * @internal
 */
export function setPermissionService(next: PermissionService | null): void {
  service = next ?? hostService;
}

export async function permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return await service.status(kind);
  } catch (e) {
    debugPrint(`permission status ${kind}: ${e instanceof Error ? e.message : String(e)}`);
    return 'denied';
  }
}

/** True only when the service answers that location is switched off; an unanswered question reads as on. */
export async function isLocationServiceDisabled(): Promise<boolean> {
  try {
    return (await service.locationServiceDisabled?.()) === true;
  } catch (e) {
    debugPrint(`location service status: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

export async function isPermissionGranted(kind: PermissionKind): Promise<boolean> {
  return (await permissionStatus(kind)) === 'granted';
}

/** Asks for one kind; an answer that names no status reads as denied. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return await service.request(kind);
  } catch (e) {
    debugPrint(`permission request ${kind}: ${e instanceof Error ? e.message : String(e)}`);
    return 'denied';
  }
}

/**
 * The permission facility's own way to this app's settings page; its answer is ignored, and a host (or a
 * browser) without that page leaves the person where they are.
 */
export async function openPermissionAppSettings(): Promise<void> {
  try {
    await service.openAppSettings?.();
  } catch (e) {
    debugPrint(`permission settings: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Before the dispatcher's one-shot location: a permanently refused permission is asked for once more (a
 * grant lets the location run); a plain refusal fails at once. Both failures toast "定位失败".
 */
export async function checkLocationPermissionForFetch(): Promise<boolean> {
  const status = await permissionStatus('location');
  debugPrint(status);
  switch (status) {
    case 'permanentlyDenied': {
      if ((await requestPermission('location')) === 'granted') return true;
      void platformUi().toast(localizeText('定位失败'));
      return false;
    }
    case 'denied':
      void platformUi().toast(localizeText('定位失败'));
      return false;
    default:
      return true;
  }
}

// ---- gallery ------------------------------------------------------------------------------------------

async function deviceSdkLevel(): Promise<number> {
  return (await getDeviceInfo()).sdkInt ?? 0;
}

// Android 13 (level 33) split storage access into per-media permissions.
async function galleryKind(): Promise<PermissionKind> {
  return (await deviceSdkLevel()) > 32 ? 'photos' : 'storage';
}

export async function requestGalleryPermission(): Promise<PermissionStatus> {
  return requestPermission(await galleryKind());
}

/** The status of the photo permission (storage on systems of level 32 and below). */
export async function galleryPermissionStatus(): Promise<PermissionStatus> {
  const level = await deviceSdkLevel();
  debugPrint(`android版本${level}`);
  return permissionStatus(level > 32 ? 'photos' : 'storage');
}

export async function checkGalleryPermission(): Promise<boolean> {
  const level = await deviceSdkLevel();
  debugPrint(`android版本${level}`);
  return isPermissionGranted(level > 32 ? 'photos' : 'storage');
}

// ---- browser stand-in -------------------------------------------------------------------------------

type BrowserState = 'granted' | 'denied' | 'prompt';

function fromBrowserState(state: BrowserState | string): PermissionStatus {
  if (state === 'granted') return 'granted';
  // The browser blocks a refused permission for good: only the site settings bring the prompt back.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryBrowser(name: string): Promise<BrowserState | null> {
  try {
    const perms = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    if (!perms?.query) return null;
    const answer = await perms.query({ name } as PermissionDescriptor);
    return answer.state as BrowserState;
  } catch {
    return null;
  }
}

function kindOf(args: unknown): PermissionKind | null {
  const kind = args && typeof args === 'object' ? (args as Record<string, unknown>).kind : null;
  return typeof kind === 'string' ? (kind as PermissionKind) : null;
}

async function browserStatus(kind: PermissionKind | null): Promise<PermissionStatus> {
  switch (kind) {
    case 'location':
      return fromBrowserState((await queryBrowser('geolocation')) ?? 'prompt');
    case 'notification':
      if (typeof Notification === 'undefined') return 'permanentlyDenied';
      return fromBrowserState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
    case 'camera':
    case 'microphone':
      return fromBrowserState((await queryBrowser(kind)) ?? 'prompt');
    case 'photos':
    case 'storage':
      // A page picks and saves files through the browser's own dialogs; no permission is involved.
      return 'granted';
    default:
      return 'denied';
  }
}

function askGeolocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('permanentlyDenied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code !== error.PERMISSION_DENIED) {
          // The person allowed it; the fix itself failed.
          resolve('granted');
          return;
        }
        void queryBrowser('geolocation').then((s) => resolve(s === 'prompt' ? 'denied' : 'permanentlyDenied'));
      },
      { maximumAge: 60000, timeout: 15000 },
    );
  });
}

async function askMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch {
    return browserStatus(kind);
  }
}

async function browserRequest(kind: PermissionKind | null): Promise<PermissionStatus> {
  const now = await browserStatus(kind);
  if (now === 'granted' || now === 'permanentlyDenied') return now;
  switch (kind) {
    case 'location':
      return askGeolocation();
    case 'notification':
      if (typeof Notification === 'undefined') return 'permanentlyDenied';
      return fromBrowserState((await Notification.requestPermission()) === 'default' ? 'prompt' : Notification.permission);
    case 'camera':
    case 'microphone':
      return askMedia(kind);
    default:
      return now;
  }
}

registerHostStandIn(PERMISSION_CHANNEL, 'status', (args) => browserStatus(kindOf(args)));
registerHostStandIn(PERMISSION_CHANNEL, 'request', (args) => browserRequest(kindOf(args)));
// A browser without the Geolocation API is the one that has no location service at all.
registerHostStandIn(PERMISSION_CHANNEL, 'serviceStatus', () => (typeof navigator !== 'undefined' && navigator.geolocation ? 'enabled' : 'disabled'));
