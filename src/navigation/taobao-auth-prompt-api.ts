// The Taobao authorisation prompt's texts and picture. Every key is a text; a load that fails or does not
// read leaves the prompt with empty texts and no picture.
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { askApi } from '@/platform/http';

const { text } = field;

export const TaobaoPromptRecordTable = recordTable('TaobaoPromptRecord', { img: text(), tip_str: text(), title: text() });
export type TaobaoPromptRecord = RecordOf<typeof TaobaoPromptRecordTable>;
export const readTaobaoPromptRecord = TaobaoPromptRecordTable.read;

/** The prompt's record, or null when the load failed or its answer does not read. */
export async function loadTaobaoPrompt(): Promise<TaobaoPromptRecord | null> {
  const answer = await askApi('/api/v1/tb/auth_base', { method: 'GET' }, TaobaoPromptRecordTable);
  return answer.ok ? answer.data : null;
}
