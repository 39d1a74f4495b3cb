// A logout tells the share SDK to forget the user's QQ and WeChat authorisations, so the next person on
// the device is asked again. Neither call is waited for; the answers only go to the log.
import { callHost } from '@/platform/host';
import { debugPrint } from '@/core/log';
import { redactValue } from '@/core/redact';
import { isMap } from '@/core/json-read';

export const SHARE_SDK_CHANNEL = 'com.mob.sharesdk.methodchannel';
const WECHAT_SESSION = 22;
const QQ = 24;

function cancelAuth(platform: number): void {
  void callHost(SHARE_SDK_CHANNEL, 'cancelAuth', platform)
    .then((answer) => {
      const m = isMap(answer) ? answer : {};
      const error = isMap(m.error) ? JSON.stringify(redactValue(m.error)) : '';
      debugPrint(`state = ${String(m.state ?? '')}\n rawData = ${error}`);
    })
    .catch((error: unknown) => debugPrint(`cancelAuth ${platform}: ${error instanceof Error ? error.message : String(error)}`));
}

export function cancelQqAuthorisation(): void {
  cancelAuth(QQ);
}

export function cancelWechatAuthorisation(): void {
  cancelAuth(WECHAT_SESSION);
}
