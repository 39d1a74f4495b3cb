// The slot through which the shell puts the start-up dialogs' notification prompt in place. Kept apart
// from the push service so the start-up code that fills it does not load the service.
import type { RouteInfo } from '@/core/route-info';
import { defineSlot } from '@/core/slot';

export type NotificationPrompt = (context: RouteInfo | null) => Promise<boolean>;

// The switch asks through the notification prompt the start-up dialogs own. Until the shell installs it
// nothing is shown and the answer is "not now", so this layer never brings a dialog of its own.
const notificationPrompt = defineSlot<NotificationPrompt>('platform: notification prompt', async () => false);

/** The shell puts the notification prompt in place here (null takes it away again). */
export function setNotificationPrompt(prompt: NotificationPrompt | null): void {
  notificationPrompt.install(prompt);
}

export function currentNotificationPrompt(): NotificationPrompt {
  return notificationPrompt.current();
}

// The close of the prompt on screen: turning the notification switch off closes it. The prompt puts its
// close here while it is shown; none is kept while no prompt is open.
let closeOpenPrompt: (() => void) | null = null;

/** The open prompt puts its close here while it is shown (null when it has gone). */
export function setNotificationPromptCloser(close: (() => void) | null): void {
  closeOpenPrompt = close;
}

/** Closes the notification prompt when one is open. */
export function closeNotificationPrompt(): void {
  closeOpenPrompt?.();
}
