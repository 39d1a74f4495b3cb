// The forced sign-in pop-up: when the shopper has not signed in today and the server demands it, a
// server-styled picture covers the screen and leads to the task centre. It stays (back key and barrier
// included) until a re-check after the task centre says the sign-in is done. Nothing is stored: the
// server's two fields decide on every run (the root frame's start and every login).
import { useRef, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { isMap, textOf } from '@/core/json-read';
import { debugPrint, logMessage } from '@/core/log';
import { apiRequest, isSuccessResponse, sendRequest } from '@/platform/http';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { showDialog, usePopGuard } from '@/toolkit';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { dismissLoading, NetImage, showLoading } from '@/widgets';
import styles from './tasks.module.css';

export const TASK_CENTER_INDEX_PATH = '/api/v1/comm/taskCenter/index';
export const TASK_CENTER_STYLE_PATH = '/api/v1/comm/taskCenter/style';
export const TASK_CENTER_PAGE = 'pub.flutter.task_center';
export const TASK_CENTER_CUSTOMER_PAGE = 'pub.flutter.task_center_customer';

export interface SignInState {
  is_sign: string | null;
  is_force_sign_in: number | null;
}

// `is_force_sign_in` must be the number 1: the text "1" does not force the pop-up.
export function readSignInState(json: unknown): SignInState {
  const m = isMap(json) ? json : {};
  return { is_sign: textOf(m.is_sign, { booleans: false }), is_force_sign_in: typeof m.is_force_sign_in === 'number' ? m.is_force_sign_in : null };
}

export function needsForcedSignIn(state: SignInState): boolean {
  return state.is_sign !== '1' && state.is_force_sign_in === 1;
}

/** The sign-in state, or null when the request failed. A re-check always asks the server. */
function loadSignInState(fresh = false): Promise<SignInState | null> {
  return new Promise((resolve) => {
    void apiRequest(TASK_CENTER_INDEX_PATH, {
      showErrorToast: false,
      fresh,
      onSuccess: (data) => resolve(readSignInState(data)),
      onFailure: () => resolve(null),
    }).catch(() => resolve(null));
  });
}

async function loadPopUpPicture(): Promise<string> {
  try {
    const answer = await sendRequest(TASK_CENTER_STYLE_PATH, { method: 'GET', queryParameters: { skipIdentifier: TASK_CENTER_CUSTOMER_PAGE }, showErrorToast: false });
    if (!answer || !isSuccessResponse(answer)) return '';
    return isMap(answer.data) ? (textOf(answer.data.bg_img_url) ?? '') : '';
  } catch (error) {
    debugPrint(`task centre style: ${error instanceof Error ? error.message : String(error)}`);
    return '';
  }
}

export function ForcedSignInDialog(props: { pictureUrl: string; close: () => void }): ReactNode {
  const signedIn = useRef(false);
  const [busy, setBusy] = useState(false);
  usePopGuard(() => signedIn.current);

  const recheck = async () => {
    showLoading();
    const state = await loadSignInState(true);
    dismissLoading();
    setBusy(false);
    if (state?.is_sign === '1') {
      signedIn.current = true;
      props.close();
    }
  };

  // The jump answers when the task centre's page has gone again (or at once when it opened none).
  const openTaskCentre = async () => {
    if (busy) return;
    setBusy(true);
    const record = readSkipRecord({ skip_identifier: TASK_CENTER_PAGE, is_jump: '1' });
    try {
      await checkJumpPermission(record, jumpRecordToMap(record));
    } catch (error) {
      debugPrint(`task centre: ${error instanceof Error ? error.message : String(error)}`);
    }
    await recheck();
  };

  return (
    <div className={styles.forcedSignIn} data-testid="forced-sign-in" role="dialog" aria-label={localizeText('每日签到')}>
      <NetImage src={props.pictureUrl} alt={localizeText('去签到')} width="70vw" fit="fitWidth" block className={styles.forcedPicture} onClick={() => void openTaskCentre()} testId="forced-sign-in-picture" />
    </div>
  );
}

let showing = false;

async function runForcedSignInCheck(): Promise<void> {
  const user = await currentUserInfo(userState).catch(() => null);
  if (!hasToken(user)) {
    logMessage('need login...');
    return;
  }
  const state = await loadSignInState();
  if (!state || !needsForcedSignIn(state) || showing) return;
  const picture = await loadPopUpPicture();
  if (showing) return;
  showing = true;
  try {
    await showDialog<void>((close) => <ForcedSignInDialog pictureUrl={picture} close={() => close()} />, { name: 'ForcedSignInDialog', barrierDismissible: false });
  } finally {
    showing = false;
  }
}

/** The check, after the current frame; one pop-up at a time however often it runs. */
export function showForcedSignIn(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      void runForcedSignInCheck()
        .catch((e: unknown) => debugPrint(`forced sign-in: ${e instanceof Error ? e.message : String(e)}`))
        .finally(resolve);
    }, 0);
  });
}
