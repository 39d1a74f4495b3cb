// What the tab frames and the dispatcher use from the shell: its start-up values and dialogs, the log
// console page, the notification prompt. The shell installs them at start-up; navigation imports none of
// its modules.
import { defineSlot } from '@/core/slot';
import type { PageComponent } from '@/toolkit/types';
import type { StartupFrame } from '@/app/startup-dialogs';
import type { StartupValues } from '@/app/startup';

export interface NavigationShell {
  /** The start-up configuration (location permission switch, pictures ...). */
  startupValues(): Partial<StartupValues>;
  /** Runs the root frame's start-up steps; answers the function that cancels the rest. */
  runFrameStartup(frame: StartupFrame): () => void;
  /** The dialogs shown after a login (frame dialogs, tasks, push dialog), one after the other. */
  runStartupDialogChain(frame: Pick<StartupFrame, 'isAlive'>): Promise<void>;
  showPushDialog(position: string): Promise<void>;
  cancelPushAliasTimer(): void;
  /** The prompt that asks the person to switch notifications on. */
  showNotificationPrompt(systemPermissionOn: boolean): Promise<boolean>;
  /** The record viewer of the log console ("show_log"). */
  logConsolePage: PageComponent | null;
}

const quiet: NavigationShell = {
  startupValues: () => ({}),
  runFrameStartup: (frame) => {
    frame.attach();
    frame.buildTabs();
    frame.subscribeEvents();
    return () => undefined;
  },
  runStartupDialogChain: async () => undefined,
  showPushDialog: async () => undefined,
  cancelPushAliasTimer: () => undefined,
  showNotificationPrompt: async () => false,
  logConsolePage: null,
};

const installed = defineSlot<NavigationShell>('navigation: shell faces', quiet);

/** The shell installs its faces; null goes back to the quiet ones (nothing shown). */
export function installNavigationShell(next: NavigationShell | null): void {
  installed.install(next);
}

export function navigationShell(): NavigationShell {
  return installed.current();
}
