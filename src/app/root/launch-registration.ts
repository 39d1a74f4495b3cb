// What the launch runs before the consent notice of a first start is answered, registered before the
// first render: the shell's ports (dialogs, toasts), the web-view channel, the sold-out page for a part
// that fails to render, the launch page, the start-up tasks and handlers, and the local store's edition
// key, which every start-up request sends (`app_type`).
// The full list (register.ts) registers them again in their place, with the same result: a page id keeps
// its first builder, a handler its last one, and the start-up tasks are added once.
import { registerPage } from '@/navigation';
import { installShellPorts } from '@/app/shell/ports';
import { LaunchPage, LAUNCH_ROUTE } from '@/app/launch';
import { registerStartupHandlers } from './startup-handlers';
import { registerSoldOutFallback } from '@/incentives/sold-out/fallback';
import { startO2oEdition } from '@/merchant/local/start';
import { installWebViewChannel } from '@/platform/host/webview';

let registered = false;

/** Once per process: a second run after the full list would put the start-up handlers over later ones. */
export function registerLaunchPart(): void {
  if (registered) return;
  registered = true;
  installShellPorts();
  // The host may call before the launch page adds its listener: such a call is answered with null.
  installWebViewChannel();
  registerSoldOutFallback();
  registerPage(LAUNCH_ROUTE, LaunchPage);
  registerStartupHandlers();
  // The edition's key only (its record loads with its first page): the rest of the edition registers in its
  // place in the full list, which starts the same edition again.
  startO2oEdition();
}
