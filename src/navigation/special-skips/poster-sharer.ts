// The share panel that the custom poster pop-up hands its captured poster to. It belongs to the sharing
// feature, above this layer: the shell installs it at start-up.
import { defineSlot } from '@/core/slot';

/** Receives the captured PNG (Base64) with the share panel's page id and share kind. */
export type PosterSharer = (pngBase64: string, options: { pageId: string; kind: string }) => Promise<void>;

const sharer = defineSlot<PosterSharer | null>('navigation: custom poster share panel', null);

export function setPosterSharer(next: PosterSharer | null): void {
  sharer.install(next);
}

export function posterSharer(): PosterSharer | null {
  return sharer.current();
}
