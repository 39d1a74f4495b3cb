// The start-up, listener and clean-up steps of dialogs and pages whose layout other features own: what
// each loads when it starts, what it keeps, when it redraws and what it releases again.
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { navigator, useRoute } from '@/toolkit';
import { bus } from '@/core/bus';
import { debugPrint } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { AnimationController } from '../paint/animation-controller';
import { fetchPhoneZones } from './api';
import styles from './startup-steps.module.css';

// ---- phone zones ------------------------------------------------------------------------------------------

/** The phone-zone list: loaded once when the list starts; any answer but a success keeps what it had. */
export function usePhoneZoneList(): JsonMap[] {
  const [zones, setZones] = useState<JsonMap[]>([]);
  useEffect(() => {
    let live = true;
    void fetchPhoneZones().then((list) => {
      if (live && list) setZones(list);
    });
    return () => {
      live = false;
    };
  }, []);
  return zones;
}

// ---- goods-detail jump-out transition ----------------------------------------------------------------------

export const JUMP_OUT_MS = 2000;

/** The transition overlay's clock: an integer from 0 to 200 over 2 s, printed and redrawn every frame. */
export function useJumpOutTransition(): number {
  const [controller] = useState(() => new AnimationController(JUMP_OUT_MS));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = controller.addListener(() => {
      debugPrint(String(controller.value));
      rebuild();
    });
    controller.forward();
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);
  return Math.round(controller.value * 200);
}

// ---- aggregated ad --------------------------------------------------------------------------------------

/** Awaits the ad answer when the widget starts and keeps it; an error is only printed. */
export function useAggregatedAd<T>(adId: string, load: (adId: string) => Promise<T>): T | null {
  const [answer, setAnswer] = useState<T | null>(null);
  useEffect(() => {
    let live = true;
    load(adId).then(
      (a) => live && setAnswer(() => a),
      (e: unknown) => debugPrint(e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- the answer loads once per ad id; a new loader function for the same ad must not reload it
  }, [adId]);
  return answer;
}

// ---- page holders ----------------------------------------------------------------------------------------

/** A holder made once for the page, started once (its load event), closed when the page goes. */
export function useStartedHolder<H extends { close(): void }>(create: () => H, start?: (holder: H) => void): H {
  const [holder] = useState(create);
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      start?.(holder);
    }
    return () => holder.close();
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- `start` runs once for the holder it was created with
  }, [holder]);
  return holder;
}

export interface TabStyleRecord {
  page: number;
  listFlag: boolean;
  keyword: string;
  result: { loaded: boolean; entries: JsonMap[] };
  counts: Map<number, number>;
  type: string;
  id: string;
}

export function initialTabStyleRecord(type: string, id: string): TabStyleRecord {
  return { page: 1, listFlag: true, keyword: '', result: { loaded: false, entries: [] }, counts: new Map(), type, id };
}

// ---- share data and keyword listener --------------------------------------------------------------------

/** A new string-keyed map with the same entries (keys as text); anything but a map gives an empty one. */
export function toStringKeyedMap(json: unknown): JsonMap {
  if (!isMap(json)) return {};
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(json)) out[String(k)] = v;
  return out;
}

/** Publishes a refresh event on the global bus whenever the keyword changes (not on the first value). */
export function useKeywordRefresh(keyword: string, makeEvent: () => object | string): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    bus.fire(makeEvent());
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- the event fires when the keyword changes, whatever function builds it
  }, [keyword]);
}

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

/** A red-packet dialog starts hidden each time it is shown; the dialog clears the flag itself. */
export function useStartsHidden(): [boolean, (hidden: boolean) => void] {
  return useState(true);
}

/** While hidden, only an empty, fully transparent box. */
export function HiddenUntilReady({ hidden, children }: { hidden: boolean; children: ReactNode }): ReactNode {
  if (hidden) return <div data-testid="hidden-dialog" className={styles.hiddenClear} />;
  return children;
}
