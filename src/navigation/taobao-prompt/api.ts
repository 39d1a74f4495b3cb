// The Taobao authorisation prompt's record and its load (a module of its own: the prompt rarely shows, so
// neither is in the launch scripts).
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { logWarn } from '@/core/log';
import { apiRequest } from '@/platform/http';

export const TAOBAO_AUTH_BASE_PATH = '/api/v1/tb/auth_base';

const { text } = field;

export const TaobaoAuthTipTable = recordTable('TaobaoAuthTip', { img: text(), tip_str: text(), title: text() });
export type TaobaoAuthTip = RecordOf<typeof TaobaoAuthTipTable>;

/** GET the prompt's texts; `onRecord` has them once they came and read (a failed load keeps the prompt empty). */
export function requestTaobaoPrompt(onRecord: (record: TaobaoAuthTip) => void): void {
  void apiRequest(TAOBAO_AUTH_BASE_PATH, {
    method: 'GET',
    onSuccess: (data) => {
      const record = tryRead(TaobaoAuthTipTable, data, (e) => logWarn(`${TAOBAO_AUTH_BASE_PATH}: ${e.message}`));
      if (record) onRecord(record);
    },
  });
}
