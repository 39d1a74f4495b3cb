// What the log capture uses from this layer: the collect path of the server, the session's token, the
// stored switch. The shell installs them at start-up; each loads its module when first used.
import { setLogCaptureServices, COLLECT_LOG_PATH, SAVE_LOG_OPEN_KEY } from '@/core/log/capture';

async function upload(content: string): Promise<boolean> {
  const { apiRequest, NetMethod } = await import('@/platform/http');
  return new Promise<boolean>((resolve) => {
    apiRequest(COLLECT_LOG_PATH, {
      method: NetMethod.POST,
      postData: { content },
      showErrorToast: false,
      onSuccess: () => resolve(true),
      onFailure: () => resolve(false),
    }).then(
      () => resolve(false),
      () => resolve(false),
    );
  });
}

async function hasToken(): Promise<boolean> {
  const { currentUserInfo, hasToken } = await import('@/platform/session');
  return hasToken(await currentUserInfo());
}

async function storeSwitch(value: '1' | '0'): Promise<void> {
  const { kvPut } = await import('@/platform/kv');
  await kvPut(SAVE_LOG_OPEN_KEY, value);
}

export function installLogCaptureServices(): void {
  setLogCaptureServices({ upload, hasToken, storeSwitch });
}
