// What the buttons of selection goods do: open the account picker for the goods, copy their link, or
// apply for a free sample.
import { debugPrint } from '@/core/log';
import { createSubmitGate } from '@/widgets/submit-guard/submit-guard';
import { showTalentAccountPicker } from './picker-sheet';
import type { SelectionGoods, SelectionParam } from './records';
import { applyForTalentSample, checkStoreCondition, copyGoodsDetailLink, type ShowcaseTarget } from './showcase-actions';

/** Opens the account picker for the target; true when goods were added. */
export async function openShowcasePicker(target: ShowcaseTarget): Promise<boolean> {
  return showTalentAccountPicker(target);
}

// Double submission (a request sent twice that changes data twice): a second "免费领样" tap before the
// answer would apply for a second sample. The gate only drops that tap; the other buttons act on every tap.
const sample = createSubmitGate(applyForTalentSample);

/** The buttons of a selection goods card act by their exact caption. */
export async function onSelectionGoodsAction(label: string, goods: SelectionGoods | null, param: SelectionParam | null): Promise<void> {
  if (label === '添加橱窗') {
    if (await checkStoreCondition()) await openShowcasePicker({ kind: 'windows', goods: goods ? [goods] : [] });
  } else if (label === '复制链接') {
    await copyGoodsDetailLink(param);
  } else if (label === '免费领样') {
    await sample.run(goods ? [goods] : []);
  } else {
    debugPrint(`selection goods action without a meaning: ${label}`);
  }
}
