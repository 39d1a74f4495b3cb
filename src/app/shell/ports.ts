// What the shell installs into the lower layers at start-up: the faces (dialogs, pages, toasts, the jump
// dispatcher) that the request layer, the session, the device cores, the widgets and the tab frames ask for
// without importing any module above their own layer. Pages and dialogs load when first needed, as they
// did when the lower layers loaded them themselves, so installing them adds nothing to the first page.
import { navigator } from '@/toolkit';
import { installPlatformUi } from '@/platform/ui-port';
import { shellPlatformUi } from './platform-ui';
import { installLogCaptureServices } from '@/platform/log-capture-services';
import { setPayStandInLoader } from '@/platform/pay/install';
import { setMiniAppViewerOpener } from '@/platform/miniapp/open';
import { setMapPointPicker } from '@/platform/location/handlers';
import { setUpdateCheckRunner } from '@/widgets/status/update-check';
import { setBackToTopImageSource } from '@/widgets/common/back-to-top-image';
import { askStoragePermission } from '@/widgets/permissions/install';
import { installNavigationShell } from '@/navigation/shell-port';
import { setNotificationPrompt } from '@/platform/push';
import { startupValues } from '@/app/startup/guide-data';
import { cancelPushAliasTimer, runFrameStartup, runStartupDialogChain, startupDialogProviders } from '@/app/startup-dialogs/frame-startup';
import { LogCapturePage } from '@/app/log/pages';
import { setStoragePermissionAsker } from '@/app/host/handlers/storage-asker';
import { setAgentFlagSource } from '@/navigation/skip-hooks';
import { setPosterSharer } from '@/navigation/special-skips/poster-sharer';
import { setAppExit } from '@/navigation/app-exit';
import { setEditionSource } from '@/platform/http';
import { currentEditionKey } from '@/merchant/shared/edition';

let installed = false;

/** Installs every port once; later calls do nothing. */
export function installShellPorts(): void {
  if (installed) return;
  installed = true;
  installPlatformUi(shellPlatformUi);
  // Every request names the edition this run serves (`app_type`), as its owner holds it.
  setEditionSource(currentEditionKey);
  installLogCaptureServices();
  setPayStandInLoader(() => import('@/app/pay/stand-in'));
  setMiniAppViewerOpener(async (args) => {
    const { MiniAppViewerPage } = await import('@/app/miniapp/viewer');
    void navigator.push(MiniAppViewerPage, { name: 'offline_h5_view', args });
  });
  setMapPointPicker(async (target) => {
    const { openMapPointPicker } = await import('@/app/location/map-point-picker');
    return { closed: openMapPointPicker(target) };
  });
  setUpdateCheckRunner(async (showLatestToast, force) => (await import('@/app/update')).runUpdateCheck(showLatestToast, force));
  setBackToTopImageSource(async () => startupValues().topImage ?? '');
  setStoragePermissionAsker(askStoragePermission);
  installNavigationShell({
    startupValues,
    runFrameStartup,
    runStartupDialogChain,
    showPushDialog: (position) => startupDialogProviders().showPushDialog(position),
    cancelPushAliasTimer,
    // The prompt loads when a page first asks.
    showNotificationPrompt: async (on) => {
      const prompt = await import('@/app/startup-dialogs/notification-prompt');
      return prompt.showNotificationPrompt(on, prompt.NOTIFICATION_PROMPT_IMAGE);
    },
    logCapturePage: LogCapturePage,
  });
  // The notification switch of the message settings asks with the start-up dialogs' prompt; it asks only
  // while the system permission is off, so the prompt's hint says where confirming leads.
  setNotificationPrompt(async () => {
    const prompt = await import('@/app/startup-dialogs/notification-prompt');
    return prompt.showNotificationPrompt(false, prompt.NOTIFICATION_PROMPT_IMAGE);
  });
  // The custom poster pop-up shares its captured poster through the sharing feature's panel.
  setPosterSharer(async (png, { pageId, kind }) => (await import('@/share')).openSharePanel({ pageId, success: false, content: { poster: png }, kind }));
  // Pages below the shell (revoking the privacy consent) end the app through the guide's exit.
  setAppExit(async () => (await import('@/app/guide/guide-consent')).exitApp());
  // The personal centre keeps the agent flag of the last profile it read.
  setAgentFlagSource(async () => (await import('@/mine/centre/records')).currentAgentFlag());
}
