// The forced sign-in pop-up: when the shopper has not signed in today and the server demands it, a
// server-styled picture covers the screen and leads to the task centre. It stays (back key and barrier
// included) until a re-check after the task centre says the sign-in is done. Nothing is stored: the
// server's two fields decide on every run (the root frame's start and every login).
import { debugPrint, logMessage } from '@/core/log';
import { currentUserInfo, hasToken, userState } from '@/platform/session';
import { showDialog } from '@/toolkit';
import { loadPopUpPicture } from './api';
import { loadSignInState, needsForcedSignIn } from './sign-in-state';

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
    const { ForcedSignInDialog } = await import('./forced-sign-in-dialog');
    await showDialog<void>((close) => <ForcedSignInDialog pictureUrl={picture} close={() => close()} />, {
      name: 'ForcedSignInDialog',
      barrierDismissible: false,
    });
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
