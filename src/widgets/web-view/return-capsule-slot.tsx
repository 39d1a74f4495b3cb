// The web-view channel's floating button is the return capsule. It is drawn only after a mini program
// was opened, so its code and styles load then, not with the first page.
import { lazy, Suspense } from 'react';
import { setAppletFloatBuilder } from '@/platform/host/webview';
import { namedExport } from '@/toolkit/lazy-component';

const MiniProgramReturnCapsule = lazy(namedExport(() => import('./return-capsule'), 'MiniProgramReturnCapsule'));

export function installReturnCapsule(): void {
  setAppletFloatBuilder((appId) => (
    <Suspense fallback={null}>
      <MiniProgramReturnCapsule appId={appId} />
    </Suspense>
  ));
}
