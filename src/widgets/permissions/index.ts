// Explaining a runtime permission in the app's own dialog before the system is asked.
export { storageExplanation, locationExplanation, cameraExplanation } from './explanations';
export { ensurePermissions, ensureLocationPermission } from './permission-flow';
