// What the log capture uses from this layer: the collect path of the server, the session's token, the
// stored switch. The shell installs them at start-up.
import { setLogCaptureServices, SAVE_LOG_OPEN_KEY } from '@/core/log/capture';
import { postCollectedLog } from './api';
import { currentUserInfo, hasToken as userHasToken } from '@/platform/session';
import { kvGet, kvPut } from '@/platform/kv';

async function upload(content: string): Promise<boolean> {
  return postCollectedLog(content);
}

async function hasToken(): Promise<boolean> {
  return userHasToken(await currentUserInfo());
}

async function storeSwitch(value: '1' | '0'): Promise<void> {
  await kvPut(SAVE_LOG_OPEN_KEY, value);
}

function readSwitch(): Promise<string> {
  return kvGet(SAVE_LOG_OPEN_KEY, '');
}

export function installLogCaptureServices(): void {
  setLogCaptureServices({ upload, hasToken, storeSwitch, readSwitch });
}
