// The store information page's data: the store shown and the four texts the merchant types (the store's
// name and the owner's name, phone and WeChat id). Typing is never wiped by an answer that left before it;
// a reload asked after it refills the texts from the server.
import { StreamHolder } from '@/toolkit';
import { isEmptyValue } from '@/core/utils';
import { showToast } from '@/widgets';
import { dismissLoading } from '@/widgets/feedback/loading';
import type { JsonMap } from '@/core';
import { loadStoreInfo, updateStoreInfo, type StoreEdition } from './api';
import type { O2oStoreRecord } from './records';
import { AnswerOrder, TypedTexts } from './typed-texts';

export type StoreInfoInput = 'nameInput' | 'ownerNameInput' | 'ownerPhoneInput' | 'ownerWeChatInput';

/** Each typed text and the key it is saved under. */
export const STORE_INFO_INPUT_KEYS: Readonly<Record<StoreInfoInput, 'name' | 'merchant_name' | 'merchant_phone' | 'merchant_wechat'>> = {
  nameInput: 'name',
  ownerNameInput: 'merchant_name',
  ownerPhoneInput: 'merchant_phone',
  ownerWeChatInput: 'merchant_wechat',
};

const INPUTS = Object.keys(STORE_INFO_INPUT_KEYS) as StoreInfoInput[];

/** The values a save may carry, in the order they are put into the post. */
export const STORE_INFO_SAVE_KEYS = [
  'shop_avatar_url',
  'shop_bgImg_url',
  'name',
  'remake',
  'merchant_name',
  'merchant_phone',
  'merchant_wechat',
  'store_address',
  'store_address_details',
] as const;
export type StoreInfoSaveKey = (typeof STORE_INFO_SAVE_KEYS)[number];

export type StoreInfoRecord = Pick<O2oStoreRecord, 'id' | 'longitude' | 'latitude' | 'name' | 'merchant_name' | 'merchant_phone' | 'merchant_wechat'>;

export class StoreInfoHolder<R extends StoreInfoRecord = O2oStoreRecord> {
  readonly stream = new StreamHolder<R | null>(null);
  record: R | null;
  readonly inputs = new TypedTexts<StoreInfoInput>(INPUTS);
  readonly #order = new AnswerOrder();

  constructor(
    record: R | null,
    readonly edition: StoreEdition<R>,
  ) {
    this.record = record;
    this.fillStoreFormControllers();
  }

  fillStoreFormControllers(): void {
    this.inputs.fill(this.#recordTexts());
  }

  #recordTexts(): Partial<Record<StoreInfoInput, string | null>> {
    const r = this.record;
    return { nameInput: r?.name, ownerNameInput: r?.merchant_name, ownerPhoneInput: r?.merchant_phone, ownerWeChatInput: r?.merchant_wechat };
  }

  type(input: StoreInfoInput, text: string): void {
    this.inputs.type(input, text);
    this.stream.emit(this.record);
  }

  // The online store's information editor calls this reloadB2cbStoreInfo.
  async reloadStoreInfo(): Promise<void> {
    if (!this.record) return;
    const id = this.record.id ?? null;
    const ticket = this.#order.take();
    // The reload refills the four texts, typed or not; only typing done while it is on its way stays.
    const marks = this.inputs.editMarks();
    const answer = await loadStoreInfo(this.edition, id);
    if (!answer.ok || !this.#order.accept(ticket)) return;
    this.record = answer.record;
    this.inputs.fillUntypedSince(marks, this.#recordTexts());
    this.stream.emit(this.record);
  }

  /**
   * Posts `id` (null for a store without one), the given non-empty values and the store's coordinates (null
   * when it has none). Before a store has arrived nothing goes out: there is no page to save from.
   * The online store's information editor calls this updateB2cbStoreInfo.
   */
  async saveStoreInfo(values: Partial<Record<StoreInfoSaveKey, string>>, base?: JsonMap): Promise<boolean> {
    const record = this.record;
    if (!record) return false;
    const body: JsonMap = { ...(base ?? {}), id: record.id ?? null };
    for (const k of STORE_INFO_SAVE_KEYS) {
      const v = values[k];
      if (!isEmptyValue(v)) body[k] = v;
    }
    body.longitude = record.longitude;
    body.latitude = record.latitude;
    const sent = INPUTS.filter((i) => STORE_INFO_INPUT_KEYS[i] in body);
    for (const i of sent) this.inputs.markSent(i);
    const ticket = this.#order.take();
    const answer = await updateStoreInfo(this.edition, body);
    dismissLoading();
    // "更新完成" follows the server's success, also when its store does not read (the shown store then stays).
    if (answer.ok || answer.taken === true) void showToast(this.edition.text('更新完成'));
    if (!answer.ok) {
      for (const i of sent) this.inputs.markUnsent(i);
      return false;
    }
    if (this.#order.accept(ticket)) {
      this.record = answer.record;
      this.stream.emit(this.record);
    }
    return true;
  }

  /** The four typed texts that are not empty, under their keys: what "确定" sends. */
  typedValues(): JsonMap {
    const out: JsonMap = {};
    for (const i of INPUTS) {
      const text = this.inputs.get(i);
      if (text !== '') out[STORE_INFO_INPUT_KEYS[i]] = text;
    }
    return out;
  }

  close(): void {
    this.stream.close();
  }
}
