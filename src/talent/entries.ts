// The named handlers' bodies: other features hand over plain maps; they are read here. The showcase entries
// run through a submit gate each (each gate says the wrong result a second tap on its way would give).
import { isMap, mapOf, textOf } from '@/core/json-read';
import { showConfirmDialog } from '@/widgets';
import { createSubmitGate } from '@/widgets/submit-guard/submit-guard';
import { douyinAuthStandIn } from './authorisation-dialog';
import { readSelectionGoods, readSelectionParam, selectionParamToMap } from './records';
import { checkStoreCondition } from './showcase-actions';
import { onSelectionGoodsAction, openShowcasePicker } from './selection-actions';

// Goods go into a showcase only once the server's store condition is met; an open condition shows its pop-up.
// Mend of a plainly wrong result: a second tap while the first is on its way would stack a second condition
// pop-up or picker over the first.
const addWindow = createSubmitGate(async (gid: string, provider: string) => {
  if (!(await checkStoreCondition())) return;
  await openShowcasePicker({ kind: 'store', source: 'goods', provider, params: { gid, provider } });
});
// Mend of a plainly wrong result: a second tap while the first is on its way would stack a second condition
// pop-up or picker over the first.
const shares = createSubmitGate(async (param: ReturnType<typeof readSelectionParam> | null) => {
  if (!(await checkStoreCondition())) return;
  await openShowcasePicker({ kind: 'store', source: 'selection', provider: param?.provider ?? null, params: param ? selectionParamToMap(param) : {} });
});

export async function addWindowFromGoods(data: unknown): Promise<void> {
  const m = isMap(data) ? data : {};
  await addWindow.run(textOf(m.gid) ?? '', textOf(m.provider) ?? '');
}

export async function selectionGoodsAction(data: unknown): Promise<void> {
  const m = isMap(data) ? data : {};
  const goods = mapOf(m.selection_goods);
  const param = mapOf(m.selection_param);
  await onSelectionGoodsAction(textOf(m.label) ?? '', goods ? readSelectionGoods(goods) : null, param ? readSelectionParam(param) : null);
}

export async function selectionShares(data: unknown): Promise<void> {
  const m = isMap(data) ? data : {};
  const param = mapOf(m.selection_param);
  await shares.run(param ? readSelectionParam(param) : null);
}

export function douyinStandIn(args: unknown): Promise<Record<string, unknown>> {
  return douyinAuthStandIn(args, (question) => showConfirmDialog({ title: '抖音授权', content: question, confirmText: '同意授权', cancelText: '取消' }));
}
