// What the push layer adds at start-up. Only the entry points are named here: the push code loads when
// the host first initialises a provider or the user's alias first needs updating.
import { registerMethodHandler } from '@/platform/host';
import { setPushAliasUpdater } from '@/platform/session';
import { installPushStandIns } from './stand-in';

let registered = false;

/** Registers the two provider handlers and keeps the stored alias in step with the current user. */
export function registerPushHandlers(): void {
  if (registered) return;
  registered = true;
  installPushStandIns();
  const push = () => import('./push-service');
  registerMethodHandler('initJPushPusher', async (data) => (await push()).initJPushPusher(data));
  registerMethodHandler('initMobPusher', async (data) => (await push()).initMobPusher(data));
  setPushAliasUpdater(async (user) => {
    const { pushService, updatePushAlias } = await push();
    await updatePushAlias(pushService().pusher, user);
  });
}
