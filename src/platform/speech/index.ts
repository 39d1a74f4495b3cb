// Text-to-speech and the screen wake lock. In the native host both go through host channels; in a
// browser, Web Speech and the Screen Wake Lock API. A speech always ends: its end, its error, or a time-out
// long enough for the text, so a lost end event never stalls whoever waits for it.
import { callHost, isNativeHost } from '@/platform/host';
import { isMap } from '@/core/json-read';

export const SPEECH_CHANNEL = 'velmari_tts';
export const WAKE_LOCK_CHANNEL = 'velmari_wakelock';

export interface SpeakOptions {
  rate?: number;
  /** Gives up after this long; by default a generous time for the text's length. */
  timeoutMs?: number;
}

/** Time a slow reading of the text may take, plus a margin. */
export function speechTimeoutMs(text: string, rate = 1): number {
  return 5000 + Math.ceil((text.length * 600) / Math.max(rate, 0.1));
}

function withTimeout<T>(run: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), ms);
  });
  return Promise.race([run, timeout]).finally(() => {
    if (timer !== null) clearTimeout(timer);
  });
}

function browserSpeak(text: string, rate: number | undefined): Promise<void> {
  const synth = typeof speechSynthesis !== 'undefined' ? speechSynthesis : null;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return Promise.reject(new Error('no speech engine'));
  return new Promise((resolve, reject) => {
    const u = new SpeechSynthesisUtterance(text);
    if (rate !== undefined) u.rate = rate;
    u.onend = () => resolve();
    u.onerror = (e) => reject(new Error(`speech failed: ${e.error}`));
    synth.speak(u);
  });
}

async function hostSpeak(text: string, rate: number | undefined): Promise<void> {
  if (rate !== undefined) void callHost(SPEECH_CHANNEL, 'setSpeechRate', { rate }).catch(() => undefined);
  // The host answers once the speech has ended.
  await callHost(SPEECH_CHANNEL, 'speak', { text });
}

/** Speaks one text; resolves when the speech has ended, rejects on the engine's error or the time-out. */
export function speakText(text: string, options: SpeakOptions = {}): Promise<void> {
  const run = isNativeHost() ? hostSpeak(text, options.rate) : browserSpeak(text, options.rate);
  return withTimeout(run, options.timeoutMs ?? speechTimeoutMs(text, options.rate), 'speech');
}

// ---- wake lock -----------------------------------------------------------------------------------------

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

let sentinel: WakeLockSentinelLike | null = null;

function truth(answer: unknown): boolean {
  return answer === true || (isMap(answer) && (answer.enabled === true || answer.success === true));
}

export async function isWakeLockOn(): Promise<boolean> {
  if (isNativeHost()) return truth(await callHost(WAKE_LOCK_CHANNEL, 'enabled').catch(() => false));
  return sentinel !== null && !sentinel.released;
}

export async function enableWakeLock(): Promise<void> {
  if (isNativeHost()) {
    await callHost(WAKE_LOCK_CHANNEL, 'enable').catch(() => undefined);
    return;
  }
  const wl =
    typeof navigator !== 'undefined'
      ? (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock
      : undefined;
  if (!wl) return;
  try {
    sentinel = await wl.request('screen');
  } catch {
    // Refused (a hidden page, a power saver): the next poll asks again.
    sentinel = null;
  }
}
