// Opening links outside the app. Every link passes the one URL policy: code-running, local and browser
// pages never open. The app's own window is never navigated by a link: inside the native host the host
// opens it (a host without the launcher opens nothing); in a browser it opens in a new browsing context.
// Nothing is asked or shown on the way out.
import { decideLink } from '@/core/url-policy';
import { isMap } from '@/core/json-read';
import { logMessage } from '@/core/log';
import { callHost, isNativeHost } from '@/platform/host';

export const URL_LAUNCHER_CHANNEL = 'velmari_url';

export interface ExternalUrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

function hostSaysYes(answer: unknown): boolean {
  return answer === true || (isMap(answer) && answer.success === true);
}

const hostLauncher: ExternalUrlLauncher = {
  async canLaunch(url) {
    return hostSaysYes(await callHost(URL_LAUNCHER_CHANNEL, 'canLaunch', { url }));
  },
  async launch(url) {
    return hostSaysYes(await callHost(URL_LAUNCHER_CHANNEL, 'launch', { url }));
  },
};

const browserLauncher: ExternalUrlLauncher = {
  async canLaunch(url) {
    return decideLink(url).kind !== 'refuse';
  },
  async launch(url) {
    const decision = decideLink(url);
    if (decision.kind === 'refuse') return false;
    // An app scheme goes the same way: the new context hands it to the app that owns it, or shows the
    // browser's own message, and the app stays where it was.
    window.open(decision.url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

let installed: ExternalUrlLauncher | null = null;

function launcherNow(): ExternalUrlLauncher {
  return installed ?? (isNativeHost() ? hostLauncher : browserLauncher);
}

/**
 * The URL-launching feature may install another launcher here.
 * @internal
 */
export function setExternalUrlLauncher(next: ExternalUrlLauncher | null): void {
  installed = next;
}

export async function canLaunchUrl(url: string): Promise<boolean> {
  if (decideLink(url).kind === 'refuse') return false;
  try {
    return await launcherNow().canLaunch(url);
  } catch {
    return false;
  }
}

export async function launchExternalUrl(url: string): Promise<boolean> {
  if (decideLink(url).kind === 'refuse') {
    logMessage('refused link', url);
    return false;
  }
  try {
    return await launcherNow().launch(url);
  } catch {
    return false;
  }
}
