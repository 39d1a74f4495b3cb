import { localizeText } from '@/core/i18n';
import type { PermissionKind } from '@/platform/location';

export type { PermissionKind };

export interface PermissionExplanation {
  readonly iconUrl: string;
  readonly title: string;
  readonly description: string;
  readonly kind: PermissionKind;
}

export function makePermissionExplanation(iconUrl: string, title: string, description: string, kind: PermissionKind): PermissionExplanation {
  return { iconUrl, title: localizeText(title), description: localizeText(description), kind };
}

// Small pictograms drawn inline, so the dialog never waits for a picture from the network.
const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#FF4242" stroke-width="1.6" stroke-linejoin="round">${body}</svg>`)}`;
const ALBUM_ICON = svg('<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="1.6"/><path d="M4 17l5-5 4 4 3-3 4 4"/>');
const LOCATION_ICON = svg('<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>');
const CAMERA_ICON = svg('<path d="M4 8h3.5L9 6h6l1.5 2H20v11H4z"/><circle cx="12" cy="13" r="3.4"/>');

let storage: PermissionExplanation | null = null;
let location: PermissionExplanation | null = null;
let camera: PermissionExplanation | null = null;

// The branch pages know these two as storagePermissionExplanation and locationPermissionExplanation; the
// permission dialog's own names are kept.
export function storageExplanation(): PermissionExplanation {
  storage ??= makePermissionExplanation(ALBUM_ICON, '相册、存储权限', '用于分享照片、保存图片到相册、从相册中获取照片', 'storage');
  return storage;
}

export function locationExplanation(): PermissionExplanation {
  location ??= makePermissionExplanation(LOCATION_ICON, '定位权限', '用于定位当前位置推荐附的优惠动态', 'location');
  return location;
}

export function cameraExplanation(): PermissionExplanation {
  camera ??= makePermissionExplanation(CAMERA_ICON, '摄像头访问权限', '用于拍照设置用户头像、意见反馈', 'camera');
  return camera;
}
