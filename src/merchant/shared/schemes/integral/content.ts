// The words and the deduction modes of the integral kind's content pages; the pages are the core's.
import type { SchemeContentSpec } from '../shared/scheme-content';
import { loadIntegralCoinInfo } from './api';

export function integralContentSpec(coin: string, coinInfoPath: string): SchemeContentSpec {
  return {
    editorTitle: '添加内容',
    listTitle: '内容列表',
    valueLabel: `可使用${coin}支付比例`,
    valueHint: '请设置折扣',
    levelHint: `请设置${coin}`,
    valueWord: '比例',
    ratioMissing: `请设置${coin}支付比例`,
    inPlace: true,
    goodsArrow: true,
    deduction: { coin, loadExchangeRatio: () => loadIntegralCoinInfo(coinInfoPath).then((i) => i?.exchangeRatio ?? null) },
  };
}
