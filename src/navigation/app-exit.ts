// The app's exit, as the shell installs it: the host ends its process; a plain browser has no process to
// end and shows the shell's closing page in its place. Kept free of imports above the core.
import { defineSlot } from '@/core/slot';

type AppExit = () => Promise<unknown>;

const exit = defineSlot<AppExit | null>('navigation: app exit', null);

/** The shell installs its exit here; null empties the slot. */
export function setAppExit(next: AppExit | null): void {
  exit.install(next);
}

/** Ends the app through the shell's exit (nothing while none is installed). */
export async function exitApp(): Promise<void> {
  await exit.current()?.();
}
