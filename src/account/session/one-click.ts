// One-click login lives in the host's carrier SDK; the app only prepares it at start-up (privacy status,
// version, support check and the carrier pre-verification) and writes the outcome to the log console.
import { callHost } from '@/platform/host';
import { debugPrint, logDebug, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { isMap, textOf } from '@/core/json-read';

export const ONE_CLICK_CHANNEL = 'com.mob.secverify.methodChannel';

export class OneClickLoginManager {
  sdkVersion = 'unkown';
  localSupport = true;
}

let manager: OneClickLoginManager | null = null;

export function oneClickLoginManager(): OneClickLoginManager {
  manager ??= new OneClickLoginManager();
  return manager;
}

const asText = (value: unknown): string => {
  try {
    return JSON.stringify(redactValue(value)) ?? String(value);
  } catch {
    return String(value);
  }
};

function quiet(method: string, args?: unknown): Promise<unknown> {
  return callHost(ONE_CLICK_CHANNEL, method, args).catch((error: unknown) => {
    debugPrint(`${method}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  });
}

/** The carrier pre-verification: the answer's `ret` and `err` maps (both absent when it is no map). */
export async function preVerifyOneClick(done: (ret: Record<string, unknown> | null, err: Record<string, unknown> | null) => void): Promise<void> {
  const answer = await quiet('preVerify', { timeout: 4.0 });
  if (!isMap(answer)) {
    done(null, null);
    return;
  }
  done(isMap(answer.ret) ? answer.ret : null, isMap(answer.err) ? answer.err : null);
}

/** Set-up of the one-click SDK; waits for nothing. */
export function initOneClickLogin(target: OneClickLoginManager = oneClickLoginManager()): void {
  void quiet('uploadPrivacyStatus', { status: true });
  void quiet('autoFinishOAuthPage', { autoFinish: false });
  void quiet('enableDebug', { enable: true });
  void quiet('getVersion').then((version) => {
    const text = textOf(version);
    target.sdkVersion = text ? text : 'unkown';
  });
  void quiet('secVerifyEnable').then((answer) => {
    target.localSupport = answer === true;
    logDebug(`手机本地环境是否支持: ${target.localSupport}`);
    if (!target.localSupport) return;
    void preVerifyOneClick((ret, err) => {
      if (err) {
        logMessage(`mob 秒验登录失败: ${asText(err)}, sdk 版本 = ${target.sdkVersion}`);
        return;
      }
      // A success with a filled result is logged as well: it is the same outcome, with detail.
      logMessage(`mob 秒验 预登录成功!, sdk 版本 = ${target.sdkVersion}, ret = ${asText(ret ?? {})}`);
    });
  });
}
