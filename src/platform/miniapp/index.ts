// Offline mini-program packages: description, download with MD5 check, unpacking and opening.
export type { MicroApplication, MicroAppEntry } from './records';
export { readMicroApplication, microApplicationToMap, readMicroAppEntry, microAppEntryToMap, isValidAppKey } from './records';
export { webPageRegistry, WebPageRegistry } from './registry';
export type { PackageFiles } from './package-files';
export { setPackageFiles, packageFiles, memoryPackageFiles, appletZipPath, webviewFolder } from './package-files';
// The package code and the viewer load with the first mini program; these start one.
export { fetchMicroApplication, installMiniAppStandIn, setMiniAppViewerOpener } from './open';
export type { MiniAppViewerOpener } from './open';
