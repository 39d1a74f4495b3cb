// The PDD authorisation check the goods pages and the platform tabs run: under the loading overlay it asks
// for the person's PDD authorisation state; when the server says a prompt is due, the prompt opens and
// its button takes the person to the authorisation page the server names.
import { createElement } from 'react';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { localizeText } from '@/core/i18n';
import { logError, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { isMap } from '@/core/json-read';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { openWebUrl } from '@/platform/host/webview';
import { showDialog } from '@/toolkit';
import { dismissLoading, showLoading } from '@/widgets';
import styles from './pdd-auth.module.css';

export const PDD_AUTH_STATE_PATH = '/api/v1/pdd/check/0';

const { text } = field;

/** The person's PDD authorisation state: `is_pop` "1" when the prompt is due, and what the prompt shows. */
export const PddAuthStateTable = recordTable('PddAuthState', {
  is_pop: text(),
  img: text(),
  title: text(),
  tip_str: text(),
  url: text(),
});
export type PddAuthState = RecordOf<typeof PddAuthStateTable>;
export const readPddAuthState = PddAuthStateTable.read;

function errText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function fetchPddAuthState(): Promise<PddAuthState | null> {
  showLoading();
  try {
    const answer = await sendRequest(PDD_AUTH_STATE_PATH, { method: 'GET' });
    if (!answer || !isSuccessResponse(answer) || !isMap(answer.data)) return null;
    logMessage(JSON.stringify(redactValue(answer.data)));
    return readPddAuthState(answer.data);
  } catch (e) {
    logError('pdd authorisation state failed', errText(e));
    return null;
  } finally {
    dismissLoading();
  }
}

export function PddAuthPrompt({ state, close }: { state: PddAuthState; close: (value?: boolean) => void }) {
  return (
    <div className={styles.layer} data-testid="pdd-auth-prompt" onClick={() => close()}>
      <div className={styles.card} onClick={(e) => e.stopPropagation()}>
        {state.img ? <img className={styles.img} src={state.img} alt="" /> : <div className={styles.img} />}
        <div className={styles.title}>{state.title ?? ''}</div>
        <div className={styles.tip}>{state.tip_str ?? ''}</div>
        <button type="button" className={styles.button} onClick={() => close(true)}>
          {localizeText('前往授权')}
        </button>
      </div>
    </div>
  );
}

/**
 * Answers true when the authorisation prompt was due and shown, false otherwise (also when the state
 * could not be fetched: the request layer has shown why).
 */
export async function checkPddAuth(): Promise<boolean> {
  const state = await fetchPddAuthState();
  if (!state || state.is_pop !== '1') return false;
  const go = await showDialog<boolean>((close) => createElement(PddAuthPrompt, { state, close }));
  if (go === true && state.url) {
    try {
      await openWebUrl(state.url, null);
    } catch (e) {
      logError('pdd authorisation page failed', errText(e));
    }
  }
  return true;
}
