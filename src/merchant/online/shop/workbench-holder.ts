// The online workbench's data holder: the template, the store answer and the order counts, each replaced
// by its own answer and followed by one emission. Modules find it under `bloc` in their map.
import { StreamHolder } from '@/toolkit';
import { withQuery, type JsonMap } from '@/core';
import { isMap } from '@/core/json-read';
import {
  getData,
  B2CB_BASIC_SETTINGS_PATH,
  B2CB_INDEX_ORDER_PATH,
  B2CB_TEMPLATE_PATH,
  B2CB_WORKBENCH_TEMPLATE,
  loadB2cbWorkbenchData,
  storedStoreId,
} from './api';
import type { B2cbWorkbenchData } from './records';

export class B2cbWorkbenchHolder {
  readonly stream = new StreamHolder<B2cbWorkbenchData | null>(null);
  data: B2cbWorkbenchData | null = null;
  template: JsonMap | null = null;
  orderData: JsonMap = {};

  emit(): void {
    this.stream.emit(this.data);
  }

  close(): void {
    this.stream.close();
  }
}

export async function loadB2cbWorkbenchTemplate(holder: B2cbWorkbenchHolder): Promise<void> {
  const answer = await getData(withQuery(B2CB_TEMPLATE_PATH, { template_type: B2CB_WORKBENCH_TEMPLATE }));
  if (!answer) return;
  holder.template = isMap(answer.data) ? answer.data : null;
  holder.emit();
}

/**
 * The store answer, then the basic settings; `openBelongCity` is handed the whole settings answer when it
 * asks for the belong-city choice (the text "1" only).
 */
export async function loadB2cbWorkbenchStore(holder: B2cbWorkbenchHolder, openBelongCity: (settings: JsonMap) => void): Promise<void> {
  const storeId = await storedStoreId();
  const store = loadB2cbWorkbenchData(storeId).then((answer) => {
    if (!answer) return;
    if (answer.data) holder.data = answer.data;
    holder.emit();
  });
  const settings = getData(withQuery(B2CB_BASIC_SETTINGS_PATH, { store_id: storeId })).then((answer) => {
    if (answer && isMap(answer.data) && answer.data.b2c_show_belong_city === '1') openBelongCity(answer.data);
  });
  await Promise.all([store, settings]);
}

export async function loadB2cbIndexOrderData(holder: B2cbWorkbenchHolder): Promise<void> {
  const answer = await getData(withQuery(B2CB_INDEX_ORDER_PATH, { store_id: await storedStoreId() }));
  if (!answer) return;
  if (isMap(answer.data)) holder.orderData = answer.data;
  holder.emit();
}
