// Where the shell hands over its update check at start-up, apart from the status pages, which load with the
// first of them.
import { defineSlot } from '@/core/slot';
import { logError } from '@/core/log';

type UpdateCheckRunner = (showLatestToast: boolean, force: boolean) => void | Promise<void>;
const updateCheckRunner = defineSlot<UpdateCheckRunner | null>('widgets: update check', null);

/** The shell hands over its update check at start-up; without one the button only logs. */
export function setUpdateCheckRunner(runner: UpdateCheckRunner | null): void {
  updateCheckRunner.install(runner);
}

/** Runs the shell's update check for pages above this layer (the merchant login and about pages). */
export async function requestUpdateCheck(showLatestToast: boolean, force: boolean): Promise<void> {
  try {
    const run = updateCheckRunner.current();
    if (run) {
      await run(showLatestToast, force);
      return;
    }
    logError('no update check installed');
  } catch (error) {
    logError(String(error));
  }
}
