// Putting goods into a talent's showcase, and the other actions of selection goods: the one add action
// every picker uses (goods detail, goods lists, selection cards, the car), the store condition check
// before it, the detail link copy and the free sample application.
import { localizeText } from '@/core/i18n';
import { logDebug } from '@/core/log';
import { textOf, type JsonMap } from '@/core/json-read';
import { checkJumpPermission, makeJumpRecord, readSkipRecord } from '@/navigation';
import { copyTextWithToast, dismissLoading, showConfirmDialog, showLoading, showToast } from '@/widgets';
import {
  ADD_STORE_PATH,
  AUTH_EXPIRED_CODE,
  WINDOWS_ADD_PATH,
  applySample,
  fetchDetailUrl,
  fetchStoreCondition,
  loadShowcaseTalentAccounts,
  loadShowcaseTalentAccountsByProvider,
  loadShowcaseTalentAccountsPaged,
  postShowcaseAdd,
  raiseCommission,
} from './api';
import type { TalentAccountPageLoader } from './account-list';
import {
  selectionGoodsToMap,
  selectionParamToMap,
  showcaseGoodsParamToMap,
  type SelectionGoods,
  type SelectionParam,
  type ShowcaseGoodsParam,
  type TalentAccountRecord,
} from './records';
import { TALENT_AUTH_ROUTE } from './routes';

/**
 * What a picker adds, by where it was opened:
 * - `store`: goods detail and goods-list entries, the goods' parameter map plus `tik_tok_id` to add_store
 *   (accounts of the goods' provider);
 * - `windows`: selection cards and the car, `goods_list` plus `douyin_id` to the selection windows
 *   (accounts of every platform, ten a page).
 */
/** `car`: opened from the selection car, whose sheet is at most (not always) 450 high. */
/** `source`: a goods record's {`gid`, `provider`} (`goods`) or a selection parameter's map (`selection`). */
export type StoreTarget = { kind: 'store'; source: 'goods' | 'selection'; provider: string | null; params: JsonMap };
export type WindowsTarget = { kind: 'windows'; goods: readonly SelectionGoods[]; car?: boolean };
export type ShowcaseTarget = StoreTarget | WindowsTarget;

export type AddOutcome = 'added' | 'expired' | 'failed';

/** The account list's post data of a picker for this target (the page number is added per page). */
export function accountQueryOf(target: ShowcaseTarget): JsonMap {
  return target.kind === 'store' ? { provider: target.provider } : { size: '10' };
}

/** The account list's own request of a picker for goods (the goods' provider); the others ask with their query. */
export function accountLoaderOf(target: ShowcaseTarget): TalentAccountPageLoader {
  if (target.kind !== 'store') return loadShowcaseTalentAccountsPaged;
  const { provider } = target;
  return target.source === 'goods' ? (page) => loadShowcaseTalentAccounts(provider, page) : (page) => loadShowcaseTalentAccountsByProvider(provider, page);
}

/** The add call's path and body for the chosen account. */
export function showcaseAddRequest(
  target: ShowcaseTarget,
  account: TalentAccountRecord,
): { path: typeof ADD_STORE_PATH | typeof WINDOWS_ADD_PATH; body: JsonMap } {
  const id = account.id ?? '';
  if (target.kind === 'store') return { path: ADD_STORE_PATH, body: { ...target.params, tik_tok_id: id } };
  // Each goods item's `num_gid` is the one the server sent with the goods (null when it sent none), not the
  // title: what the server expects under that key is not fixed, and its own value is the one it can match.
  return { path: WINDOWS_ADD_PATH, body: { goods_list: target.goods.map(selectionGoodsToMap), douyin_id: id } };
}

/** Opens the talent account page (behind the login gate) and completes when it is closed. */
export async function openTalentAuthPage(): Promise<void> {
  await checkJumpPermission(makeJumpRecord(TALENT_AUTH_ROUTE, {}, { required_login: '1' }), {});
}

/** Adds goods to the chosen account's showcase by their parameter map; a goods record's map is logged first. */
export async function addGoodsToTalentShowcase(target: StoreTarget, account: TalentAccountRecord): Promise<AddOutcome> {
  if (target.source === 'goods') logDebug(JSON.stringify(target.params));
  return sendShowcaseAdd(target, account);
}

/** Adds the selection goods to the chosen account's selection window. */
export async function addGoodsToShowcase(target: WindowsTarget, account: TalentAccountRecord): Promise<AddOutcome> {
  return sendShowcaseAdd(target, account);
}

/**
 * The add call of either sheet. "添加成功" only on the server's success; an authorisation that has run
 * out (400100) asks to renew it and answers 'expired' once that question is closed, so the picker reloads.
 */
async function sendShowcaseAdd(target: ShowcaseTarget, account: TalentAccountRecord): Promise<AddOutcome> {
  const { path, body } = showcaseAddRequest(target, account);
  showLoading();
  const envelope = await postShowcaseAdd(path, body).finally(() => dismissLoading());
  if (!envelope) return 'failed';
  const code = textOf(envelope.code);
  const message = textOf(envelope.msg) ?? '';
  if (code === '1') {
    void showToast(localizeText('添加成功'));
    return 'added';
  }
  if (code === AUTH_EXPIRED_CODE) {
    await showConfirmDialog({
      title: localizeText('温馨提示'),
      content: message,
      confirmText: localizeText('更新授权'),
      cancelText: localizeText('取消'),
      onConfirm: (close) => void openTalentAuthPage().finally(() => close()),
    });
    return 'expired';
  }
  if (message) void showToast(message);
  return 'failed';
}

/**
 * Whether goods may go into a store now. An open condition is shown with a way to meet it, and stops the
 * action either way: the person taps again afterwards.
 */
export async function checkStoreCondition(): Promise<boolean> {
  showLoading();
  const condition = await fetchStoreCondition().finally(() => dismissLoading());
  if (!condition) return false;
  if (condition.is_show_condition_pop !== '1') return true;
  const skip = condition.show_condition_skip;
  await showConfirmDialog({
    title: '',
    content: condition.show_condition_str ?? '',
    confirmText: localizeText('立即前往'),
    cancelText: localizeText('取消'),
    onConfirm: (close) => void checkJumpPermission(readSkipRecord(skip ?? {}), skip ?? {}).finally(() => close()),
  });
  return false;
}

/** Copies the goods' detail link; an answer without a link does nothing more. */
export async function copyGoodsDetailLink(param: SelectionParam | null): Promise<void> {
  showLoading();
  // A hang mended: a failed or broken answer dismisses the overlay too, which would otherwise stay over the page.
  const url = await fetchDetailUrl(param ? selectionParamToMap(param) : {}).finally(() => dismissLoading());
  if (url) await copyTextWithToast(url);
}

/** The fixed texts every sample application carries besides its goods; the person is asked for none of them. */
const SAMPLE_FIXED_TEXTS = { live_at: '2024-10-08', live_num: '1000', user_name: '2024-10-08', user_phone: '2024-10-08', address: '2024-10-08' } as const;

/** A free sample of these goods, keys in the order the server reads them. */
export function samplePostData(goods: readonly SelectionGoods[]): JsonMap {
  return {
    goods_list: goods.map(selectionGoodsToMap),
    douyin_id: '',
    live_at: SAMPLE_FIXED_TEXTS.live_at,
    live_num: SAMPLE_FIXED_TEXTS.live_num,
    memo: '',
    user_name: SAMPLE_FIXED_TEXTS.user_name,
    user_phone: SAMPLE_FIXED_TEXTS.user_phone,
    address: SAMPLE_FIXED_TEXTS.address,
  };
}

export async function applyForTalentSample(goods: readonly SelectionGoods[]): Promise<boolean> {
  showLoading();
  const done = await applySample(samplePostData(goods)).finally(() => dismissLoading());
  if (done) void showToast(localizeText('领样成功'));
  return done;
}

/** Raises the commission of the given showcase goods (possibly none) for the account. */
export async function raiseShowcaseCommission(params: readonly ShowcaseGoodsParam[], accountId: string): Promise<boolean> {
  showLoading();
  const done = await raiseCommission(accountId, params.map(showcaseGoodsParamToMap)).finally(() => dismissLoading());
  if (done) void showToast(localizeText('升佣成功'));
  return done;
}
