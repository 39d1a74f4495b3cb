// The online store's asset paths, one function per path. Every request that names the store reads the
// stored id just before it is built. Failures are toasted by the request layer.
import { logError, logMessage, logText } from '@/core/log';
import { tryRead, type Reader } from '@/core/record-table';
import { askApi, UNREADABLE_ANSWER, type ApiAnswer } from '@/platform/http';
import { assetPath, type AssetAnswer } from '@/merchant/shared/assets';
import {
  b2cbFlowPageReader,
  B2cbFlowDetailTable,
  readB2cbWithdrawPage,
  FlowConditionRecordTable,
  type B2cbFlowDetail,
  type B2cbFlowRow,
  type B2cbWithdrawPageData,
  type FlowConditionRecord,
} from './records';

export type Answer = AssetAnswer;

/** The answer as it came, its data logged when it succeeded. */
export function logged(what: string, answer: Answer): Answer {
  if (answer.ok) logMessage(`${what} ${logText(answer.data)}`);
  return answer;
}

/** A success's `data` read by `reader`; an answer that does not read is a failed one, logged as an error with its stack. */
export function readAnswer<T>(path: string, answer: Answer, reader: Reader<T>): ApiAnswer<T> {
  if (!answer.ok) return answer;
  let failed = false;
  const data = tryRead(reader, answer.data, (e) => {
    failed = true;
    logError(`${path}: ${e.message}`, e.stack ?? e.message);
  });
  return failed ? { ok: false, message: UNREADABLE_ANSWER } : { ok: true, data: data as T };
}

/** The flow filters live in the local store's area for both editions. */
export async function loadB2cbFlowConditions(): Promise<ApiAnswer<FlowConditionRecord>> {
  return readAnswer('getCondition', logged('getCondition', await askApi(assetPath('o2o', 'asset/management/getCondition'))), FlowConditionRecordTable);
}

export interface B2cbFlowQuery {
  type: string;
  transaction_type: string | null;
  store_id: string;
  start_time: string;
  end_time: string;
  p: number;
  p_size: number;
}

/** The query goes as it stands: with no transaction type chosen `transaction_type` holds nothing and is not sent. */
export async function loadB2cbFlowList(q: B2cbFlowQuery): Promise<ApiAnswer<B2cbFlowRow[]>> {
  const query = { ...q };
  return readAnswer(
    'getFlowList',
    logged('getFlowList', await askApi(assetPath('b2cb', 'asset/management/getFlowList'), { queryParameters: query })),
    b2cbFlowPageReader,
  );
}

export async function loadB2cbFlowDetail(id: string): Promise<ApiAnswer<B2cbFlowDetail>> {
  return readAnswer('getFlowDetail', await askApi(assetPath('b2cb', 'asset/management/getFlowDetail'), { queryParameters: { id } }), B2cbFlowDetailTable);
}

export async function loadB2cbWithdrawPage(): Promise<ApiAnswer<B2cbWithdrawPageData>> {
  return readAnswer('getWithdrawPage', await askApi(assetPath('b2cb', 'asset/management/getWithdrawPage')), { read: readB2cbWithdrawPage });
}

export async function loadB2cbBindState(): Promise<Answer> {
  return askApi(assetPath('b2cb', 'asset/management/bindState'));
}

export async function applyB2cbWithdraw(amount: string, storeId: number): Promise<Answer> {
  return askApi(assetPath('b2cb', 'asset/management/withdrawApply'), { method: 'POST', postData: { amount, store_id: storeId } });
}
