// Offline mini-program packages: description, download with MD5 check, unpacking and opening.
export type { MicroApplication, MicroAppEntry } from './records';
export { readMicroApplication, microApplicationToMap, readMicroAppEntry, microAppEntryToMap, isValidAppKey } from './records';
export { webPageRegistry, WebPageRegistry } from './registry';
export type { PackageFiles } from './package-files';
export { setPackageFiles, packageFiles, memoryPackageFiles, appletZipPath, webviewFolder } from './package-files';
export {
  fetchMicroApplication,
  openMicroApplication,
  downloadAppletPackage,
  loadOfflineApplet,
  md5HexOfFile,
  packageEntryPath,
  MINIAPP_INFO_PATH,
  MINIAPP_LOAD_FAILED,
  MINIAPP_MD5_FAILED,
} from './packages';
export { installMiniAppStandIn, MiniAppViewerPage, buildFrameDocument, resolvePackageRef } from './viewer';
