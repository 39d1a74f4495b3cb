// The root view: process-wide set-up once, then the navigator with the launch page at the bottom.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { NavigatorHost, PageErrorBoundary, registerNamedRoute } from '@/toolkit';
import { isNativeHost } from '@/platform/host';
import { installPageAddresses } from '@/navigation';
import { UserStateProvider } from '@/widgets/session/user-state';
import { bus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { installUyghurTable, localeTag, platformLocaleName } from '@/core/i18n';
import { LaunchPage, LAUNCH_ROUTE } from '@/app/launch';
import { HOME_PAGE_ROUTE, HomePageRoute } from '@/navigation/home-page';
import { deferRegistration, whenAllRegistered } from '@/core/later-registration';
import { registerLaunchPart } from './launch-registration';
import './root.css';

export const APP_TITLE = '禾栎商家版';

/** Fired on the bus to re-render the whole app; the page stack is kept. */
export class RootRebuildEvent {}

const RootGeneration = createContext(0);

/**
 * Counts root rebuilds; a component that reads it re-renders on every `RootRebuildEvent`.
 * @internal
 */
export function useRootGeneration(): number {
  return useContext(RootGeneration);
}

let rootStateReady = false;
let rootStateFinished = false;

function beginRootState(): void {
  if (rootStateReady) return;
  rootStateReady = true;
  // A browser keeps its own image cache; the app holds none, so there is no byte limit to set here.
  debugPrint(localeTag());
  debugPrint(`change language ${platformLocaleName()}`);
  installUyghurTable();
}

function finishRootState(): void {
  if (rootStateFinished) return;
  rootStateFinished = true;
  registerNamedRoute(HOME_PAGE_ROUTE, HomePageRoute);
  if (typeof document !== 'undefined') document.title = APP_TITLE;
}

/** Runs once per process: locale report, the Uyghur table, the launch's registrations, the "/homePage" route. */
export function initRootState(): void {
  beginRootState();
  registerLaunchPart();
  finishRootState();
}

/**
 * `initRootState` with every registration (register.ts, in its own chunk) in short tasks; the entry awaits
 * it before the first render. With `untilNeeded` (a first start) only the launch's part registers now and
 * the rest waits until something needs it (`whenAllRegistered`): the notice over the guide runs none of
 * it. A rest that failed to load stays pending, so the next need asks again; the promise then rejects.
 */
export async function initRootStateInSlices({ untilNeeded = false }: { untilNeeded?: boolean } = {}): Promise<void> {
  beginRootState();
  registerLaunchPart();
  deferRegistration(async () => {
    const { registerAllRoutes } = await import('./register');
    // The chunk's evaluation is a task of its own: the first slice in the same task would add up to a
    // long one on a slow phone.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await registerAllRoutes();
  });
  try {
    if (!untilNeeded) await whenAllRegistered();
  } finally {
    finishRootState();
  }
}

const textFieldSelector = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const tappableSelector = `${textFieldSelector}, button, a, label, [role="button"], [data-keep-focus]`;

/**
 * A tap on empty space while a text field holds the focus takes the focus away, so the keyboard closes.
 * Taps on controls keep it, as their own handlers decide.
 */
export function installTapToBlur(doc: Document = document): () => void {
  const onClick = (event: Event) => {
    const active = doc.activeElement;
    if (!(active instanceof HTMLElement) || !active.matches(textFieldSelector)) return;
    const target = event.target;
    if (target instanceof Element && (active.contains(target) || target.closest(tappableSelector))) return;
    active.blur();
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}

export interface RootAppProps {
  /** The bottom page; the launch page unless a harness says otherwise. */
  home?: typeof LaunchPage;
  homeName?: string;
}

export function RootApp({ home = LaunchPage, homeName = LAUNCH_ROUTE }: RootAppProps): ReactNode {
  useState(initRootState);
  // A native host opens pages by route id itself; in a browser the address plays that part. The launch
  // page is the one page whose address is left as it was opened, whatever page is at the bottom: a
  // returning start paints "/homePage" first, and that frame writes its bottom tab like any other (lost
  // state: taken for the launch page, it left the address at "/", so a reload lost the tab chosen).
  useState(() => {
    if (!isNativeHost()) installPageAddresses(LAUNCH_ROUTE);
  });
  const [generation, setGeneration] = useState(0);
  useEffect(() => bus.on(RootRebuildEvent, () => setGeneration((g) => g + 1)), []);
  useEffect(() => installTapToBlur(), []);
  return (
    <RootGeneration.Provider value={generation}>
      <UserStateProvider>
        <PageErrorBoundary>
          <NavigatorHost initial={home} initialName={homeName} />
        </PageErrorBoundary>
      </UserStateProvider>
    </RootGeneration.Provider>
  );
}
