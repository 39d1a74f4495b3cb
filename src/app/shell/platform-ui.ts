// The shell's faces for the platform layer: the toolkit's page stack and dialogs, the widgets' toasts and
// dialogs, the jump dispatcher. Named imports, not namespaces: the build points each name at its own file, so
// the first page carries only these widgets.
import { createElement } from 'react';
import { insertOverlay, navigator, showDialog } from '@/toolkit';
import { ConfirmDialog, dismissLoading, showLoading, showToast } from '@/widgets';
import { checkJumpPermission, jumpRecordToMap, makeJumpRecord, readSkipRecord } from '@/navigation';
import { localizeText } from '@/core/i18n';
import type { PlatformUi } from '@/platform/ui-port';
import { HOME_PAGE_ROUTE } from '@/navigation/home-page-slot';

/** The faces of the platform layer: the toolkit's page stack and dialogs, the widgets' toasts. */
export const shellPlatformUi: PlatformUi = {
  async toast(message, options) {
    await showToast(message, options);
  },
  showLoading() {
    showLoading();
  },
  dismissLoading() {
    dismissLoading();
  },
  currentRoute: () => navigator.current(),
  popRoute() {
    navigator.pop();
  },
  returnHome() {
    navigator.popUntil((route) => route.name === HOME_PAGE_ROUTE && route.kind === 'page');
  },
  async confirm(request) {
    const answer = await showDialog<boolean>(
      (close) =>
        createElement(ConfirmDialog, {
          title: request.title,
          content: request.content,
          confirmText: request.confirmText,
          cancelText: request.cancelText,
          onConfirm: () => close(true),
          onCancel: () => close(false),
        }),
      { name: request.name ?? 'ConfirmDialog', barrierDismissible: request.barrierDismissible ?? true },
    );
    return answer === true;
  },
  async message(title) {
    await showDialog<boolean>((close) =>
      createElement(ConfirmDialog, {
        title,
        content: '',
        confirmText: localizeText('确定'),
        cancelText: '',
        onConfirm: () => close(true),
      }),
    );
  },
  async showNoPermission() {
    // The dialog (and its picture) loads the first time it is needed.
    const { showNoPermissionDialog } = await import('@/widgets/status/status-pages');
    await showNoPermissionDialog();
  },
  // Only what the platform layer asks for: handing out the whole namespace would keep every export of the
  // navigation folder on the first page.
  navigation: async () => ({ checkJumpPermission, readSkipRecord, makeJumpRecord, jumpRecordToMap }),
  insertOverlay: (content) => insertOverlay(content),
};
