// Slots that later features fill: the dispatcher hands them the jumps whose screens or SDK calls live in
// those features (pop-ups, ad rewards, mini programs, customer service, official links ...). An empty slot
// lets the jump fall through to the page registry, so the id still opens something.
import type { PageComponent, RouteArgs } from '@/toolkit';
import type { JumpRecord } from './jump-record';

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
export type SpecialSkipSlot =
  | 'custom_content_pop'
  | 'custom_poster_pop'
  | 'video_reward'
  | 'playlet_reward'
  | 'corporate_wechat'
  | 'offline_h5'
  | 'applet_url'
  | 'official_url';

const hooks = new Map<SpecialSkipSlot, SpecialSkipHook>();

export function setSpecialSkipHook(slot: SpecialSkipSlot, hook: SpecialSkipHook | null): void {
  if (hook) hooks.set(slot, hook);
  else hooks.delete(slot);
}

export function specialSkipHook(slot: SpecialSkipSlot): SpecialSkipHook | null {
  return hooks.get(slot) ?? null;
}

/**
 * Builds the template page of a server page id (the module-page feature installs it). The dispatcher
 * passes no definition: the page opens at once and loads its id itself, stored copy first. `onMissing`
 * is called when the server refuses the id while nothing is shown; the page then removes itself.
 */
export type TemplatePageBuilder = (definition: Record<string, unknown> | null, id: string, onMissing?: () => void) => PageComponent;

let templatePageBuilder: TemplatePageBuilder | null = null;

export function setTemplatePageBuilder(builder: TemplatePageBuilder | null): void {
  templatePageBuilder = builder;
}

export function currentTemplatePageBuilder(): TemplatePageBuilder | null {
  return templatePageBuilder;
}

/** The personal-centre record's `is_agent` flag ("0" until the personal centre installs its reader). */
let agentFlagSource: (() => Promise<string>) | null = null;

export function setAgentFlagSource(source: (() => Promise<string>) | null): void {
  agentFlagSource = source;
}

export async function readAgentFlag(): Promise<string> {
  if (!agentFlagSource) return '0';
  try {
    return (await agentFlagSource()) || '0';
  } catch {
    return '0';
  }
}

/** Name and key the Taobao login SDK is started with (kept by the start-up tasks). */
export interface TaobaoSdkInfo {
  name: string;
  androidKey: string;
}

let taobaoSdkInfo: TaobaoSdkInfo = { name: '', androidKey: '' };

export function setTaobaoSdkInfo(info: TaobaoSdkInfo): void {
  taobaoSdkInfo = { ...info };
}

export function currentTaobaoSdkInfo(): TaobaoSdkInfo {
  return taobaoSdkInfo;
}

/** The two task-box settings; nothing in the app fills them yet, so they stay empty. */
let taskBoxSettings: { sale_id: string; key: string } = { sale_id: '', key: '' };

export function setTaskBoxSettings(settings: { sale_id: string; key: string }): void {
  taskBoxSettings = { ...settings };
}

export function currentTaskBoxSettings(): { sale_id: string; key: string } {
  return taskBoxSettings;
}
