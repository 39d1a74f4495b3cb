// The process-wide location service: one location client, the last fix with a city as the cache, and the
// callers waiting for the next fix. The client is the host's location SDK; in a plain browser the stand-in
// (browser-location.ts) answers with the Geolocation API.
import { LOCATION_CHANNEL } from './channel';
import { installedPermissionExplainer } from './explainer';
import { platformUi } from '@/platform/ui-port';
import { callHost, emitHostEvent, hostEventStream } from '@/platform/host';
import { debugPrint, logText } from '@/core/log';
import { emptyLocationRecord, readLocationResult, type LocationRecord } from './location-record';
import { isPermissionGranted, requestPermission } from './permissions';

export type LocationCallback = (record: LocationRecord) => void;

export interface LocationSdkKeys {
  gd_android_key: string;
  gd_ios_key: string;
}

/** What the service needs of a location SDK. */
export interface LocationClient {
  setApiKeys(keys: LocationSdkKeys): Promise<void>;
  applyOptions(options: Record<string, unknown>): Promise<void>;
  start(): Promise<void>;
  onResult(listener: (result: Record<string, unknown>) => void): () => void;
}

export const LOCATION_RESULT_STREAM = 'velmari_location_result';

export const CACHE_WINDOW_MS = 5000;
export const RUN_CLEAR_MS = 3000;
export const START_TIMEOUT_MS = 5000;
export const RETRY_DELAY_MS = 2000;
export const FIRST_RESTART_MS = 2000;

/** The options every start applies (one-shot, high accuracy, with an address). */
export const LOCATION_OPTIONS: Readonly<Record<string, unknown>> = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'Hight_Accuracy',
  onceLocation: true,
  pausesLocationUpdatesAutomatically: true,
  desiredAccuracy: 'Best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
  fullAccuracyLocationPurposeKey: 'AMapLocationScene',
};

export const hostLocationClient: LocationClient = {
  async setApiKeys(keys) {
    await callHost(LOCATION_CHANNEL, 'setApiKey', { android: keys.gd_android_key, ios: keys.gd_ios_key });
  },
  async applyOptions(options) {
    await callHost(LOCATION_CHANNEL, 'setLocationOption', options);
  },
  async start() {
    await callHost(LOCATION_CHANNEL, 'startLocation');
  },
  onResult(listener) {
    return hostEventStream(LOCATION_RESULT_STREAM).listen((event) => {
      let map: unknown = event;
      if (typeof event === 'string') {
        try {
          map = JSON.parse(event);
        } catch {
          map = null;
        }
      }
      if (map && typeof map === 'object' && !Array.isArray(map)) listener(map as Record<string, unknown>);
    });
  },
};

// ---- state -----------------------------------------------------------------------------------------------

interface CoreState {
  client: LocationClient | null;
  unsubscribe: (() => void) | null;
  keys: LocationSdkKeys;
  cached: LocationRecord | null;
  lastRequestTime: number;
  callbacks: LocationCallback[];
  running: boolean;
  firstStart: boolean;
  retries: number;
  runTimer: ReturnType<typeof setTimeout> | null;
  retryTimer: ReturnType<typeof setTimeout> | null;
  lock: Promise<void>;
}

function freshState(): CoreState {
  return {
    client: null,
    unsubscribe: null,
    keys: { gd_android_key: '', gd_ios_key: '' },
    cached: null,
    lastRequestTime: Date.now(),
    callbacks: [],
    running: false,
    firstStart: true,
    retries: 3,
    runTimer: null,
    retryTimer: null,
    lock: Promise.resolve(),
  };
}

let state: CoreState = freshState();

function explainer(): Promise<boolean> {
  const installed = installedPermissionExplainer();
  return installed ? installed() : requestPermission('location').then((status) => status === 'granted');
}

/** @internal */
export function cachedLocation(): LocationRecord | null {
  return state.cached;
}

/** The body of "init_map_sdk": keeps the keys, hands them to the SDK and listens to its results. */
export async function setLocationSdkKeys(data: unknown, client: LocationClient = hostLocationClient): Promise<void> {
  debugPrint(data);
  const m = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  state.keys = { gd_android_key: text(m.gd_android_key), gd_ios_key: text(m.gd_ios_key) };
  state.unsubscribe?.();
  state.client = client;
  state.unsubscribe = client.onResult((result) => onLocationResult(result));
  await client.setApiKeys(state.keys);
  // Mend (a plainly wrong result): a page that asked before the client was set up (the set-up runs a
  // moment after the start, a page opened at once asks before it) found no client to start, and its run
  // stayed marked as under way until its timer: the page's own asks in that time were queued behind a
  // run that never located, and no permission question came. Those callers are served now.
  if (state.callbacks.length > 0 && !state.running) void startRun();
}

// ---- requests --------------------------------------------------------------------------------------------

function runLocked<T>(work: () => Promise<T>, timeoutMs: number): Promise<T> {
  const previous = state.lock;
  let release!: () => void;
  state.lock = new Promise<void>((r) => (release = r));
  const run = previous.then(work);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`location start timed out after ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([run, timeout]).finally(() => {
    if (timer !== null) clearTimeout(timer);
    // The lock is released when the work ends, also when the caller has stopped waiting for it.
    void run.catch(() => undefined).finally(release);
  });
}

function clearRunning(): void {
  state.running = false;
  if (state.runTimer) clearTimeout(state.runTimer);
  state.runTimer = null;
}

/**
 * Answers the cached fix at once when the last request started less than 5 s ago; otherwise queues the
 * callback for the next fix and starts a run unless one is under way.
 */
export function requestLocation(callback: LocationCallback): Promise<LocationRecord | null> {
  const now = Date.now();
  if (state.cached && now - state.lastRequestTime < CACHE_WINDOW_MS) {
    debugPrint('返回缓存地址');
    const cached = state.cached;
    callOne(callback, cached);
    return Promise.resolve(cached);
  }
  state.lastRequestTime = now;
  state.callbacks.push(callback);
  if (!state.running) return startRun();
  return Promise.resolve(null);
}

function startRun(): Promise<LocationRecord | null> {
  state.running = true;
  if (state.runTimer) clearTimeout(state.runTimer);
  // A run that never reports back must not block the next request for ever.
  state.runTimer = setTimeout(() => {
    state.running = false;
    state.runTimer = null;
  }, RUN_CLEAR_MS);
  return runLocked(startLocating, START_TIMEOUT_MS).then(
    () => null,
    (e: unknown) => {
      clearRunning();
      debugPrint(e instanceof Error ? e.message : String(e));
      return null;
    },
  );
}

async function startClient(client: LocationClient): Promise<void> {
  await client.applyOptions({ ...LOCATION_OPTIONS });
  await client.start();
  if (state.firstStart) {
    state.firstStart = false;
    // The SDK's very first start after installation often answers without an address; a second start
    // a moment later gets one.
    setTimeout(() => void client.start().catch((e: unknown) => debugPrint(String(e))), FIRST_RESTART_MS);
  }
}

/** Starts the client when the permission is there, else asks for it first. */
export async function startLocating(): Promise<void> {
  const client = state.client;
  if (!client) {
    // The callers stay queued and the run ends: the client's set-up starts the run for them.
    debugPrint('location client not set up yet');
    clearRunning();
    return;
  }
  if (await isPermissionGranted('location')) {
    await startClient(client);
    return;
  }
  if (!platformUi().currentRoute()) {
    // Nothing on screen to explain the permission over: the run ends, and whoever waits is answered by
    // the next fix.
    clearRunning();
    return;
  }
  // A refusal leaves the waiting callers for the next fix and the run as it is (its timer ends it).
  if (await explainer()) await startClient(client);
}

function callOne(callback: LocationCallback, record: LocationRecord): boolean {
  try {
    callback(record);
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
  }
  return true;
}

function flushCallbacks(record: LocationRecord): void {
  const waiting = state.callbacks;
  state.callbacks = [];
  for (const cb of waiting) callOne(cb, record);
}

function isBlankText(v: string | null): boolean {
  return v === null || v === '' || v === 'null';
}

/** The short place text: the address without the province, city, district, street, number and "靠近". */
export function derivePlaceText(record: LocationRecord): string {
  if (isBlankText(record.address)) return '';
  let text = record.address ?? '';
  for (const part of [record.province, record.city, record.district, record.street, record.streetNumber]) {
    if (!isBlankText(part)) text = text.replace(part!, '');
  }
  return text.replace('靠近', '');
}

/** Every result of the client. */
export function onLocationResult(result: Record<string, unknown>): void {
  debugPrint(`定位数据:${logText(result)}`);
  const city = result.city;
  const hasCity = city !== null && city !== undefined && city !== '';
  if (hasCity) {
    state.retries = 3;
    const record = readLocationResult(result);
    const place = derivePlaceText(record);
    debugPrint(place);
    record.description = place;
    state.cached = record;
  } else if (state.retries > 1) {
    if (state.retryTimer) clearTimeout(state.retryTimer);
    state.retryTimer = setTimeout(() => {
      state.retryTimer = null;
      state.retries -= 1;
      void runLocked(startLocating, START_TIMEOUT_MS).catch((e: unknown) => {
        clearRunning();
        debugPrint(e instanceof Error ? e.message : String(e));
      });
    }, RETRY_DELAY_MS);
    return;
  }
  clearRunning();
  flushCallbacks(state.cached ?? emptyLocationRecord());
}

/**
 * Asks once for the permission when it is missing and, granted, locates after 1 s. Without the
 * permission nothing happens.
 */
export async function locateIfPermitted(receiver: LocationCallback): Promise<void> {
  let granted = await isPermissionGranted('location');
  if (!granted) granted = (await requestPermission('location')) === 'granted';
  if (!granted) return;
  await new Promise((r) => setTimeout(r, 1000));
  await requestLocation(receiver);
}

/**
 * Test-only.
 * @internal
 */
export function resetLocationCoreForTests(): void {
  state.unsubscribe?.();
  if (state.runTimer) clearTimeout(state.runTimer);
  if (state.retryTimer) clearTimeout(state.retryTimer);
  state = freshState();
}

/** The browser stand-in reports its fixes here, as the host would on its result stream. */
export function emitLocationResult(result: Record<string, unknown>): void {
  emitHostEvent(LOCATION_RESULT_STREAM, result);
}
