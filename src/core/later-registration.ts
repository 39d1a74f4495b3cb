// A first start in a browser registers, before its first render, only what its launch runs until the
// consent notice is answered (the launch page, the start-up tasks and handlers, the shell's ports); the
// rest of the registration (every feature's pages, module renderers and handlers, in their fixed order)
// loads after. This module holds that rest: whatever needs the registries filled awaits
// `whenAllRegistered`, which starts the load if nothing has yet.

let rest: (() => Promise<void>) | null = null;
let loading: Promise<void> | null = null;

/** Names the rest of the registration; it runs at the first `whenAllRegistered`. Null: nothing is left. */
export function deferRegistration(load: (() => Promise<void>) | null): void {
  rest = load;
  loading = null;
}

/** True while a part of the registration is still to run. */
export function registrationPending(): boolean {
  return rest !== null;
}

/**
 * Resolves once every registration has run (at once when none was deferred). A load that failed is
 * forgotten, so the next call asks again.
 */
export function whenAllRegistered(): Promise<void> {
  const load = rest;
  if (!load) return Promise.resolve();
  loading ??= load().then(
    () => {
      if (rest === load) rest = null;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
