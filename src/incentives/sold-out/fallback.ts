// The render-error fallback on its own, so the launch can install it before the rest of this folder's
// registration has loaded.
import { setRenderErrorFallback } from '@/toolkit/error-boundary';
import { SoldOutFallback } from './sold-out-page';

/** A part of a screen that fails to render shows the sold-out page (kept on the first page: it must load when nothing else does). */
export function registerSoldOutFallback(): void {
  setRenderErrorFallback(SoldOutFallback);
}
