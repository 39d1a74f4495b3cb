// The module's entry: error hooks first, so nothing that follows can fail unreported; then the widget
// library's global styles, the design tokens (widgets/theme.css), the translation tables the locale
// needs, and the root app. The widget library's components and its React 19 render adapter
// (widgets/feedback/library-render.ts) load with the pages and the toast that use them.
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '@/widgets/theme.css';
import { setPageErrorHandler, settleFirstScreen, settleUnlessClaimed, whenFirstScreenSettled } from '@/toolkit';
import { installCrashHandlers } from '@/platform/crash';
import { prepareTranslation } from '@/core/i18n';
import { HOME_PAGE_ROUTE, HomePageRoute, RootApp, initRootStateInSlices } from '@/app/root';
import { mayDeferRegistration, mayStartFromCopies, prepareCachedStart, startLaunchBehindHome } from '@/app/launch';
import { logError } from '@/core/log';
import { watchSessionOfOtherTabs } from '@/platform/session';
import { getHostSettings, isNativeHost } from '@/platform/host';
import { holdKvOpenUntil, startKvStore } from '@/platform/kv';

installCrashHandlers(window, setPageErrorHandler);
// A sign-in or a logout in another tab of this profile is followed here.
watchSessionOfOtherTabs();

// The settings depend on nothing the launch learns: they load now, beside the first render. Their
// failure is the launch's to report when it asks for them. (A native host is asked only when the launch asks.)
if (!isNativeHost()) void getHostSettings().catch(() => undefined);
// A start that cannot paint from the launch copies reads the store at once (wasm compile, stored image):
// it opens now. One that can paints home first and fetches SQLite once home's first screen stands (its
// pictures in view loaded), so the two do not share the network. Changes made meanwhile wait for it; a
// read that only the store can answer opens it at once.
const fromCopies = mayStartFromCopies();
let letStoreOpen = (): void => undefined;
if (!fromCopies) startKvStore();
else
  holdKvOpenUntil(
    new Promise<void>((open) => {
      letStoreOpen = open;
      void whenFirstScreenSettled().then(open);
    }),
  );

/** Once the first frame is committed: a home that is not a module page (a merchant's frame) holds nothing back. */
function FirstCommit({ children }: { children: ReactNode }): ReactNode {
  useEffect(() => settleUnlessClaimed(), []);
  return children;
}

async function startApp(): Promise<void> {
  await prepareTranslation().catch(() => {
    // Without the character tables texts stay simplified; the app still starts.
  });
  // A returning start paints the home frame from what the last run stored and starts up behind it;
  // any other start shows the launch page while the start-up runs. The check waits only on the host's
  // settings, so it runs beside the registration.
  const cachedStart = prepareCachedStart();
  // Every feature registers before the first render, in short tasks rather than inside the render; a first
  // start registers the features once its notice is answered. Home cannot paint without them: a start
  // whose registration failed to load shows the launch page, whose sequence asks for it again.
  const registered = await initRootStateInSlices({ untilNeeded: mayDeferRegistration() }).then(
    () => true,
    (error: unknown) => {
      logError('registration failed to load', error);
      return false;
    },
  );
  const homeFirst = (await cachedStart) && registered;
  // A start that shows the launch page first reads the store at once.
  if (fromCopies && !homeFirst) {
    letStoreOpen();
    startKvStore();
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  container.dir = 'ltr';
  // As a transition React builds the first screen in short slices rather than one long task.
  const root = createRoot(container);
  startTransition(() =>
    root.render(
      homeFirst ? (
        <FirstCommit>
          <RootApp home={HomePageRoute} homeName={HOME_PAGE_ROUTE} />
        </FirstCommit>
      ) : (
        <RootApp />
      ),
    ),
  );
  if (homeFirst) {
    startLaunchBehindHome();
    void whenFirstScreenSettled().then(() => startKvStore(true));
  } else {
    // The launch page is this start's first screen: nothing waits for it.
    settleFirstScreen();
  }
}

// The entry's evaluation (every module's top level, the libraries' set-up) is one task of its own; the
// start-up begins in the next, so the two never add up to one long task on a slow phone.
setTimeout(() => void startApp(), 0);
