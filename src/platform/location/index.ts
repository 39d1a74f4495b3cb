// Device location, permissions, the map point picker and URL launching.
export type { LocationRecord } from './location-record';
export {
  LOCATION_FIELDS,
  readLocationResult,
  locationRecordToMap,
  emptyLocationRecord,
  defaultLocationRecord,
  setDefaultLocationRecord,
  hasCoordinates,
} from './location-record';
export type { MapPosition } from './position';
export { positionFromTexts, clampLatitude, wrapLongitude } from './position';
export type { PermissionKind, PermissionStatus, PermissionService } from './permissions';
export {
  permissionStatus,
  isPermissionGranted,
  isLocationServiceDisabled,
  requestPermission,
  checkLocationPermissionForFetch,
  requestGalleryPermission,
  checkGalleryPermission,
  galleryPermissionStatus,
  setPermissionService,
  setDeviceSdkLevelSource,
  PERMISSION_CHANNEL,
} from './permissions';
export {
  LocationService,
  initDefaultLocation,
  locationService,
  GatedLocationFetch,
  fetchLocationOnce,
  requestLocationOnce,
  fetchLocationIfPermitted,
} from './location-holders';
export type { LocationCallback, LocationClient, LocationSdkKeys } from './location-core';
export {
  requestLocation,
  requestCachedLocation,
  locateIfPermitted,
  startLocating,
  onLocationResult,
  derivePlaceText,
  setLocationSdkKeys,
  locationSdkKeys,
  setPermissionExplainer,
  cachedLocation,
  resetLocationCoreForTests,
  emitLocationResult,
  hostLocationClient,
  LOCATION_CHANNEL,
  LOCATION_RESULT_STREAM,
  LOCATION_OPTIONS,
} from './location-core';
export type { PermissionExplainer } from './location-core';
export { registerLocationHandlers, setMapPointPicker } from './handlers';
export type { MapPointPicker } from './handlers';
export { openWebPage, canLaunchUrl, launchExternalUrl } from './url-launch';
