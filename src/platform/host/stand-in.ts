// The browser stand-in: plays the host when no native bridge exists. It answers `getSetting` from the
// settings file served beside the app; every method nobody registered a stand-in for fails with
// "not_implemented", exactly as a host without that handler would. Features add their own stand-ins
// (login, pay, share ...) through `registerHostStandIn`.
import { HOST_CHANNEL } from './channels';
import { addressJumpText, readFrameView, readPageAddress } from './page-address';
import { HostError, notImplemented } from './protocol';
import { ENGINE_CHANNEL } from './webview/channels';

export type HostStandIn = (args: unknown) => unknown;

const standIns = new Map<string, HostStandIn>();
const keyOf = (channel: string, method: string) => `${channel}\n${method}`;

/** Plays `method` on `channel` in the browser; a later registration replaces an earlier one. */
export function registerHostStandIn(channel: string, method: string, standIn: HostStandIn): () => void {
  const key = keyOf(channel, method);
  standIns.set(key, standIn);
  return () => {
    if (standIns.get(key) === standIn) standIns.delete(key);
  };
}

export async function standInCall(channel: string, method: string, args: unknown): Promise<unknown> {
  const standIn = standIns.get(keyOf(channel, method));
  if (!standIn) throw notImplemented(channel, method);
  const answer = await standIn(args);
  return answer === undefined ? null : answer;
}

// --- getSetting -----------------------------------------------------------------------------------------

export const HOST_SETTINGS_URL = '/host-settings.json';

let settingsFile: Promise<Record<string, unknown>> | null = null;

async function fetchSettingsFile(): Promise<Record<string, unknown>> {
  let res: Response;
  try {
    // The server marks the file no-cache, so this revalidates; the default mode lets the page's preload answer it.
    res = await fetch(HOST_SETTINGS_URL, { credentials: 'same-origin' });
  } catch (error) {
    throw new HostError('unavailable', `host settings not reachable: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!res.ok) throw new HostError('unavailable', `host settings: HTTP ${res.status}`);
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    throw new HostError('bad_settings', 'host settings file is not JSON');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HostError('bad_settings', 'host settings file is not a map');
  return body as Record<string, unknown>;
}

/** The settings file, fetched once; a failed fetch is tried again on the next call. */
function settingsFromFile(): Promise<Record<string, unknown>> {
  settingsFile ??= fetchSettingsFile().catch((error: unknown) => {
    settingsFile = null;
    throw error;
  });
  return settingsFile.then((s) => ({ ...s }));
}

// --- get_skip ------------------------------------------------------------------------------------------

// The address the page was opened (or reloaded) on, read before the app rewrites it for its first page.
let launchHash = typeof location === 'undefined' ? '' : location.hash;

/**
 * A host answers "get_skip" with the page it wants shown; in a browser that is the page the address names.
 * Without one the call fails as it does without a host, so the launch takes the standalone path.
 */
function addressSkip(): string {
  const address = readPageAddress(launchHash);
  if (!address) throw notImplemented(ENGINE_CHANNEL, 'get_skip');
  return addressJumpText(address);
}

/**
 * The tab frame's view the page was opened (or reloaded) with: the selected bottom tab comes back once,
 * for the first frame that asks. Only a browser has such an address: inside a native host, which opens its
 * pages by route id itself, the caller does not ask.
 */
export function takeLaunchFrameView(): Record<string, string> {
  if (frameViewTaken) return {};
  frameViewTaken = true;
  return readFrameView(launchHash);
}

let frameViewTaken = false;

function installDefaultStandIns(): void {
  registerHostStandIn(HOST_CHANNEL, 'getSetting', () => settingsFromFile());
  registerHostStandIn(ENGINE_CHANNEL, 'get_skip', () => addressSkip());
}

/**
 * Sets the address "get_skip" answers from (tests).
 * @internal
 */
export function setLaunchAddressForTest(hash: string): void {
  launchHash = hash;
  frameViewTaken = false;
}

/**
 * Drops every stand-in but the defaults, and the fetched settings (tests).
 * @internal
 */
export function resetHostStandInsForTest(): void {
  standIns.clear();
  settingsFile = null;
  installDefaultStandIns();
}

installDefaultStandIns();
