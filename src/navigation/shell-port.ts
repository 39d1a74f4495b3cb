// What the tab frames and the dispatcher use from the shell: its start-up values and dialogs, the log
// console page, the notification prompt. The shell installs them at start-up; navigation imports none of
// its modules.
import { defineSlot } from '@/core/slot';
import type { PageComponent } from '@/toolkit/types';

/** The start-up values navigation reads; the shell's start-up keeps them. */
export interface ShellStartupValues {
  /** "1" when the location permission was granted when the guide data loaded. */
  locationPermission: string;
  taskKey: string | null;
  taskSaleId: string | null;
  appName: string;
  taobaoAndroidKey: string;
}

/** The frame's side of the start-up: what the shell's start-up routine calls back into. */
export interface StartupFrame {
  /** Adds the frame to the open frames and registers its host callbacks. */
  attach(): void;
  /** Builds the tabs from the base configuration's bottom navigation. */
  buildTabs(): void;
  /** Subscribes to the frame's bus events. */
  subscribeEvents(): void;
  /** False once the frame is gone; the chain stops there. */
  isAlive(): boolean;
}

export interface NavigationShell {
  /** The start-up configuration (location permission switch, task and login SDK values). */
  startupValues(): Partial<ShellStartupValues>;
  /** Runs the root frame's start-up steps; answers the function that cancels the rest. */
  runFrameStartup(frame: StartupFrame): () => void;
  /** The dialogs shown after a login (frame dialogs, tasks, push dialog), one after the other. */
  runStartupDialogChain(frame: Pick<StartupFrame, 'isAlive'>): Promise<void>;
  showPushDialog(position: string): Promise<void>;
  cancelPushAliasTimer(): void;
  /** The prompt that asks the person to switch notifications on. */
  showNotificationPrompt(systemPermissionOn: boolean): Promise<boolean>;
  /** The log console's capture page ("日志抓取"), which a "show_log" jump opens. */
  logCapturePage: PageComponent | null;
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
  logCapturePage: null,
};

const installed = defineSlot<NavigationShell>('navigation: shell faces', quiet);

/** The shell installs its faces; null goes back to the quiet ones (nothing shown). */
export function installNavigationShell(next: NavigationShell | null): void {
  installed.install(next);
}

export function navigationShell(): NavigationShell {
  return installed.current();
}
