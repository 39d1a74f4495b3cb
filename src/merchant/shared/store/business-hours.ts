// When the store opens: on public holidays or not, one daily time range and the week days. Each change
// goes out on its own and the answer's store replaces the page's.
import { StreamHolder } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { showToast } from '@/widgets';
import { dismissLoading } from '@/widgets/feedback/loading';
import type { JsonMap } from '@/core';
import { loadStoreInfo, updateStoreInfo, type StoreEdition } from './api';
import type { O2oStoreRecord } from './records';
import { AnswerOrder } from './typed-texts';

export interface BusinessDayOption {
  title: string;
  value: string;
}

const DAYS: readonly (readonly [string, string])[] = [
  ['周一', '1'],
  ['周二', '2'],
  ['周三', '3'],
  ['周四', '4'],
  ['周五', '5'],
  ['周六', '6'],
  ['周日', '7'],
];

/** The seven days, Monday first, their titles in the display language (they are stored so). */
export function businessDayOptions(text: (t: string) => string = localizeText): BusinessDayOption[] {
  return DAYS.map(([title, value]) => ({ title: text(title), value }));
}

/** The chosen days in week order: their numbers and their titles, each joined by ",". */
export function businessDaysChange(options: readonly BusinessDayOption[], chosen: ReadonlySet<string>): { business_day: string; business_day_title: string } {
  const picked = options.filter((o) => chosen.has(o.value));
  return { business_day: picked.map((o) => o.value).join(','), business_day_title: picked.map((o) => o.title).join(',') };
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "09:05:00" for 9 and 5. */
export function businessTimeValue(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}:00`;
}

export interface BusinessHoursChange {
  is_holiday?: string;
  business_day?: string;
  business_day_title?: string;
}

export class BusinessHoursHolder {
  readonly stream = new StreamHolder<O2oStoreRecord | null>(null);
  record: O2oStoreRecord | null = null;
  holidayOpen = false;
  timeRangeText = '';
  readonly #order = new AnswerOrder();

  constructor(readonly edition: StoreEdition<O2oStoreRecord>) {}

  async loadBusinessHoursStore(): Promise<void> {
    const ticket = this.#order.take();
    const answer = await loadStoreInfo(this.edition);
    if (answer.ok && this.#order.accept(ticket)) this.applyBusinessHoursRecord(answer.record);
  }

  applyBusinessHoursRecord(record: O2oStoreRecord): void {
    this.record = record;
    this.holidayOpen = record.is_holiday === '1';
    const start = record.business_start_time ?? '';
    const end = record.business_end_time ?? '';
    this.timeRangeText = start !== '' && end !== '' ? `${start}-${end}` : '';
    this.stream.emit(record);
  }

  /**
   * Posts the base map's keys, then `id`, then each given field that is not empty; nothing goes out before
   * a store has arrived. "更新完成" follows the server's success, also when its store does not read.
   */
  async updateBusinessHours(fields: BusinessHoursChange, base?: JsonMap): Promise<boolean> {
    const id = this.record?.id;
    if (!id) return false;
    const body: JsonMap = { ...(base ?? {}), id };
    for (const k of ['is_holiday', 'business_day', 'business_day_title'] as const) {
      const v = fields[k];
      if (v !== undefined && v !== '') body[k] = v;
    }
    const ticket = this.#order.take();
    const answer = await updateStoreInfo(this.edition, body);
    dismissLoading();
    if (!answer.ok && answer.taken !== true) return false;
    void showToast(this.edition.text('更新完成'));
    if (!answer.ok) return false;
    if (this.#order.accept(ticket)) this.applyBusinessHoursRecord(answer.record);
    return true;
  }

  close(): void {
    this.stream.close();
  }
}
