// Where the shared permission flow installs itself at start-up, apart from the location code, which loads
// with the first location request.
import { defineSlot } from '@/core/slot';

/** Asks for the location permission with an explanation; answers whether it is granted afterwards. */
export type PermissionExplainer = () => Promise<boolean>;

const explainer = defineSlot<PermissionExplainer | null>('platform: permission explainer', null);

/** The shared permission flow (explanation dialog, then the system prompt) puts itself in place here. */
export function setPermissionExplainer(next: PermissionExplainer | null): void {
  explainer.install(next);
}

export function installedPermissionExplainer(): PermissionExplainer | null {
  return explainer.current();
}
