// The store's tags live in one text, `label`, joined by commas. Every change posts the whole new text.
import { StreamHolder } from '@/toolkit';
import { updateStoreInfo, type StoreEdition } from './api';
import type { O2oStoreRecord } from './records';

/** The record fields the tag editor reads; the online store's record has them too. */
export type TaggedStore = Pick<O2oStoreRecord, 'id' | 'label'>;

export function splitStoreTags(label: string | null): string[] | null {
  return label ? label.split(',') : null;
}

/**
 * Joins the tags as the store has always written them: an empty text before the first non-empty tag is
 * dropped, so a leading comma goes and "A,,B" stays. No tags give null.
 */
export function joinStoreTags(tags: readonly string[]): string | null {
  let text = '';
  for (const tag of tags) text = text === '' ? tag : `${text},${tag}`;
  return tags.length === 0 ? null : text;
}

export class StoreTagHolder<R extends TaggedStore> {
  readonly stream: StreamHolder<R | null>;
  record: R | null = null;
  /** The tags as changed by the taps; the next save sends them. */
  tags: string[] = [];
  /** The tags as last emitted: what the page draws. A failed save leaves them as they were. */
  shown: readonly string[] = [];

  constructor(
    record: R | null,
    readonly edition: StoreEdition<R>,
  ) {
    this.stream = new StreamHolder<R | null>(null);
    if (record) this.applyStoreTags(record);
  }

  applyStoreTags(record: R): void {
    this.record = record;
    const split = splitStoreTags(record.label);
    if (split) this.tags = split;
    this.shown = [...this.tags];
    this.stream.emit(record);
  }

  /** Posts the tags as they stand; after a failure they stay changed, undrawn, and go with the next save. */
  async saveStoreTags(): Promise<boolean> {
    const answer = await updateStoreInfo(this.edition, { id: this.record?.id ?? null, label: joinStoreTags(this.tags) });
    if (!answer.ok) return false;
    this.applyStoreTags(answer.record);
    return true;
  }

  add(text: string): Promise<boolean> {
    this.tags.push(text);
    return this.saveStoreTags();
  }

  edit(index: number, text: string): Promise<boolean> {
    if (index < 0 || index >= this.tags.length) return Promise.resolve(false);
    this.tags[index] = text;
    return this.saveStoreTags();
  }

  /** Removes the first tag equal to the text. */
  remove(text: string): Promise<boolean> {
    const at = this.tags.indexOf(text);
    if (at >= 0) this.tags.splice(at, 1);
    return this.saveStoreTags();
  }

  close(): void {
    this.stream.close();
  }
}
