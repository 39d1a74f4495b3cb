// The shell's faces for the platform layer: the toolkit's page stack and dialogs, the widgets' toasts and
// dialogs, the jump dispatcher. Modules are used through their namespaces, at call time.
import { createElement } from 'react';
import * as toolkit from '@/toolkit';
import * as widgets from '@/widgets';
import { checkJumpPermission, jumpRecordToMap, makeJumpRecord, readSkipRecord } from '@/navigation';
import { localizeText } from '@/core/i18n';
import type { PlatformUi } from '@/platform/ui-port';

/** The faces of the platform layer: the toolkit's page stack and dialogs, the widgets' toasts. */
export const shellPlatformUi: PlatformUi = {
  async toast(message, options) {
    await widgets.showToast(message, options);
  },
  showLoading() {
    widgets.showLoading();
  },
  dismissLoading() {
    widgets.dismissLoading();
  },
  currentRoute: () => toolkit.navigator.current(),
  popRoute() {
    toolkit.navigator.pop();
  },
  returnHome() {
    toolkit.navigator.popUntil((route) => route.name === '/homePage' && route.kind === 'page');
  },
  async confirm(request) {
    const answer = await toolkit.showDialog<boolean>(
      (close) =>
        createElement(widgets.ConfirmDialog, {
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
    await toolkit.showDialog<boolean>((close) =>
      createElement(widgets.ConfirmDialog, {
        title,
        content: '',
        confirmText: localizeText('确定'),
        cancelText: '',
        onConfirm: () => close(true),
      }),
    );
  },
  async showNoPermission() {
    await toolkit.showDialog<void>((close) => createElement(widgets.NoPermissionDialog, { onClose: () => close() }));
  },
  // Only what the platform layer asks for: handing out the whole namespace would keep every export of the
  // navigation folder on the first page.
  navigation: async () => ({ checkJumpPermission, readSkipRecord, makeJumpRecord, jumpRecordToMap }),
  insertOverlay: (content) => toolkit.insertOverlay(content),
};
