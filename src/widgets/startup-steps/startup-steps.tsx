// The start-up, listener and clean-up steps of dialogs and pages whose layout other features own: what
// each loads when it starts, what it keeps, when it redraws and what it releases again.
import { useEffect, useState } from 'react';
import { navigator, useRoute } from '@/toolkit';
import { bus } from '@/core/bus';
import { debugPrint } from '@/core/log';

// ---- phone zones ------------------------------------------------------------------------------------------

// ---- goods-detail jump-out transition ----------------------------------------------------------------------

// ---- aggregated ad --------------------------------------------------------------------------------------

// ---- page holders ----------------------------------------------------------------------------------------

// ---- pop-ups: clipboard recognition and lucky red packets ------------------------------------------------

/** Asks every open recognition pop-up to close. */
export class PopupCloseRequestEvent {}

/**
 * The clipboard recognition pop-up's start: it closes its own route on a close request (also before its
 * configuration arrived) and loads the configuration it draws from.
 */
export function useClipboardPopupStart<C>(loadConfig: () => Promise<C>): C | null {
  const route = useRoute();
  const [config, setConfig] = useState<C | null>(null);
  useEffect(() => {
    let live = true;
    const off = bus.on(PopupCloseRequestEvent, () => {
      if (navigator.routes().some((r) => r.id === route.id)) navigator.removeRoute(route.id);
    });
    loadConfig().then(
      (c) => live && setConfig(() => c),
      (e: unknown) => debugPrint(e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
      off();
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the config loads once per route; a new loader function for the same route must not reload it
  }, [route.id]);
  return config;
}
