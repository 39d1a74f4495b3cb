// What the update check found, as the dialog and the installer take it.
export interface UpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  apkSize: number | null;
  apkMd5: string | null;
  tip: string | null;
  thirdUrl: string | null;
  thirdParty: boolean;
}
