// Where the message settings page gets its data: the account folder owns the loader (it keeps the
// settings pages' style and values together); it is handed in at start-up, since account sits above this folder.
import { defineSlot } from '@/core/slot';
import type { JsonMap } from '@/core/json-read';
import type { MessageSettingsStyle } from './settings-records';

export type MessageSettingsSourceState = { phase: 'initial' } | { phase: 'loaded'; style: MessageSettingsStyle; values: JsonMap } | { phase: 'load-failed' };

export interface MessageSettingsSource {
  readonly states: { subscribe(listener: (state: MessageSettingsSourceState) => void): () => void };
  load(args: JsonMap): Promise<void>;
  close(): void;
}

const open = defineSlot<(() => Promise<MessageSettingsSource>) | null>('mine: message settings', null);

/** null takes the loader away again (tests). */
export function setMessageSettingsSource(next: (() => Promise<MessageSettingsSource>) | null): void {
  open.install(next);
}

/** A fresh loader for one page, or null when none was handed in. */
export function openMessageSettingsSource(): Promise<MessageSettingsSource | null> {
  const load = open.current();
  return load ? load() : Promise.resolve(null);
}
