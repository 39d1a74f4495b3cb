// Opening web pages and other apps' links: the web page goes through the in-app web page; other schemes
// through the one URL policy and the host's launcher.
import { canLaunchUrl, launchExternalUrl, openWebUrl } from '@/platform/host/webview';

export { canLaunchUrl, launchExternalUrl };

/** Opens the URL in the in-app web page; answers what the web page answers. */
export function openWebPage(url: string | null | undefined, data?: unknown, title?: string | null): Promise<unknown> {
  return openWebUrl(url, data ?? null, title ?? null);
}
