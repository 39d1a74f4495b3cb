// The single door every tap on a jump record passes before the dispatcher opens anything.
import { defineSlot } from '@/core/slot';
import { navigator, showDialog, type RouteArgs } from '@/toolkit';
import { callRegisteredMethod, interceptJump, setJumpContext } from '@/platform/host';
import { removeHostLoading } from '@/platform/host/webview';
import { currentUserInfo, fetchTaobaoAuthFlag, hasToken, markTaobaoAuthorized, userState } from '@/platform/session';
import { isSuccessResponse } from '@/platform/http';
import { fetchTaobaoAuth, postConditionCheck, postTaobaoRedirect } from './api';
import { localizeText } from '@/core/i18n';
import { debugPrint, logDebug, logError, logText } from '@/core/log';
import { redactText, redactValue } from '@/core/redact';
import { dismissLoading, showConfirmDialog, showLoading, showToast } from '@/widgets';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { readSkipRecord, type JumpRecord } from './jump-record';
import { openLoginPage } from './login-opener';
import { currentTaobaoSdkInfo } from './skip-hooks';
import { TaobaoAuthPrompt } from './taobao-auth-prompt';
import { createElement } from 'react';

let functionPermissions: readonly string[] = [];

/** Replaced by each launch load of the function-permission list. */
export function setFunctionPermissionList(list: readonly string[]): void {
  functionPermissions = [...list];
}

/** The function type of a record when it is one the permission list asks a condition check for. */
export function conditionTypeOf(record: JumpRecord): string | null {
  const type = record.data?.function_skip_type;
  return typeof type === 'string' && functionPermissions.includes(type) ? type : null;
}

/** The handlers navigate from the page that was on top when the jump started. */
export function rememberJumpContext(): void {
  setJumpContext(navigator.current());
}

async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  showLoading();
  try {
    return await work();
  } finally {
    dismissLoading();
  }
}

/**
 * The condition pop-up: only "立即前往" runs the jump the server names. The pop-up stays under the page
 * that jump opens and closes when the jump completes; a second tap meanwhile starts no second jump.
 * "取消" closes it and nothing else happens.
 */
async function showConditionPop(message: string, skip: unknown): Promise<void> {
  let jumping = false;
  await showConfirmDialog({
    title: '',
    content: message,
    confirmText: localizeText('立即前往'),
    cancelText: localizeText('取消'),
    onConfirm: (close) => {
      if (jumping) return;
      // A target that is no map, or does not read as a jump, opens nothing and leaves the pop-up open:
      // the person can still cancel it.
      if (!isMap(skip)) {
        logDebug('show_condition_skip is not a map');
        return;
      }
      let target: JumpRecord;
      try {
        target = readSkipRecord(skip);
      } catch (e) {
        logDebug(`show_condition_skip: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      jumping = true;
      void checkJumpPermission(target, skip).finally(() => close());
    },
  });
}

/**
 * The server's condition check for a function type; answers whether the jump may go on. A refusal,
 * a failed request or a shown pop-up all stop the jump.
 */
export async function runConditionCheck(type: string): Promise<boolean> {
  let answer: JsonMap | null;
  try {
    answer = await withLoading(() => postConditionCheck(type));
  } catch (e) {
    logError('check_condition failed', e instanceof Error ? e.message : String(e));
    return false;
  }
  if (!answer) return false;
  if (textOf(answer.code) !== '1') return false;
  const data = answer.data;
  if (!isMap(data)) return false;
  const message = textOf(data.show_condition_str) ?? '';
  if (data.is_show_condition_pop === '1') {
    await showConditionPop(message, data.show_condition_skip);
    return false;
  }
  return true;
}

/**
 * Checks (and if need be asks for) Taobao authorisation. Answers true only when the user was already
 * authorised; a fresh authorisation answers false, so the tapped jump does not run on.
 */
export async function requestTaobaoAuthorization(onAuthorized?: (() => void) | null): Promise<boolean> {
  const authorised = await withLoading(() => fetchTaobaoAuthFlag());
  if (authorised) {
    await markTaobaoAuthorized(userState);

    return true;
  }
  const go = await showDialog<boolean>((close) => createElement(TaobaoAuthPrompt, { close }));
  if (go !== true) return false;

  let answer: JsonMap | null;
  try {
    answer = await fetchTaobaoAuth();
  } catch (e) {
    logError('taobao auth failed', e instanceof Error ? e.message : String(e));
    return false;
  }
  if (!isMap(answer)) return false;
  logDebug(JSON.stringify(redactValue(answer)));
  if (answer.code !== 2) return false;

  const data = isMap(answer.data) ? answer.data : {};
  debugPrint(`授权链接${logText(textOf(data.redirect_url) ?? '')}`);
  const info = currentTaobaoSdkInfo();
  const login = await callRegisteredMethod('alibc_sdk_taoke_login_android', {
    data: { name: info.name, alibcAppKey: info.androidKey },
  });
  const accessToken = isMap(login) ? textOf(login.accessToken) : null;
  if (accessToken && accessToken !== 'null') {
    // The SDK answer carries the access token: only its masked form is printed.
    debugPrint(`access 成功 ${logText(login)}`);
    const exchanged = await postTaobaoRedirect(accessToken);
    if (isSuccessResponse(exchanged)) {
      void showToast(localizeText('授权成功'));
      onAuthorized?.();
    }
    await callRegisteredMethod('alibc_sdk_taoke_login_out');
    return false;
  }
  debugPrint(`access 失败 ${logText(login)}`);
  let answerText: string;
  try {
    answerText = redactText(JSON.stringify(redactValue(login)) ?? String(login));
  } catch {
    answerText = '';
  }
  void showToast(`${localizeText('授权失败')} ${answerText}`);
  setTimeout(() => void showToast(localizeText('可重启应用再次尝试')), 3000);
  return false;
}

// The dispatcher runs the jump once the gate let it through; it imports this gate, so it installs itself.
type SkipDispatcher = (record: JumpRecord, args: RouteArgs | null, clearStack: boolean) => Promise<unknown>;
const skipDispatcher = defineSlot<SkipDispatcher | null>('navigation: jump dispatcher', null);

export function setSkipDispatcher(dispatch: SkipDispatcher | null): void {
  skipDispatcher.install(dispatch);
}

/**
 * The door of every jump: removes the host's loading view on a clear-stack jump, runs the coupon-list
 * gate, and otherwise hands the record to the dispatcher. Completes with the value the opened page
 * closes with (nothing when the jump opened no page or failed).
 */
export async function checkJumpPermission<T = unknown>(
  record: JumpRecord | null | undefined,
  args?: RouteArgs | null,
  clearStack = false,
): Promise<T | undefined> {
  try {
    if (clearStack) await removeHostLoading();
    if (!record) return undefined;
    const dispatchSkip = skipDispatcher.current();
    if (!dispatchSkip) throw new Error('no jump dispatcher installed');
    const gateData = args && isMap(args.data) ? args.data : null;
    if (gateData && gateData.is_show_coupon_list === '1') {
      const user = await currentUserInfo(userState);
      if (!hasToken(user)) {
        debugPrint('need login...');
        void openLoginPage();
        return undefined;
      }
      // This gate reads the record's parameters: a record without them is a broken jump.
      if (!record.data) throw new Error('coupon-list jump without data');
      const type = conditionTypeOf(record);
      if (type !== null && !(await runConditionCheck(type))) return undefined;
      rememberJumpContext();
      await callRegisteredMethod('openGoToBuyDialog', {
        data: gateData,
        // The callback completes when the jump it lets through does.
        callback: async (value) => {
          if (value === true) await dispatchSkip(record, args ?? null, clearStack).catch(reportJumpFailure);
        },
      });
      return undefined;
    }
    await interceptJump();
    return (await dispatchSkip(record, args ?? null, clearStack)) as T | undefined;
  } catch (e) {
    reportJumpFailure(e);
    return undefined;
  }
}

function reportJumpFailure(e: unknown): void {
  logError('jump failed', e instanceof Error ? e.message : String(e));
}
