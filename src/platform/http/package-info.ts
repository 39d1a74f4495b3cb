// What the app package says about itself. The host is the package, so its settings carry the build number
// and version name (`app_version`, `app_version_name`); a build made for the browser has them compiled in
// (VITE_APP_VERSION, VITE_APP_VERSION_NAME). The request headers read the same values, so the launch and
// the server always agree on the build.
import { httpSettings } from './settings';

export interface PackageInfo {
  appName: string;
  /** The build number (an integer as text). */
  buildNumber: string;
  versionName: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  const s = await httpSettings();
  const appName = typeof document !== 'undefined' ? document.title : '';
  return { appName, buildNumber: s.appVersion, versionName: s.appVersionName };
}
