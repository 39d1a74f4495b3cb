// New-order announcements: every 10 s the store asks for the texts to announce and speaks them one after
// the other; while a poll is requesting or speaking, the ticks in between do nothing. Each poll also keeps
// the screen awake. The polling runs for the life of the process: once signed out a tick finds no token
// and asks nothing, and the screen stays awake.
import { kvGet } from '@/platform/kv';
import { enableWakeLock, isWakeLockOn, speakText } from '@/platform/speech';
import { debugPrint, logMessage } from '@/core/log';
import { isMap } from '@/core/json-read';
import { askNewOrderNotices } from './api';

export const POLL_INTERVAL_MS = 10_000;
export const PAUSE_AFTER_SPEECH_MS = 1000;
export const SPEECH_RATE = 0.5;

let pollTimer: ReturnType<typeof setInterval> | null = null;
let running = false;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Speaks one text; done a second after the speech ends. A failed or silent engine ends it too. */
export async function speakNewOrderText(text: string): Promise<void> {
  logMessage('开始播放');
  try {
    await speakText(text, { rate: SPEECH_RATE });
    logMessage('播放完成');
  } catch (e) {
    logMessage(`播放失败: ${e instanceof Error ? e.message : String(e)}`);
  }
  await sleep(PAUSE_AFTER_SPEECH_MS);
}

async function speakAnswer(data: unknown): Promise<void> {
  try {
    if (!isMap(data)) throw new TypeError('new_order_notice_list: data is not a map');
    const list = data.list ?? [];
    if (!Array.isArray(list)) throw new TypeError('new_order_notice_list: list is not a list');
    for (const item of list) {
      if (typeof item !== 'string') throw new TypeError('new_order_notice_list: an item is not a text');
      await speakNewOrderText(item);
    }
  } catch (e) {
    logMessage(e instanceof Error ? e.message : String(e));
  }
}

/** One poll; a tick that comes while the previous poll still runs is skipped. */
export async function pollNewOrderNotices(): Promise<void> {
  logMessage('检查');
  if (running) return;
  running = true;
  try {
    if (!(await isWakeLockOn())) void enableWakeLock();
    const token = await kvGet('sp_token', '-1');
    if (token === '-1' || token === '') return;
    const answer = await askNewOrderNotices();
    if (answer.ok) await speakAnswer(answer.data);
  } catch (e) {
    debugPrint(`new order poll: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    running = false;
  }
}

/** Polls at once and every 10 s from now on; a second start replaces the first timer. */
export function restartNewOrderPolling(): void {
  debugPrint('检查');
  if (pollTimer !== null) clearInterval(pollTimer);
  void pollNewOrderNotices();
  pollTimer = setInterval(() => void pollNewOrderNotices(), POLL_INTERVAL_MS);
}

/** Test-only. */
export function resetNewOrderAlertsForTests(): void {
  if (pollTimer !== null) clearInterval(pollTimer);
  pollTimer = null;
  running = false;
}

export function isNewOrderPollingOn(): boolean {
  return pollTimer !== null;
}
