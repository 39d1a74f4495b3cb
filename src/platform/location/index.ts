// Device location, permissions, the map point picker and URL launching.
export type { LocationRecord } from './location-record';
export {
  /** @internal */
  emptyLocationRecord,
  /** @internal */
  defaultLocationRecord,
  hasCoordinates,
} from './location-record';
export type { PermissionKind, PermissionStatus } from './permissions';
export {
  permissionStatus,
  isPermissionGranted,
  isLocationServiceDisabled,
  requestPermission,
  openPermissionAppSettings,
  requestGalleryPermission,
  checkGalleryPermission,
  galleryPermissionStatus,
  /** @internal */
  setPermissionService,
} from './permissions';
export { locationService, GatedLocationFetch, fetchLocationOnce, fetchLocationIfPermitted } from './location-holders';
export { openWebPage, canLaunchUrl, launchExternalUrl } from './url-launch';
