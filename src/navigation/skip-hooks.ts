// Slots that later features fill: the dispatcher hands them the jumps whose screens or SDK calls live in
// those features (pop-ups, ad rewards, mini programs, customer service, official links ...). An empty slot
// lets the jump fall through to the page registry, so the id still opens something.
import type { RouteArgs } from '@/toolkit';
import type { JumpRecord } from './jump-record';
import { defineSlot } from '@/core/slot';
import { navigationShell } from './shell-port';

export interface SpecialSkipRequest {
  readonly record: JumpRecord;
  readonly args: RouteArgs | null;
  /** The record's `data` (the dispatcher may have added fields to it). */
  readonly data: Record<string, unknown>;
  readonly clearStack: boolean;
}

/** 'stop' when the hook handled the jump; 'continue' sends it on to the page registry. */
export type SpecialSkipHook = (request: SpecialSkipRequest) => Promise<'stop' | 'continue'>;

/** The names of the slots, one per jump kind that another feature completes. */
export const SPECIAL_SKIP_SLOTS = [
  'custom_content_pop',
  'custom_poster_pop',
  'video_reward',
  'playlet_reward',
  'corporate_wechat',
  'offline_h5',
  'applet_url',
  'official_url',
] as const;
export type SpecialSkipSlot = (typeof SPECIAL_SKIP_SLOTS)[number];

const hooks = new Map(SPECIAL_SKIP_SLOTS.map((slot) => [slot, defineSlot<SpecialSkipHook | null>(`navigation: special jump ${slot}`, null)]));

export function setSpecialSkipHook(slot: SpecialSkipSlot, hook: SpecialSkipHook | null): void {
  hooks.get(slot)?.install(hook);
}

export function specialSkipHook(slot: SpecialSkipSlot): SpecialSkipHook | null {
  return hooks.get(slot)?.current() ?? null;
}

/** The personal-centre record's `is_agent` flag ("0" until a profile answer was read). */
const agentFlagSource = defineSlot<(() => Promise<string>) | null>('navigation: agent flag source', null);

export function setAgentFlagSource(source: (() => Promise<string>) | null): void {
  agentFlagSource.install(source);
}

export async function readAgentFlag(): Promise<string> {
  const source = agentFlagSource.current();
  if (!source) return '0';
  try {
    return (await source()) || '0';
  } catch {
    return '0';
  }
}

/** Name and key the Taobao login SDK is started with (kept by the start-up tasks). */
export interface TaobaoSdkInfo {
  name: string;
  androidKey: string;
}

export function currentTaobaoSdkInfo(): TaobaoSdkInfo {
  const values = navigationShell().startupValues();
  return { name: values.appName ?? '', androidKey: values.taobaoAndroidKey ?? '' };
}

/** The task SDK's `sale_id` and `key`, kept by the start-up tasks from the guide data. */
export function currentTaskBoxSettings(): { sale_id: string; key: string } {
  const values = navigationShell().startupValues();
  return { sale_id: values.taskSaleId ?? '', key: values.taskKey ?? '' };
}
