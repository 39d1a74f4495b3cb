// How other folders start offline mini programs. The package code (download, MD5 check, unzip) and the
// viewer page load with the first mini program opened, not with the app.
import { defineSlot } from '@/core/slot';
import { registerHostStandIn } from '@/platform/host';
import { WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { logError } from '@/core/log';
import type { RouteInfo } from '@/core/route-info';
import type { WebPageRegistry } from './registry';

/** Opens the viewer page over a package; the shell installs it (the page is the shell's). */
export type MiniAppViewerOpener = (routeArgs: { url: string; appId: unknown; info: unknown }) => Promise<void>;

const viewerOpener = defineSlot<MiniAppViewerOpener | null>('platform: mini program viewer', null);

export function setMiniAppViewerOpener(open: MiniAppViewerOpener | null): void {
  viewerOpener.install(open);
}

function logLoadFailure(error: unknown): void {
  logError(`mini program code did not load: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Asks for the package description of `app_key` and opens it; `context` is the page the jump came from.
 * Returns at once; a refused key or a failed request is logged only.
 */
export function fetchMicroApplication(registry: WebPageRegistry, context: RouteInfo | null, app_key: string | null | undefined): void {
  import('./packages').then((m) => m.fetchMicroApplication(registry, context, app_key), logLoadFailure);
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
    const open = viewerOpener.current();
    if (!open) return false;
    open(routeArgs).catch(logLoadFailure);
    return true;
  });
}
