// What the start-up installs of the permission flow: entry points only. The flow (its dialogs and the
// permission facility) loads with the first permission asked for.
import { setPermissionExplainer } from '@/platform/location/explainer';

export function installPermissionExplainers(): void {
  setPermissionExplainer(async () => (await import('./permission-flow')).explainLocationPermission());
}

/** The storage question of the host handlers (the shell installs it as their asker): explained first. */
export async function askStoragePermission(): Promise<boolean> {
  return (await import('./permission-flow')).askStoragePermission();
}
