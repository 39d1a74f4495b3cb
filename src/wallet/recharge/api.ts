// The recharge page's style request.
import { logMessage, logText, logWarn } from '@/core/log';
import { tryRead, type Reader } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { PayPageDataTable, type PayPageData, readPayPageData } from './records';

export const RECHARGE_STYLE_PATH = '/api/v1/comm/recharge/style';

// The style answer, logged whole before it is read.
const loggedStyle: Reader<PayPageData> = {
  read(json) {
    logMessage(logText(json));
    return readPayPageData(json);
  },
};

/** Loads the style; the callback gets the record read from the answer's `data` (nothing on a failure). */
export function loadRechargeStyle(onLoaded: (data: PayPageData) => void): void {
  void askApi(RECHARGE_STYLE_PATH, { method: 'GET' }, loggedStyle).then((answer) => {
    if (answer.ok) onLoaded(answer.data);
  });
}

/** A style answer handed over by the pay flow: the record, or null (logged) when it does not read. */
export function readRechargeStyleAnswer(json: unknown): PayPageData | null {
  logMessage(logText(json));
  return tryRead(PayPageDataTable, json, (e) => logWarn(`${RECHARGE_STYLE_PATH}: ${e.message}`));
}
