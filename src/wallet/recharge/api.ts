// The recharge page's style request.
import { logMessage, logText } from '@/core/log';
import type { Reader } from '@/core/record-table';
import { askApi } from '@/platform/http';
import { type PayPageData, readPayPageData } from './records';

export const RECHARGE_STYLE_PATH = '/api/v1/comm/recharge/style';

// The style answer, logged whole before it is read.
const loggedStyle: Reader<PayPageData> = {
  read(json) {
    logMessage(logText(json));
    return readPayPageData(json);
  },
};

/** Loads the style; the callback gets the record read from the answer's `data` (nothing on a failure). */
export function loadRechargeStyle(onLoaded: (data: PayPageData) => void): Promise<void> {
  return askApi(RECHARGE_STYLE_PATH, { method: 'GET' }, loggedStyle).then((answer) => {
    if (answer.ok) onLoaded(answer.data);
  });
}
