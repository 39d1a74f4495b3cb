// What the return capsule shows of a mini program, and how it goes away.
import { dismissAppletFloat } from '@/platform/host/webview';
import { webPageRegistry } from '@/platform/miniapp';

export interface CapsuleRecord {
  name: string;
  logoUrl: string;
}

/** The display record of a mini program; a missing one leaves name and logo empty. */
export function capsuleRecordFor(appId: string): CapsuleRecord {
  const app = webPageRegistry().get(appId)?.micro_applications ?? null;
  return { name: app?.name ?? '', logoUrl: app?.icon ?? '' };
}

/** Removes the capsule when one is shown. */
export function dismissWebOverlay(): void {
  dismissAppletFloat();
}
