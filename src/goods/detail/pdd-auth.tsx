// The PDD authorisation check that the platform tabs and the clipboard dialog run. The person's PDD
// authorisation state is the answer of the search check request ("/api/v1/pdd/check/0?type=search"):
// asked under the loading overlay, and when its `is_pop` is "1" the PDD authorisation dialog opens.
import { createElement } from 'react';
import { isMap } from '@/core/json-read';
import { logError, logMessage } from '@/core/log';
import { redactValue } from '@/core/redact';
import { isSuccessResponse } from '@/platform/http';
import { showDialog } from '@/toolkit';
import { dismissLoading, showLoading } from '@/widgets';
import { fetchPddSearchCheck } from '../search/api';
import { readPddSearchCheck, type PddSearchCheck } from '../search/records';
import styles from './pdd-auth.module.css';

async function fetchPddAuthState(): Promise<PddSearchCheck | null> {
  showLoading();
  try {
    const answer = await fetchPddSearchCheck();
    if (!answer || !isSuccessResponse(answer) || !isMap(answer.data)) return null;
    logMessage(JSON.stringify(redactValue(answer.data)));
    return readPddSearchCheck(answer.data);
  } catch (e) {
    logError('pdd authorisation state failed', e instanceof Error ? e.message : String(e));
    return null;
  } finally {
    dismissLoading();
  }
}

/** The PDD authorisation dialog: a layer over the page that a tap closes. */
export function PddAuthDialog({ close }: { close: () => void }) {
  return <div className={styles.layer} data-testid="pdd-auth-dialog" onClick={() => close()} />;
}

/**
 * Answers true when the authorisation dialog was due and shown, false otherwise (also when the state
 * could not be fetched: the request layer has shown why).
 */
export async function checkPddAuth(): Promise<boolean> {
  const state = await fetchPddAuthState();
  if (!state || state.is_pop !== '1') return false;
  void showDialog<void>((close) => createElement(PddAuthDialog, { close: () => close() }));
  return true;
}
