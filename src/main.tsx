// The module's entry: error hooks first, so nothing that follows can fail unreported; then the widget
// library's React 19 render adapter, the translation tables the locale needs, and the root app.
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { setPageErrorHandler } from '@/toolkit';
import { installCrashHandlers } from '@/app/crash';
import { prepareTranslation } from '@/app/i18n';
import { RootApp } from '@/app/root';

installCrashHandlers(window, setPageErrorHandler);

// antd-mobile's imperative APIs (Toast.show, Dialog.show) render through this; without it they show nothing.
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { __root?: Root };
  el.__root ??= createRoot(el);
  el.__root.render(node);
  return async () => {
    await Promise.resolve();
    el.__root?.unmount();
    delete el.__root;
  };
});

async function startApp(): Promise<void> {
  await prepareTranslation().catch(() => {
    // Without the character tables texts stay simplified; the app still starts.
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  container.dir = 'ltr';
  createRoot(container).render(<RootApp />);
}

void startApp();
