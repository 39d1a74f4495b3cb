// The pay methods a payment scene offers.
import { askApi } from '@/platform/http';
import { PayMethodListTable, type PayMethodRecord } from './records';

export const PAY_METHOD_PATH = '/api/v1/mall/pay_method';

export interface PayMethodAnswer {
  methods: PayMethodRecord[] | null;
  displayType: string | null;
}

/** The methods of a scene; an empty scene key asks without `type`. Null methods: none offered (or a failure). */
export async function loadPayMethods(sceneKey: string): Promise<PayMethodAnswer> {
  // The answer takes part in the response cache; the sheet waits for the server's own.
  const answer = await askApi(PAY_METHOD_PATH, { queryParameters: sceneKey ? { type: sceneKey } : null, keepAnswer: true }, PayMethodListTable);
  if (!answer.ok) return { methods: null, displayType: null };
  const list = answer.data.pay_method_list ?? [];
  return { methods: list.length > 0 ? list : null, displayType: answer.data.pay_css_type };
}
