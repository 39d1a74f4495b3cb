// The holder behind the store's business switches: the business state and hours rows of the store
// information page and the service settings and table fee of the store settings page. Each page makes its
// own; each change goes out on its own and the answer's store replaces the holder's.
import { StreamHolder } from '@/toolkit';
import { showToast } from '@/widgets';
import { dismissLoading } from '@/widgets/feedback/loading';
import type { JsonMap } from '@/core';
import { loadStoreInfo, updateStoreInfo, type StoreEdition } from './api';
import { businessTimeText, emptyMealFeeItem, isOpenState, mealFeeItemToJson, showsStateSwitch, type MealFeeItem, type O2oStoreRecord } from './records';
import { AnswerOrder, TypedTexts } from './typed-texts';

export type MealFeeInput = 'mealFeeNameInput' | 'mealFeePriceInput' | 'maxDinersInput';
const MEAL_FEE_INPUTS: readonly MealFeeInput[] = ['mealFeeNameInput', 'mealFeePriceInput', 'maxDinersInput'];

export const MEAL_FEE_SAVE_DELAY_MS = 1000;

export interface StoreSettingsChange {
  state?: string;
  is_auto_order?: string;
  is_eat_in?: string;
  is_delivery?: string;
  /** Sent as a number: 1 or 0. */
  is_meal_fee?: number;
  mealFee?: MealFeeItem;
}

export class StoreFormController {
  readonly stream = new StreamHolder<O2oStoreRecord | null>(null);
  record: O2oStoreRecord | null = null;
  open = true;
  stateSwitchShown = false;
  businessTimeText = '';
  autoAccept = false;
  eatIn = false;
  delivery = false;
  tableFee = false;
  readonly inputs = new TypedTexts<MealFeeInput>(MEAL_FEE_INPUTS);
  saveTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #order = new AnswerOrder();

  constructor(readonly edition: StoreEdition<O2oStoreRecord>) {}

  async loadStoreFormInfo(): Promise<void> {
    const ticket = this.#order.take();
    const answer = await loadStoreInfo(this.edition);
    if (answer.ok && this.#order.accept(ticket)) this.applyStoreRecordToForm(answer.record);
  }

  applyStoreRecordToForm(record: O2oStoreRecord | null): void {
    this.record = record;
    const state = record?.state ?? '';
    if (state !== '' && showsStateSwitch(state)) this.stateSwitchShown = true;
    this.open = isOpenState(state);
    this.businessTimeText = businessTimeText(record);
    this.autoAccept = record?.is_auto_order === '1';
    this.eatIn = record?.is_eat_in === '1';
    this.delivery = record?.is_delivery === '1';
    this.tableFee = record?.is_meal_fee === 1;
    const fee = record?.meal_fee_data_json;
    this.inputs.fill({ maxDinersInput: fee?.allow_max_person_num, mealFeeNameInput: fee?.name, mealFeePriceInput: fee?.price });
    this.stream.emit(record);
  }

  /**
   * Posts `id` (null before a store has arrived: the server judges it) and the given settings. Answers
   * whether the server took the change.
   */
  async updateStoreSettings(change: StoreSettingsChange): Promise<boolean> {
    const body: JsonMap = { id: this.record?.id ?? null };
    for (const k of ['state', 'is_auto_order', 'is_eat_in', 'is_delivery'] as const) {
      const v = change[k];
      if (v !== undefined && v !== '') body[k] = v;
    }
    if (change.is_meal_fee !== undefined) body.is_meal_fee = change.is_meal_fee;
    if (change.mealFee) body.meal_fee_data_json = mealFeeItemToJson(change.mealFee);
    const ticket = this.#order.take();
    const answer = await updateStoreInfo(this.edition, body);
    dismissLoading();
    // "更新完成" follows the server's success, also when its store does not read (the form then stays as it was).
    if (!answer.ok && answer.taken !== true) return false;
    void showToast(this.edition.text('更新完成'));
    if (!answer.ok) return false;
    if (this.#order.accept(ticket)) this.applyStoreRecordToForm(answer.record);
    return true;
  }

  /** The merchant typed into one of the table-fee inputs: the save follows a second after the last key. */
  typeMealFee(input: MealFeeInput, text: string): void {
    this.inputs.type(input, text);
    this.stream.emit(this.record);
    this.scheduleMealFeeSave();
  }

  scheduleMealFeeSave(): void {
    this.cancelMealFeeSave();
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.saveMealFeeInputs();
    }, MEAL_FEE_SAVE_DELAY_MS);
  }

  cancelMealFeeSave(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
  }

  /**
   * Sets the three typed texts (trimmed) on the store's own table fee and sends it. A store without a table
   * fee yet gets one made from them (lost data: sending only the id would throw the typed texts away while
   * the answer still says "更新完成").
   */
  async saveMealFeeInputs(): Promise<boolean> {
    this.cancelMealFeeSave();
    // Without a store there is nothing to set the texts on; a store without an id goes out with a null id.
    if (!this.record) return false;
    // The server judges the texts; they go out trimmed, as typed otherwise.
    const price = this.inputs.get('mealFeePriceInput');
    const diners = this.inputs.get('maxDinersInput');
    const item: MealFeeItem = this.record.meal_fee_data_json ?? { ...emptyMealFeeItem(), image_url: '' };
    item.price = price.trim();
    item.name = this.inputs.get('mealFeeNameInput').trim();
    item.allow_max_person_num = diners.trim();
    for (const k of MEAL_FEE_INPUTS) this.inputs.markSent(k);
    const saved = await this.updateStoreSettings({ mealFee: item });
    if (!saved) for (const k of MEAL_FEE_INPUTS) this.inputs.markUnsent(k);
    return saved;
  }

  /**
   * Sets the new logo on the store's own table fee and sends it as it stands: texts typed since the last
   * save are not in it, and their own pending save follows. A store without a table fee yet gets an empty
   * one with the logo (lost data: the uploaded logo would be dropped while the answer says "更新完成").
   */
  saveMealFeeLogo(imageUrl: string): Promise<boolean> {
    const own = this.record?.meal_fee_data_json;
    if (own) own.image_url = imageUrl;
    return this.updateStoreSettings({ mealFee: own ?? { ...emptyMealFeeItem(), image_url: imageUrl } });
  }

  close(): void {
    this.stream.close();
  }
}
