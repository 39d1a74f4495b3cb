// Explaining a runtime permission in the app's own dialog before the system is asked.
export type { PermissionExplanation, PermissionKind } from './explanations';
export { makePermissionExplanation, storageExplanation, locationExplanation, cameraExplanation } from './explanations';
export type { PermissionDeps } from './permission-flow';
export {
  ensurePermissions,
  requestExplainedPermissions,
  ensureLocationPermission,
  pickLocationWithPermission,
  setPermissionDeps,
  installPermissionExplainers,
  askStoragePermission,
} from './permission-flow';
export type { LocationPickTarget, LatLng } from './permission-flow';
export { PermissionExplainDialog } from './permission-explain-dialog';
export type { PermissionExplainDialogProps } from './permission-explain-dialog';
