// Personal centre and messages: what this folder offers to the rest of the app.

/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerMine(): void {
  // nothing registered yet
}
