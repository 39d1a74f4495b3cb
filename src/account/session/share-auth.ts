// A logout tells the share SDK to forget the user's QQ and WeChat authorisations, so the next person on
// the device is asked again. Neither call is waited for; the answers only go to the log console.
import { callHost } from '@/platform/host';
import { logDebug } from '@/core/log';
import { redactValue } from '@/core/redact';
import { isMap } from '@/core/json-read';

export const SHARE_SDK_CHANNEL = 'com.mob.sharesdk.methodchannel';
const WECHAT_SESSION = 22;
const QQ = 24;

type ShareAuthOutcome = 'success' | 'failure' | 'cancelled' | 'unknown';

/** The outcome the plug-in names in `state`; anything else it answers is unknown. */
function shareAuthOutcome(state: unknown): ShareAuthOutcome {
  const name = typeof state === 'string' ? (state.split('.').pop() ?? '').toLowerCase() : '';
  if (name === 'success') return 'success';
  if (name === 'fail' || name === 'failure') return 'failure';
  if (name === 'cancel' || name === 'cancelled') return 'cancelled';
  return 'unknown';
}

/** The debug entry of one answer: the outcome and the error map as the SDK gave it (nothing without one). */
export function shareAuthLogLine(answer: unknown): string {
  const m = isMap(answer) ? answer : {};
  const error = isMap(m.error) ? JSON.stringify(redactValue(m.error)) : '';
  return `state = ${shareAuthOutcome(m.state)}\n rawData = ${error}`;
}

function cancelAuth(platform: number): void {
  void callHost(SHARE_SDK_CHANNEL, 'cancelAuth', platform)
    .then((answer) => logDebug(shareAuthLogLine(answer)))
    .catch((error: unknown) => logDebug(`cancelAuth ${platform}: ${error instanceof Error ? error.message : String(error)}`));
}

export function cancelQqAuthorisation(): void {
  cancelAuth(QQ);
}

export function cancelWechatAuthorisation(): void {
  cancelAuth(WECHAT_SESSION);
}
