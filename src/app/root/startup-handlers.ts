// The consumer edition's start-up registration: the start-up tasks, "applicationInit", the consumer
// handlers and the consumer main tab frame's early load. Called by the root app in its fixed order and by
// the launch part it registers before the first render.
import { isNativeHost, registerMethodHandler } from '@/platform/host';
import { registerConsumerHandlers } from '@/app/host/handlers/register';
import { registerStartupTasks } from '@/app/startup/startup-tasks';
import { preloadConsumerFrame } from '@/navigation/tabs/consumer-home';
import { kvPeek } from '@/platform/kv';
import { POLICY_KEY } from '@/app/launch/launch-sequence';

/**
 * The consumer edition's start-up part: the four start-up tasks, "applicationInit" and the consumer
 * handlers, and the consumer main tab frame's early load (the local-store entry page shows it to a shopper).
 */
export function registerStartupHandlers(): void {
  registerStartupTasks();
  // The SDK set-up loads with the call; nothing waits for it before the first frame.
  registerMethodHandler('applicationInit', async () => (await import('@/app/startup/sdk-setup')).applicationInitHandler());
  registerConsumerHandlers();
  // A start whose copies say the terms were accepted shows the frame next (home, or the launch page and
  // then home): its code loads now, so the first render finds it in. A first start loads it with the guide.
  if (kvPeek(POLICY_KEY) === '1') preloadConsumerFrame();
  // A plain browser has no ad SDK: its stand-in shows the open-screen ad the server configured.
  if (!isNativeHost()) {
    registerMethodHandler('init_advertising', () => true);
    registerMethodHandler('advertising_splash', async (data, callback) => (await import('@/app/guide/ad-stand-in')).showSplash(data, callback));
    // Nor a Taobao app to sign in with: its stand-in asks the person instead.
    registerMethodHandler('alibc_sdk_taoke_login_android', async (data) => (await import('@/app/taobao/login-stand-in')).taobaoLoginStandIn(data));
    registerMethodHandler('alibc_sdk_taoke_login_out', async () => (await import('@/app/taobao/login-stand-in')).taobaoLogoutStandIn());
  }
}
