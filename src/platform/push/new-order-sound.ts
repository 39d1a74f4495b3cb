// The chime a local-store merchant hears when a new order arrives.
import soundUrl from '@/assets/sound/new_order.mp3?no-inline';
import { hasRegisteredMethod, registerMethodHandler } from '@/platform/host';
import { debugPrint } from '@/core/log';

/** Where the packaged sound lives in the app's assets. */
export const NEW_ORDER_SOUND_PATH = 'assets/sound/new_order.mp3';

let player: HTMLAudioElement | null = null;

/** Plays the sound once from the start; a browser that blocks sound without a tap only logs it. */
export async function playNewOrderSound(): Promise<boolean> {
  try {
    player ??= new Audio(soundUrl);
    player.currentTime = 0;
    await player.play();
    return true;
  } catch (e) {
    debugPrint(`new order sound: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/** "play_new_order_sound", unless the edition registered its own. */
export function registerNewOrderSoundHandler(): void {
  if (hasRegisteredMethod('play_new_order_sound')) return;
  registerMethodHandler('play_new_order_sound', async () => {
    await playNewOrderSound();
    return null;
  });
}
