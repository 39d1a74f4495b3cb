// Opening links outside the app. Every link passes the one URL policy: web links open in a new browsing
// context, other app schemes go to whatever handles them, code-running and local schemes never open.
import { decideLink } from '@/core/url-policy';
import { logMessage } from '@/core/log';

export interface ExternalUrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const browserLauncher: ExternalUrlLauncher = {
  async canLaunch(url) {
    return decideLink(url).kind !== 'refuse';
  },
  async launch(url) {
    const decision = decideLink(url);
    if (decision.kind === 'refuse') return false;
    if (decision.kind === 'web') {
      window.open(decision.url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // An app scheme: the browser (or the host's web view) hands it to the app that owns it.
    window.location.assign(decision.url);
    return true;
  },
};

let launcher: ExternalUrlLauncher = browserLauncher;

/** The URL-launching feature installs the host's launcher here. */
export function setExternalUrlLauncher(next: ExternalUrlLauncher | null): void {
  launcher = next ?? browserLauncher;
}

export async function canLaunchUrl(url: string): Promise<boolean> {
  if (decideLink(url).kind === 'refuse') return false;
  try {
    return await launcher.canLaunch(url);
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
    return await launcher.launch(url);
  } catch {
    return false;
  }
}
