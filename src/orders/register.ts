// What this folder adds to the registries at start-up.
/** Adds this folder's pages, modules and named handlers to the registries. Called by the root app in its fixed order. */
export function registerOrders(): void {
  // nothing registered yet
}
