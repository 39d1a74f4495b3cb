// The gate before every runtime permission: our own explanation first, then the system's prompt. A
// confirmed dialog answers true whatever the system then said; a caller that needs the permission checks
// its status again afterwards.
import { createElement } from 'react';
import { showDialog } from '@/toolkit';
import { callRegisteredMethod, openHostAppSettings } from '@/platform/host';
import {
  openPermissionAppSettings,
  permissionStatus,
  requestPermission,
  requestGalleryPermission,
  type PermissionKind,
  type PermissionStatus,
} from '@/platform/location';
import { debugPrint, logError } from '@/core/log';
import { isMap } from '@/core/json-read';
import { hideKeyboard } from '../feedback/clipboard';
import { locationExplanation, storageExplanation, type PermissionExplanation } from './explanations';

export interface PermissionDeps {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The photos permission on Android 13 and later, storage below. */
  requestGallery(): Promise<PermissionStatus>;
  /** The host's "openAppSettings" method. */
  openHostAppSettings(): Promise<void>;
  /** The permission facility's own way to the app's settings page. */
  openPermissionSettings(): Promise<void>;
  /** Shows the explanation dialog; true (confirmed), false (closed), null (left another way). */
  explain(list: readonly PermissionExplanation[]): Promise<boolean | null>;
}

const defaultDeps: PermissionDeps = {
  status: permissionStatus,
  request: requestPermission,
  requestGallery: requestGalleryPermission,
  openHostAppSettings,
  openPermissionSettings: openPermissionAppSettings,
  // The dialog loads the first time it is needed, so the first page carries neither its code nor its styles.
  explain: async (list) => {
    const { PermissionExplainDialog, setExplainedPermissionRequest } = await import('./permission-explain-dialog');
    setExplainedPermissionRequest(confirmPermissionRequest);
    return showDialog<boolean>((close) => createElement(PermissionExplainDialog, { explanations: list, onClose: (value: boolean) => close(value) }), {
      name: 'PermissionExplainDialog',
      barrierDismissible: false,
    });
  },
};

let deps: PermissionDeps = defaultDeps;

/**
 * Tests put their own platform in place; null restores the real one.
 * @internal
 */
export function setPermissionDeps(next: Partial<PermissionDeps> | null): void {
  deps = next ? { ...defaultDeps, ...next } : defaultDeps;
}

async function isGranted(kind: PermissionKind): Promise<boolean> {
  return (await deps.status(kind)) === 'granted';
}

/** Checks every kind of the list, in order and without stopping at the first missing one. */
async function allGranted(list: readonly PermissionExplanation[]): Promise<boolean> {
  let all = true;
  for (const item of list) {
    if (!(await isGranted(item.kind))) all = false;
  }
  return all;
}

/**
 * The dialog's confirm action: asks for each kind in list order, one after another, and sends the person
 * to the settings where the system will no longer ask.
 */
export async function confirmPermissionRequest(list: readonly PermissionExplanation[]): Promise<void> {
  for (const item of list) {
    switch (item.kind) {
      case 'notification':
        if (!(await isGranted('notification'))) await deps.request('notification');
        if ((await deps.status('notification')) === 'denied') await deps.openHostAppSettings();
        break;
      case 'storage':
        if (!(await isGranted('storage'))) await deps.request('storage');
        if ((await deps.status('storage')) === 'permanentlyDenied') await deps.openPermissionSettings();
        break;
      case 'photos':
        await deps.requestGallery();
        break;
      case 'location':
      case 'camera':
      case 'microphone':
        await deps.request(item.kind);
        break;
    }
  }
}

/**
 * True when every listed permission is granted already or the dialog was confirmed (its requests made);
 * false when the list is empty or the dialog was closed; null when it was left another way (back key).
 * Without a list, storage is the one asked about when it is missing.
 */
export async function ensurePermissions(list?: readonly PermissionExplanation[] | null): Promise<boolean | null> {
  let items: readonly PermissionExplanation[] = list ?? [];
  if (!list) {
    const wanted: PermissionExplanation[] = [];
    if (!(await isGranted('storage'))) wanted.push(storageExplanation());
    items = wanted;
  }
  if (items.length === 0) return false;
  if (await allGranted(items)) return true;
  return deps.explain(items);
}

export interface LatLng {
  lat: unknown;
  lng: unknown;
}

/** Explains, asks, and then lets the host's map pick a position; `onLocation` gets {lat, lng}. */
export async function ensureLocationPermission(onLocation: (position: LatLng) => void, data?: Record<string, unknown> | null): Promise<void> {
  const first = await ensurePermissions([locationExplanation()]);
  const second = (await deps.request('location')) === 'granted';
  debugPrint(`权限 ${String(first)} ${String(second)}`);
  if (first === true && second) {
    await callRegisteredMethod('get_location_map', {
      data: data ?? null,
      callback: (answer) => {
        if (!isMap(answer)) return;
        onLocation({ lat: answer.lat, lng: answer.lng });
      },
    });
    return;
  }
  logError('定位权限不足');
}

/** A page that wants the device's map position: where the position goes and how the page redraws. */
export interface LocationPickTarget {
  setLocation(lat: unknown, lng: unknown): void;
  /** The page holder's empty-event refresh. */
  refresh(): void;
}

export async function pickLocationWithPermission(target: LocationPickTarget): Promise<void> {
  hideKeyboard();
  await ensureLocationPermission((position) => {
    target.setLocation(position.lat, position.lng);
    target.refresh();
  });
}

/** The location question of the location service: explained first; true when granted afterwards. */
export async function explainLocationPermission(): Promise<boolean> {
  return (await ensurePermissions([locationExplanation()])) === true && (await isGranted('location'));
}

/** The storage question of the host handlers (the shell installs it as their asker): explained first. */
export async function askStoragePermission(): Promise<boolean> {
  return (await ensurePermissions([storageExplanation()])) === true && (await isGranted('storage'));
}
