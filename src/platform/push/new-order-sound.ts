// The chime a local-store merchant hears when a new order arrives.
import soundUrl from '@/assets/sound/new_order.mp3?no-inline';
import { debugPrint } from '@/core/log';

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
