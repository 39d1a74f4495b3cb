// How other folders start offline mini programs. The package code (download, MD5 check, unzip) and the
// viewer page load with the first mini program opened, not with the app.
import { navigator } from '@/toolkit';
import { registerHostStandIn } from '@/platform/host';
import { WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { logError } from '@/core/log';
import type { WebPageRegistry } from './registry';

function logLoadFailure(error: unknown): void {
  logError(`mini program code did not load: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Asks for the package description of `app_key` and opens it. Returns at once; a refused key or a failed
 * request is logged only.
 */
export function fetchMicroApplication(registry: WebPageRegistry, app_key: string | null | undefined): void {
  import('./packages').then((m) => m.fetchMicroApplication(registry, app_key), logLoadFailure);
}

let installed = false;

/** Plays the host web view's "loadFile" in the browser: the package opens in the viewer page. */
export function installMiniAppStandIn(): void {
  if (installed) return;
  installed = true;
  registerHostStandIn(WEBVIEW_CHANNEL, 'loadFile', (args) => {
    const m = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    if (typeof m.url !== 'string' || m.url === '') return false;
    const routeArgs = { url: m.url, appId: m.appId ?? '', info: m.info ?? null };
    import('@/app/miniapp/viewer').then(({ MiniAppViewerPage }) => {
      void navigator.push(MiniAppViewerPage, { name: 'offline_h5_view', args: routeArgs });
    }, logLoadFailure);
    return true;
  });
}
